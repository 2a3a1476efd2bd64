// A scroll view over a list of sections (lists, headers, boxes) in their order.
import { Fragment } from "react";
import type { CSSProperties, ReactNode } from "react";
import type { ScrollController } from "./scroll_controller";
import type { ScrollPhysics } from "./scroll_physics";
import { ScrollView } from "./scroll_view";

export interface CustomScrollViewProps {
  slivers: readonly ReactNode[];
  controller?: ScrollController;
  physics?: ScrollPhysics;
  className?: string;
  style?: CSSProperties;
  label?: string;
  testId?: string;
}

/** The sections in their order, each keyed by its place unless it carries a key. */
export function renderSlivers(slivers: readonly ReactNode[]): ReactNode {
  return slivers.map((sliver, i) => <Fragment key={i}>{sliver}</Fragment>);
}

export function CustomScrollView({ slivers, controller, physics, className, style, label, testId }: CustomScrollViewProps) {
  return (
    <ScrollView controller={controller} physics={physics} className={className} style={style} label={label} testId={testId}>
      {renderSlivers(slivers)}
    </ScrollView>
  );
}

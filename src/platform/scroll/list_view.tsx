// A scrolling list: one scroll view holding a padded lazily built list (or fixed children).
// Given to the pull-to-refresh frame, its list and padding go into the frame's own scroll view.
import type { CSSProperties, ReactNode } from "react";
import type { ScrollController } from "./scroll_controller";
import type { ScrollPhysics } from "./scroll_physics";
import { ScrollView } from "./scroll_view";
import { SliverList, type SliverListProps } from "./sliver_list";

export interface EdgeInsetsValue {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

export interface ListViewProps extends Partial<SliverListProps> {
  controller?: ScrollController;
  physics?: ScrollPhysics;
  padding?: EdgeInsetsValue | number;
  /** Fixed rows, when no `itemBuilder` is given. */
  children?: ReactNode;
  scrollViewClassName?: string;
  scrollViewStyle?: CSSProperties;
  label?: string;
  testId?: string;
}

export function paddingStyle(padding: EdgeInsetsValue | number | undefined): CSSProperties | undefined {
  if (padding === undefined) return undefined;
  if (typeof padding === "number") return { padding };
  return {
    paddingTop: padding.top ?? 0,
    paddingRight: padding.right ?? 0,
    paddingBottom: padding.bottom ?? 0,
    paddingLeft: padding.left ?? 0,
  };
}

/** The list's own content: its padding around the lazily built rows or the fixed children. */
export function ListViewBody({ padding, children, itemBuilder, itemCount, ...list }: ListViewProps) {
  return (
    <div style={paddingStyle(padding)}>
      {itemBuilder ? <SliverList {...list} itemBuilder={itemBuilder} itemCount={itemCount ?? 0} /> : children}
    </div>
  );
}

export function ListView({ controller, physics, scrollViewClassName, scrollViewStyle, label, testId, ...body }: ListViewProps) {
  return (
    <ScrollView controller={controller} physics={physics} className={scrollViewClassName} style={scrollViewStyle} label={label} testId={testId}>
      <ListViewBody {...body} />
    </ScrollView>
  );
}

// A lazily built list section whose children and layout reports go through a child builder delegate.
import { SliverList } from "#/platform/scroll/sliver_list";
import type { SliverListProps } from "#/platform/scroll/sliver_list";
import type { CustomSliverChildBuilderDelegate } from "./custom_sliver_child_builder_delegate";

export type CustomSliverListProps = Omit<SliverListProps, "itemCount" | "itemBuilder" | "onLayoutRange"> & {
  delegate: CustomSliverChildBuilderDelegate;
};

export function CustomSliverList({ delegate, ...props }: CustomSliverListProps) {
  return (
    <SliverList
      {...props}
      itemCount={delegate.estimatedChildCount}
      itemBuilder={(index) => delegate.build(index)}
      onLayoutRange={(first, last) => delegate.didFinishLayout(first, last)}
    />
  );
}

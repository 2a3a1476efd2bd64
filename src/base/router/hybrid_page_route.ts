import type { ReactNode } from "react";
import type { GlobalKey } from "#/platform/global_key";
import { MaterialPageRoute } from "#/platform/navigator/page_route";
import type { RouteSettings } from "#/platform/navigator/route_settings";
import type { HybridTabContainerState } from "./hybrid_tab_container";

/**
 * A root route of the router: one plain page (`boundaryKey`) or one tab container (`containerKey`).
 * A full-screen dialog that keeps its state when covered; it moves in 300 ms when `animated` is true
 * and not at all otherwise, on push and pop alike.
 */
export class HybridPageRoute extends MaterialPageRoute<unknown> {
  readonly animated: boolean | null;
  readonly boundaryKey: GlobalKey<HTMLElement> | null;
  readonly containerKey: GlobalKey<HybridTabContainerState> | null;

  constructor({
    builder,
    settings,
    animated = null,
    boundaryKey = null,
    containerKey = null,
  }: {
    builder: () => ReactNode;
    settings: RouteSettings;
    animated?: boolean | null;
    boundaryKey?: GlobalKey<HTMLElement> | null;
    containerKey?: GlobalKey<HybridTabContainerState> | null;
  }) {
    super({ builder, settings, fullscreenDialog: true, maintainState: true });
    this.animated = animated;
    this.boundaryKey = boundaryKey;
    this.containerKey = containerKey;
  }

  override get transitionDuration(): number {
    return this.animated === true ? 300 : 0;
  }

  protected override get debugLabel(): string {
    return "HybridPageRoute";
  }
}

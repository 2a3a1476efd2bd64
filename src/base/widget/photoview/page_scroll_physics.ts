import { ScrollPhysics } from "#/platform/scroll/scroll_physics";
import type { ScrollMetrics } from "#/platform/scroll/scroll_metrics";
import { ScrollSpringSimulation, type Simulation, type Tolerance } from "#/platform/scroll/simulation";

/** Pages: a release settles on a whole page, the next or previous one when the release was fast enough. */
export class PageScrollPhysics extends ScrollPhysics {
  override applyTo(ancestor: ScrollPhysics | null): PageScrollPhysics {
    return new PageScrollPhysics(this.buildParent(ancestor));
  }

  override get reportedType(): string {
    return "PageScrollPhysics";
  }

  /** The offset of the page a release at `velocity` settles on. */
  targetPixels(position: ScrollMetrics, tolerance: Tolerance, velocity: number): number {
    const extent = position.viewportDimension;
    if (extent <= 0) return position.pixels;
    let page = position.pixels / extent;
    if (velocity < -tolerance.velocity) page -= 0.5;
    else if (velocity > tolerance.velocity) page += 0.5;
    return Math.round(page) * extent;
  }

  override createBallisticSimulation(position: ScrollMetrics, velocity: number): Simulation | null {
    if ((velocity <= 0 && position.pixels <= position.minScrollExtent) || (velocity >= 0 && position.pixels >= position.maxScrollExtent)) {
      return super.createBallisticSimulation(position, velocity);
    }
    const tolerance = this.tolerance;
    const target = this.targetPixels(position, tolerance, velocity);
    if (target !== position.pixels) return new ScrollSpringSimulation(this.spring, position.pixels, target, velocity, tolerance);
    return null;
  }
}

import { PhotoViewComputedScale, type PhotoViewScale } from "./photo_view_computed_scale";
import { valueEquals, valueHash } from "./photo_view_hash";
import { PhotoViewScaleState } from "./photo_view_scale_state";
import type { Size } from "./size";

/** The inputs from which every scale of one photo is computed: the given boundaries and the two sizes. */
export class ScaleBoundaries {
  constructor(
    private readonly _minScale: PhotoViewScale,
    private readonly _maxScale: PhotoViewScale,
    private readonly _initialScale: PhotoViewScale,
    readonly outerSize: Size,
    readonly childSize: Size,
  ) {}

  /** The scale at which the whole image fits the box. */
  get scaleForContained(): number {
    return Math.min(this.outerSize.width / this.childSize.width, this.outerSize.height / this.childSize.height);
  }

  /** The scale at which the image fills the box. */
  get scaleForCovering(): number {
    return Math.max(this.outerSize.width / this.childSize.width, this.outerSize.height / this.childSize.height);
  }

  private computed(scale: PhotoViewComputedScale): number {
    const base = scale.equals(PhotoViewComputedScale.contained) ? this.scaleForContained : this.scaleForCovering;
    return base * scale.multiplier;
  }

  get minScale(): number {
    const min = this._minScale;
    return typeof min === "number" ? min : this.computed(min);
  }

  get maxScale(): number {
    const max = this._maxScale;
    const value = typeof max === "number" ? max : this.computed(max);
    return Math.max(value, this.minScale);
  }

  get initialScale(): number {
    const initial = this._initialScale;
    if (typeof initial !== "number") return this.computed(initial);
    return Math.min(Math.max(initial, this.minScale), this.maxScale);
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof ScaleBoundaries &&
      valueEquals(this._minScale, other._minScale) &&
      valueEquals(this._maxScale, other._maxScale) &&
      valueEquals(this._initialScale, other._initialScale) &&
      this.outerSize.equals(other.outerSize) &&
      this.childSize.equals(other.childSize)
    );
  }

  get hashCode(): number {
    return (
      valueHash(this._minScale) ^
      valueHash(this._maxScale) ^
      valueHash(this._initialScale) ^
      this.outerSize.hashCode ^
      this.childSize.hashCode
    );
  }
}

/**
 * The scale a state stands for, clamped to the boundaries: the initial scale for `initial` and the
 * zoomed states, the covering scale for `covering`, 1.0 (one image pixel per layout pixel) for
 * `originalSize`; undefined for a value outside the enumeration.
 */
export function getScaleForScaleState(state: PhotoViewScaleState, boundaries: ScaleBoundaries): number | undefined {
  let scale: number;
  switch (state) {
    case PhotoViewScaleState.initial:
    case PhotoViewScaleState.zoomedIn:
    case PhotoViewScaleState.zoomedOut:
      scale = boundaries.initialScale;
      break;
    case PhotoViewScaleState.covering:
      scale = boundaries.scaleForCovering;
      break;
    case PhotoViewScaleState.originalSize:
      scale = 1.0;
      break;
    default:
      return undefined;
  }
  return Math.min(Math.max(scale, boundaries.minScale), boundaries.maxScale);
}

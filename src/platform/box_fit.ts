/** How a picture fills its box. */
export enum BoxFit {
  fill = "fill",
  contain = "contain",
  cover = "cover",
  fitWidth = "fitWidth",
  fitHeight = "fitHeight",
  none = "none",
  scaleDown = "scaleDown",
}

export type ObjectFit = "fill" | "contain" | "cover" | "none" | "scale-down";

/**
 * The CSS `object-fit` of a picture of `image` pixels in a box of `box` pixels. No fit draws the picture
 * scaled down to fit, as pictures do by default. Fitting one side is covering when the picture is
 * relatively longer on the other side, containing otherwise; without both sizes it covers.
 */
export function objectFitOf(
  fit: BoxFit | null | undefined,
  image?: { width: number; height: number },
  box?: { width: number; height: number },
): ObjectFit {
  switch (fit) {
    case null:
    case undefined:
    case BoxFit.scaleDown:
      return "scale-down";
    case BoxFit.fill:
      return "fill";
    case BoxFit.contain:
      return "contain";
    case BoxFit.cover:
      return "cover";
    case BoxFit.none:
      return "none";
    case BoxFit.fitWidth:
    case BoxFit.fitHeight: {
      if (!image || !box || image.width <= 0 || image.height <= 0 || box.width <= 0 || box.height <= 0) return "cover";
      const imageTaller = image.height / image.width > box.height / box.width;
      return (fit === BoxFit.fitWidth) === imageTaller ? "cover" : "contain";
    }
  }
}

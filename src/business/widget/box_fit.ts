/** How a picture fills its box. Each value is its text form. */
export enum BoxFit {
  fill = "BoxFit.fill",
  contain = "BoxFit.contain",
  cover = "BoxFit.cover",
  fitWidth = "BoxFit.fitWidth",
  fitHeight = "BoxFit.fitHeight",
  none = "BoxFit.none",
  scaleDown = "BoxFit.scaleDown",
}

const objectFits: Record<BoxFit, "fill" | "contain" | "cover" | "none" | "scale-down"> = {
  [BoxFit.fill]: "fill",
  [BoxFit.contain]: "contain",
  [BoxFit.cover]: "cover",
  [BoxFit.fitWidth]: "cover",
  [BoxFit.fitHeight]: "cover",
  [BoxFit.none]: "none",
  [BoxFit.scaleDown]: "scale-down",
};

/** The CSS `object-fit` of a box fit; none given draws the picture scaled down to fit, as pictures do by default. */
export function objectFitOf(fit: BoxFit | null | undefined): "fill" | "contain" | "cover" | "none" | "scale-down" {
  return fit ? objectFits[fit] : "scale-down";
}

/*
 * Supplies the keyframes and easing that the route classes return from their `transition` getters.
 * Each list runs from hidden to shown, because leaving plays it backwards; the duration comes from
 * the route, not from here.
 */
import type { RouteTransition } from "./route";

const standardEasing = "cubic-bezier(0.4, 0, 0.2, 1)";

/** The route transitions the app uses. */
export const RouteTransitions = {
  slideFromRight: { keyframes: [{ transform: "translateX(100%)" }, { transform: "none" }], easing: standardEasing },
  slideFromBottom: { keyframes: [{ transform: "translateY(100%)" }, { transform: "none" }], easing: standardEasing },
  fade: { keyframes: [{ opacity: 0 }, { opacity: 1 }], easing: "linear" },
  dialog: {
    keyframes: [
      { opacity: 0, transform: "scale(1.1)" },
      { opacity: 1, transform: "none" },
    ],
    easing: "ease-out",
  },
} satisfies Record<string, RouteTransition>;

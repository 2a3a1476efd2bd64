// A spring's mass, stiffness and damping; apart from the simulations, so a view that only names a spring
// loads none of them.

export class SpringDescription {
  constructor(
    readonly mass: number,
    readonly stiffness: number,
    readonly damping: number,
  ) {}

  /** A spring whose damping is `ratio` times the critical damping. */
  static withDampingRatio(mass: number, stiffness: number, ratio = 1): SpringDescription {
    return new SpringDescription(mass, stiffness, ratio * 2 * Math.sqrt(mass * stiffness));
  }

  equals(other: SpringDescription | null | undefined): boolean {
    return !!other && other.mass === this.mass && other.stiffness === this.stiffness && other.damping === this.damping;
  }

  toString(): string {
    return `SpringDescription(mass: ${this.mass.toFixed(1)}, stiffness: ${this.stiffness.toFixed(1)}, damping: ${this.damping.toFixed(1)})`;
  }
}

/** The overscroll spring of the pull-to-refresh frame. */
export const defaultRefreshSpring = new SpringDescription(2.2, 150, 16);

/** The shared-element transition of a photo: its tag and the transition's optional builders. */
export class PhotoViewHeroAttributes {
  readonly tag: string;
  /**
   * The builders are carried as opaque values. `samePageOptions` compares them by identity, so one
   * made anew on each build makes the page count as changed.
   */
  readonly createRectTween?: unknown;
  readonly flightShuttleBuilder?: unknown;
  readonly placeholderBuilder?: unknown;
  readonly transitionOnUserGestures: boolean;

  constructor(options: {
    tag: string;
    createRectTween?: unknown;
    flightShuttleBuilder?: unknown;
    placeholderBuilder?: unknown;
    transitionOnUserGestures?: boolean;
  }) {
    this.tag = options.tag;
    this.createRectTween = options.createRectTween;
    this.flightShuttleBuilder = options.flightShuttleBuilder;
    this.placeholderBuilder = options.placeholderBuilder;
    // Filled in here so that leaving it out and passing false compare as equal.
    this.transitionOnUserGestures = options.transitionOnUserGestures ?? false;
  }
}

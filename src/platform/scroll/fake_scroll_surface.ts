// A scroll surface without a DOM, for tests of positions and what drives them.
import type { ScrollSurface } from "./scroll_position";

export class FakeScrollSurface implements ScrollSurface {
  scrollTop = 0;
  translate = 0;
  frozen = false;

  constructor(
    public maxScrollExtent = 1000,
    public viewportDimension = 600,
  ) {}

  readScrollTop(): number {
    return this.scrollTop;
  }

  /** Like an element, the offset stays within 0 and the maximum. */
  writeScrollTop(value: number): void {
    this.scrollTop = Math.min(this.maxScrollExtent, Math.max(0, value));
  }

  writeTranslate(value: number): void {
    this.translate = value;
  }

  setFrozen(frozen: boolean): void {
    this.frozen = frozen;
  }

  measure(): { maxScrollExtent: number; viewportDimension: number } {
    return { maxScrollExtent: this.maxScrollExtent, viewportDimension: this.viewportDimension };
  }
}

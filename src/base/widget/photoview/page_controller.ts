import { ChangeNotifier } from "#/platform/listenable";

/** What a page view offers its controller while attached. */
export interface PagePosition {
  /** The page shown, fractional while between pages. */
  readonly page: number;
  jumpToPage(page: number): void;
}

/**
 * Controls a page view: the page it starts on and, while attached, the page it shows. With `keepPage`
 * the page survives the view being rebuilt: a view attached again starts where the last one was.
 */
export class PageController extends ChangeNotifier {
  readonly initialPage: number;
  readonly keepPage: boolean;
  readonly viewportFraction: number;
  private position: PagePosition | null = null;
  private keptPage: number | null = null;

  constructor(options: { initialPage?: number; keepPage?: boolean; viewportFraction?: number } = {}) {
    super();
    this.initialPage = options.initialPage ?? 0;
    this.keepPage = options.keepPage ?? true;
    this.viewportFraction = options.viewportFraction ?? 1.0;
  }

  get hasClients(): boolean {
    return this.position !== null;
  }

  /** The page shown, or null while no view is attached. */
  get page(): number | null {
    return this.position?.page ?? null;
  }

  /** The page a view attached now starts on. */
  get startPage(): number {
    return this.keepPage && this.keptPage !== null ? this.keptPage : this.initialPage;
  }

  /** Shows `page` at once, without animation (remembered for the next view while none is attached). */
  jumpToPage(page: number): void {
    if (this.position) this.position.jumpToPage(page);
    else this.keptPage = page;
  }

  attach(position: PagePosition): void {
    this.position = position;
  }

  detach(position: PagePosition): void {
    if (this.position !== position) return;
    this.keptPage = Math.round(position.page);
    this.position = null;
  }

  /** Called by the attached view whenever its offset changes. */
  didScroll(): void {
    this.notifyListeners();
  }
}

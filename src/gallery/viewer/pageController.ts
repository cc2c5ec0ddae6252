import type { PagePosition } from '../share';

/** The paged zoom view's position, as the page's buttons read it. */
export class PageController implements PagePosition {
  /** Where the view keeps its page while it is rebuilt. */
  readonly keepPage = true;
  /** Each page takes this much of the view's width (a gap between pictures while swiping). */
  readonly viewportFraction = 1.1;
  private position: (() => number | undefined) | undefined;

  constructor(readonly initialPage: number) {}

  /** The current page, fractional while a swipe is under way; undefined before the view is attached. */
  get page(): number | undefined {
    return this.position?.();
  }

  /** The view tells where it is; undefined detaches it. */
  attach(position: (() => number | undefined) | undefined): void {
    this.position = position;
  }
}

import { PullToRefreshController, type WebViewController } from '../../platform/device';
import { Cubit, Value } from '../../platform/state';

export abstract class WebPageState extends Value {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** Before the web view reported anything. */
export class WebPageInitial extends WebPageState {}
/** A load is under way. */
export class WebPageLoading extends WebPageState {}
/** The page, or the error page, has finished loading. */
export class WebPageLoaded extends WebPageState {}

export interface WebPageCubitOptions {
  /** Makes the pull-to-refresh controller (the privacy-policy page); off for the web dialog. */
  pullToRefresh?: boolean;
}

/** The loading state of one web page, with its web view's controller. */
export class WebPageCubit extends Cubit<WebPageState> {
  /** The controller of the page's current web view; none until the view is created. */
  webViewController: WebViewController | undefined;
  readonly pullToRefresh: PullToRefreshController | undefined;

  constructor(options: WebPageCubitOptions = {}) {
    super(new WebPageInitial());
    this.pullToRefresh = options.pullToRefresh
      ? new PullToRefreshController(() => {
          const controller = this.webViewController;
          if (controller) void controller.reload();
          // Nothing to reload yet: the indicator must not spin on.
          else void this.pullToRefresh?.endRefreshing();
        })
      : undefined;
  }

  /** Progress 0..100 from the web view: 100 finishes the load, anything else means loading. */
  reportProgress(progress: number): void {
    if (this.isClosed) return;
    if (progress === 100) void this.finishLoading();
    else this.emit(new WebPageLoading());
  }

  async finishLoading(): Promise<void> {
    if (this.pullToRefresh) await this.pullToRefresh.endRefreshing();
    if (!this.isClosed) this.emit(new WebPageLoaded());
  }
}

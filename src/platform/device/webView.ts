/** An in-app web view: one page shown inside the app, with script handlers and pull-to-refresh. */

/** The general options a page gives its web view, in their fixed order. */
export interface WebViewGeneralOptions {
  readonly useShouldOverrideUrlLoading: boolean;
  readonly useOnLoadResource: boolean;
  readonly useOnDownloadStart: boolean;
  /** The browser has no form of this: carried for the native side, not acted on by the web one. */
  readonly clearCache: boolean;
  readonly userAgent: string;
  readonly applicationNameForUserAgent: string;
  readonly javaScriptEnabled: boolean;
  readonly javaScriptCanOpenWindowsAutomatically: boolean;
  readonly mediaPlaybackRequiresUserGesture: boolean;
  readonly verticalScrollBarEnabled: boolean;
  readonly horizontalScrollBarEnabled: boolean;
  readonly resourceCustomSchemes: readonly string[];
  readonly contentBlockers: readonly unknown[];
  readonly preferredContentMode: number;
  readonly useShouldInterceptAjaxRequest: boolean;
  readonly useShouldInterceptFetchRequest: boolean;
  readonly incognito: boolean;
  readonly cacheEnabled: boolean;
  readonly transparentBackground: boolean;
  readonly disableVerticalScroll: boolean;
  readonly disableHorizontalScroll: boolean;
  readonly disableContextMenu: boolean;
  readonly supportZoom: boolean;
  readonly allowFileAccessFromFileURLs: boolean;
  readonly allowUniversalAccessFromFileURLs: boolean;
}

export interface WebViewOptions {
  readonly general: WebViewGeneralOptions;
  readonly android: Readonly<Record<string, never>>;
  readonly ios: Readonly<Record<string, never>>;
}

/** A script handler: the loaded page calls it by name with its arguments. */
export type WebViewHandlerCallback = (args: readonly unknown[]) => Promise<void>;

/** A page of the app's own, shipped inside the code so that it shows offline. */
export interface WebViewAsset {
  /** Its asset path, as the app names it. */
  readonly path: string;
  readonly html: string;
}

/** What the app does with a web view once it exists. */
export interface WebViewController {
  /** Registers `callback` under `name`; a later one of the same name replaces it. */
  addJavaScriptHandler(name: string, callback: WebViewHandlerCallback): void;
  /** Loads the current address again (after a failure: the address that failed). */
  reload(): Promise<void>;
  /** Shows one of the app's own pages in place of the remote one. */
  loadAsset(asset: WebViewAsset): Promise<void>;
}

export interface WebViewCallbacks {
  onCreated(controller: WebViewController): void;
  /** A whole number 0..100. */
  onProgress(progress: number): void;
  onLoadStop(url: string): void;
  onLoadError(url: string, code: number, message: string): void;
}

export interface WebViewRequest {
  readonly url: string;
  readonly options: WebViewOptions;
  /** Given on pages that refresh when pulled down at their top. */
  readonly pullToRefresh?: PullToRefreshController;
  readonly callbacks: WebViewCallbacks;
}

/** A created web view; `dispose` takes it out of its host and stops its callbacks. */
export interface WebViewInstance {
  dispose(): void;
}

export interface WebViewPort {
  /** Creates a web view filling `host` and starts loading the request's address. */
  create(host: HTMLElement, request: WebViewRequest): WebViewInstance;
}

/**
 * The refresh indicator of one web view. The view starts a refresh when the
 * user pulls far enough; the page ends it when its reload is done.
 */
export class PullToRefreshController {
  readonly enabled = true;
  private refreshing = false;
  private readonly listeners = new Set<(refreshing: boolean) => void>();

  constructor(private readonly onRefresh: () => void) {}

  get isRefreshing(): boolean {
    return this.refreshing;
  }

  /** Called by the web view on a pull; a pull while refreshing does nothing. */
  beginRefreshing(): void {
    if (this.refreshing) return;
    this.set(true);
    this.onRefresh();
  }

  async endRefreshing(): Promise<void> {
    this.set(false);
  }

  subscribe(listener: (refreshing: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private set(refreshing: boolean): void {
    if (this.refreshing === refreshing) return;
    this.refreshing = refreshing;
    for (const listener of [...this.listeners]) listener(refreshing);
  }
}

import './webView.css';
import type {
  WebViewAsset,
  WebViewController,
  WebViewHandlerCallback,
  WebViewInstance,
  WebViewPort,
  WebViewRequest,
} from './webView';

export interface WebWebViewOptions {
  /** Probes an address before the frame is pointed at it; defaults to the window's `fetch`. */
  fetch?: (url: string, init: RequestInit) => Promise<unknown>;
}

/** Scripts and forms only: no same origin (no storage, no reach into the app), no top navigation. */
export const WEB_VIEW_SANDBOX = 'allow-scripts allow-forms';
/** The room above the frame that a pull at its top scrolls into view. */
export const PULL_SPACE = 80;
/** How far a pull must go before it refreshes. */
export const PULL_THRESHOLD = 60;
const SETTLE_MS = 150;

/** The message a loaded page posts to its parent to call a handler. */
interface HandlerCall {
  handler: string;
  args?: unknown;
}

function isHandlerCall(data: unknown): data is HandlerCall {
  return typeof data === 'object' && data !== null && typeof (data as HandlerCall).handler === 'string';
}

/**
 * Web views as sandboxed frames. A frame fires its load event even for an
 * address that fails or refuses to be framed, so an address is probed first
 * (an opaque request; only a network failure rejects it) and a failure takes
 * the load-error road. A frame hands a pull at its top to the scroller around
 * it, so pull-to-refresh is caught there: the scroller starts scrolled past a
 * strip of room above the frame. Clearing the cache has no browser form: the
 * option is carried and left to the native side.
 */
export function createWebWebView(options: WebWebViewOptions = {}): WebViewPort {
  const probe = options.fetch ?? ((url, init) => fetch(url, init));
  return {
    create(host, request) {
      return new FrameWebView(host, request, probe);
    },
  } satisfies WebViewPort;
}

class FrameWebView implements WebViewInstance, WebViewController {
  private readonly doc: Document;
  private readonly scroller: HTMLDivElement;
  private readonly indicator: HTMLDivElement | null = null;
  private frame: HTMLIFrameElement | null = null;
  /** Holds the frame; as tall as the view, so the room above it can scroll out of sight from the start. */
  private readonly frameBox: HTMLDivElement;
  private readonly handlers = new Map<string, WebViewHandlerCallback>();
  private url: string;
  private showing: WebViewAsset | null = null;
  private loadId = 0;
  private disposed = false;
  private settleTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * The pull under way has refreshed: neither the finger still holding it nor the scroll back
   * counts as another pull until the view is back at rest.
   */
  private pulled = false;
  private readonly cleanups: (() => void)[] = [];

  constructor(
    host: HTMLElement,
    private readonly request: WebViewRequest,
    private readonly probe: NonNullable<WebWebViewOptions['fetch']>,
  ) {
    this.doc = host.ownerDocument;
    this.url = request.url;
    const pull = request.pullToRefresh;
    this.scroller = this.doc.createElement('div');
    this.scroller.className = 'web-view';
    Object.assign(this.scroller.style, {
      position: 'absolute',
      inset: '0',
      overflowX: 'hidden',
      overflowY: pull ? 'auto' : 'hidden',
      overscrollBehavior: 'contain',
      scrollbarWidth: 'none',
    });
    if (pull) {
      const space = this.doc.createElement('div');
      space.style.height = `${PULL_SPACE}px`;
      this.scroller.append(space);
      this.indicator = this.doc.createElement('div');
      this.indicator.className = 'web-view-refresh';
      this.indicator.setAttribute('role', 'progressbar');
      this.indicator.setAttribute('aria-label', 'Refreshing');
      this.indicator.hidden = !pull.isRefreshing;
      this.cleanups.push(
        pull.subscribe((refreshing) => {
          if (this.indicator) this.indicator.hidden = !refreshing;
        }),
      );
      const onScroll = () => this.onScroll();
      const onScrollEnd = () => this.settle();
      this.scroller.addEventListener('scroll', onScroll);
      this.scroller.addEventListener('scrollend', onScrollEnd);
      this.cleanups.push(() => {
        this.scroller.removeEventListener('scroll', onScroll);
        this.scroller.removeEventListener('scrollend', onScrollEnd);
      });
    }
    this.frameBox = this.doc.createElement('div');
    this.frameBox.style.height = '100%';
    this.scroller.append(this.frameBox);
    host.append(this.scroller);
    if (this.indicator) host.append(this.indicator);
    this.hidePullSpace();
    if (pull && typeof ResizeObserver !== 'undefined') {
      // A view laid out after it was made (or resized) starts with the room above the frame out of sight.
      const observer = new ResizeObserver(() => {
        if (!pull.isRefreshing) this.hidePullSpace();
      });
      observer.observe(this.scroller);
      this.cleanups.push(() => observer.disconnect());
    }

    const view = this.doc.defaultView;
    if (view) {
      const onMessage = (event: MessageEvent) => this.onMessage(event);
      view.addEventListener('message', onMessage);
      this.cleanups.push(() => view.removeEventListener('message', onMessage));
    }
    request.callbacks.onCreated(this);
    void this.loadUrl(this.url);
  }

  addJavaScriptHandler(name: string, callback: WebViewHandlerCallback): void {
    this.handlers.set(name, callback);
  }

  async reload(): Promise<void> {
    // After a failure the app's own page shows: a reload tries the address again.
    await this.loadUrl(this.url);
  }

  async loadAsset(asset: WebViewAsset): Promise<void> {
    if (this.disposed) return;
    // Loading it again while it shows would answer each failure with another load.
    if (this.showing?.path === asset.path) return;
    this.loadId++;
    this.showing = asset;
    this.request.callbacks.onProgress(10);
    this.mountFrame((frame) => {
      frame.srcdoc = asset.html;
    });
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.loadId++;
    clearTimeout(this.settleTimer);
    for (const cleanup of this.cleanups.splice(0)) cleanup();
    this.scroller.remove();
    this.indicator?.remove();
    this.frame = null;
  }

  private async loadUrl(url: string): Promise<void> {
    if (this.disposed) return;
    const id = ++this.loadId;
    this.request.callbacks.onProgress(10);
    try {
      await this.probe(url, { mode: 'no-cors', cache: 'no-store', credentials: 'omit', redirect: 'follow' });
    } catch (error) {
      if (id !== this.loadId || this.disposed) return;
      this.request.callbacks.onLoadError(url, -2, error instanceof Error ? error.message : String(error));
      return;
    }
    if (id !== this.loadId || this.disposed) return;
    this.showing = null;
    this.mountFrame((frame) => {
      frame.src = url;
    });
  }

  // A fresh frame per load: no load event of an earlier one can be taken for this one's.
  private mountFrame(point: (frame: HTMLIFrameElement) => void): void {
    const frame = this.doc.createElement('iframe');
    frame.setAttribute('sandbox', WEB_VIEW_SANDBOX);
    frame.title = 'Web page';
    frame.referrerPolicy = 'no-referrer';
    Object.assign(frame.style, { display: 'block', width: '100%', height: '100%', border: '0' });
    frame.addEventListener('load', () => {
      if (this.disposed || frame !== this.frame) return;
      this.request.callbacks.onProgress(100);
      this.request.callbacks.onLoadStop(this.showing ? this.showing.path : this.url);
    });
    point(frame);
    if (this.frame) this.frame.replaceWith(frame);
    else this.frameBox.append(frame);
    this.frame = frame;
  }

  private hidePullSpace(): void {
    if (this.request.pullToRefresh) this.scroller.scrollTop = PULL_SPACE;
  }

  private onMessage(event: MessageEvent): void {
    // Only the frame's own page may call, and only handlers the app registered.
    if (!this.frame || event.source !== this.frame.contentWindow) return;
    if (!isHandlerCall(event.data)) return;
    const callback = this.handlers.get(event.data.handler);
    if (!callback) return;
    const args = Array.isArray(event.data.args) ? event.data.args : [];
    void callback(args);
  }

  private onScroll(): void {
    const pull = this.request.pullToRefresh;
    const top = this.scroller.scrollTop;
    if (top >= PULL_SPACE) this.pulled = false;
    else if (pull && !this.pulled && top <= PULL_SPACE - PULL_THRESHOLD) {
      this.pulled = true;
      pull.beginRefreshing();
    }
    clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => this.settle(), SETTLE_MS);
  }

  // Once the pull is let go the room above the frame scrolls out of view again.
  private settle(): void {
    clearTimeout(this.settleTimer);
    if (this.disposed || this.scroller.scrollTop >= PULL_SPACE) return;
    if (typeof this.scroller.scrollTo === 'function') this.scroller.scrollTo({ top: PULL_SPACE, behavior: 'smooth' });
    else this.scroller.scrollTop = PULL_SPACE;
  }
}

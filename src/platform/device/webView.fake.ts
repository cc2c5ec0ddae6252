import type {
  WebViewController,
  WebViewHandlerCallback,
  WebViewInstance,
  WebViewPort,
  WebViewRequest,
} from './webView';

/** One web view the fake made: what it was asked, and levers to play the loaded page. */
export interface FakeWebView {
  readonly request: WebViewRequest;
  readonly host: HTMLElement;
  readonly handlers: ReadonlyMap<string, WebViewHandlerCallback>;
  /** Addresses and asset paths loaded, in order: the first request, reloads, assets. */
  readonly loads: readonly string[];
  readonly disposed: boolean;
  progress(value: number): void;
  stop(): void;
  fail(code?: number, message?: string): void;
  /** A call of the page's script; false when no handler has that name. */
  callHandler(name: string, ...args: unknown[]): Promise<boolean>;
}

export interface FakeWebViewPort extends WebViewPort {
  /** Every web view made, oldest first. */
  readonly views: readonly FakeWebView[];
  /** The newest; throws when none was made. */
  last(): FakeWebView;
}

/** A web view for tests: nothing loads by itself; the test reports progress, stops and failures. */
export function createFakeWebView(): FakeWebViewPort {
  const views: FakeWebView[] = [];
  return {
    views,
    last() {
      const view = views.at(-1);
      if (!view) throw new Error('No web view was created');
      return view;
    },
    create(host, request): WebViewInstance {
      const handlers = new Map<string, WebViewHandlerCallback>();
      const loads: string[] = [request.url];
      let current = request.url;
      let disposed = false;
      const controller: WebViewController = {
        addJavaScriptHandler: (name, callback) => {
          handlers.set(name, callback);
        },
        reload: async () => {
          loads.push(current);
        },
        loadAsset: async (asset) => {
          current = asset.path;
          loads.push(asset.path);
        },
      };
      const view: FakeWebView = {
        request,
        host,
        handlers,
        loads,
        get disposed() {
          return disposed;
        },
        progress: (value) => request.callbacks.onProgress(value),
        stop: () => request.callbacks.onLoadStop(current),
        fail: (code = -2, message = 'net::ERR_INTERNET_DISCONNECTED') =>
          request.callbacks.onLoadError(current, code, message),
        async callHandler(name, ...args) {
          const callback = handlers.get(name);
          if (!callback) return false;
          await callback(args);
          return true;
        },
      };
      views.push(view);
      request.callbacks.onCreated(controller);
      return {
        dispose() {
          disposed = true;
        },
      };
    },
  } satisfies FakeWebViewPort;
}

import { type CSSProperties, useEffect, useRef, useState } from 'react';
import type { WebViewAsset, WebViewOptions } from '../../platform/device';
import { usePorts } from '../../platform/ports';
import { useCubit, useCubitState } from '../../platform/state';
import { Spinner } from '../../platform/ui';
import errorPageHtml from './assets/error_page.html?raw';
import { WebPageCubit, WebPageLoading } from './webPageCubit';

/** The app's own page shown where a load failed; it ships in the code, so it shows offline too. */
export const errorPageAsset: WebViewAsset = { path: 'assets/error_page.html', html: errorPageHtml };

/** A script handler of a web page: the page calls it by name; it answers nothing. */
export class JavaScriptHandler {
  constructor(
    readonly name: string,
    readonly callback: (args: readonly unknown[]) => Promise<void>,
  ) {}
}

/** The options a web page gives its web view; only the cache switch varies. */
export function webViewOptions(clearCache: boolean): WebViewOptions {
  return {
    general: {
      useShouldOverrideUrlLoading: true,
      useOnLoadResource: false,
      useOnDownloadStart: false,
      clearCache,
      userAgent: '',
      applicationNameForUserAgent: '',
      javaScriptEnabled: true,
      javaScriptCanOpenWindowsAutomatically: false,
      mediaPlaybackRequiresUserGesture: false,
      verticalScrollBarEnabled: true,
      horizontalScrollBarEnabled: true,
      resourceCustomSchemes: [],
      contentBlockers: [],
      preferredContentMode: 0,
      useShouldInterceptAjaxRequest: false,
      useShouldInterceptFetchRequest: false,
      incognito: false,
      cacheEnabled: true,
      transparentBackground: false,
      disableVerticalScroll: false,
      disableHorizontalScroll: false,
      disableContextMenu: false,
      supportZoom: true,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
    },
    android: {},
    ios: {},
  };
}

export interface WebViewPageProps {
  url: string;
  javaScriptHandlers?: readonly JavaScriptHandler[];
  clearCache: boolean;
}

const stack: CSSProperties = { position: 'relative', width: '100%', height: '100%', overflow: 'hidden' };
const layer: CSSProperties = { position: 'absolute', inset: 0 };
const centred: CSSProperties = {
  ...layer,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
};

/**
 * One web address in a web view, with a spinner while it loads and the app's
 * error page where it fails. Needs a `WebPageCubit` above it.
 */
export function WebViewPage({ url, javaScriptHandlers, clearCache }: WebViewPageProps) {
  const { webView } = usePorts();
  const cubit = useCubit(WebPageCubit);
  const state = useCubitState(cubit);
  const [options] = useState(() => webViewOptions(clearCache));
  const host = useRef<HTMLDivElement>(null);
  const first = useRef({ url, javaScriptHandlers });

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const { url: address, javaScriptHandlers: handlers } = first.current;
    const instance = webView.create(element, {
      url: address,
      options,
      pullToRefresh: cubit.pullToRefresh,
      callbacks: {
        onCreated(controller) {
          cubit.webViewController = controller;
          for (const handler of handlers ?? []) controller.addJavaScriptHandler(handler.name, handler.callback);
        },
        onProgress: (progress) => cubit.reportProgress(progress),
        onLoadStop: () => void cubit.finishLoading(),
        onLoadError() {
          void cubit.webViewController?.loadAsset(errorPageAsset);
          void cubit.finishLoading();
        },
      },
    });
    return () => instance.dispose();
  }, [webView, cubit, options]);

  return (
    <div className="web-view-page" style={stack}>
      <div ref={host} style={layer} />
      <div style={centred}>
        {state instanceof WebPageLoading ? (
          <Spinner size={36} stroke={4} color="var(--app-color-1, #44cb60)" />
        ) : (
          <span style={{ width: 0, height: 0 }} />
        )}
      </div>
    </div>
  );
}

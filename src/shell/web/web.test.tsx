/*
 * Checks the web page view, its loading state and the dialog around it, from progress reports
 * through to what is on screen. The view tests use a fake device whose web view is told by hand to
 * progress, fail or stop. The state tests need no rendering and call the cubit directly. The
 * dialog is tested twice: over the iframe-backed web view, where window messages close it, and
 * over the fake, where the request it made can be read.
 */
import { act, cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createFakeDevice, createWebWebView, type WebViewPort } from '../../platform/device';
import { DialogRoute } from '../../platform/navigator';
import { CubitProvider } from '../../platform/state';
import { WebDialog } from './WebDialog';
import { errorPageAsset, WebViewPage } from './WebViewPage';
import { WebPageCubit, WebPageInitial, WebPageLoaded, WebPageLoading } from './webPageCubit';
import { plainPage, renderPages } from './webTestHarness';

const URL_ = 'https://policy.example/privacy';
/**
 * Waits one timer turn inside `act`, so promise chains already under way settle and React applies
 * their state changes before the next check.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const spinner = () => document.querySelector('.web-view-page .app-spinner');

function withPort(webView: WebViewPort) {
  return { ...createFakeDevice(), webView };
}

afterEach(cleanup);

describe('WebViewPage', () => {
  function showPage() {
    // Filled in when the provider calls `create`; the test reads it through a function, to drive
    // the page and check the same cubit.
    let cubit: WebPageCubit | undefined;
    const view = renderPages({
      start: '/web',
      routes: {
        '/web': () => (
          <CubitProvider
            type={WebPageCubit}
            create={() => {
              cubit = new WebPageCubit();
              return cubit;
            }}
          >
            <WebViewPage url={URL_} clearCache={false} />
          </CubitProvider>
        ),
      },
    });
    const web = (view.device as ReturnType<typeof createFakeDevice>).webView.last();
    return { ...view, web, cubit: () => cubit as WebPageCubit };
  }

  it('shows the spinner after progress 10 and 50, and not after 100', async () => {
    const { web, cubit } = showPage();
    expect(web.request.url).toBe(URL_);
    // No progress has been reported yet, and the page draws a spinner for `WebPageLoading` alone,
    // so the initial state shows none.
    expect(cubit().state).toBeInstanceOf(WebPageInitial);
    expect(spinner()).toBeNull();
    act(() => web.progress(10));
    expect(spinner()).not.toBeNull();
    act(() => web.progress(50));
    expect(cubit().state).toBeInstanceOf(WebPageLoading);
    act(() => web.progress(100));
    await flush();
    expect(cubit().state).toBeInstanceOf(WebPageLoaded);
    expect(spinner()).toBeNull();
  });

  it('a failed load shows the error page in the same view, with no spinner once it has finished', async () => {
    const { web, cubit } = showPage();
    act(() => web.progress(10));
    act(() => web.fail());
    await flush();
    // The same web view loads both: first the address, then the error page put in its place by the
    // error callback.
    expect(web.loads).toEqual([URL_, errorPageAsset.path]);
    expect(cubit().state).toBeInstanceOf(WebPageLoaded);
    // The error page reports its own progress, which brings the loading state back; its stop has
    // to end that too, or the spinner would stay over the error page.
    act(() => web.progress(10));
    act(() => web.stop());
    await flush();
    expect(spinner()).toBeNull();
  });
});

describe('WebPageCubit', () => {
  it('a pull before the web view exists reloads nothing and ends the refresh', async () => {
    // No controller is set, so the pull takes the branch that ends the refresh itself. The state
    // stays initial because no progress or finish is reported.
    const cubit = new WebPageCubit({ pullToRefresh: true });
    cubit.pullToRefresh?.beginRefreshing();
    await Promise.resolve();
    expect(cubit.pullToRefresh?.isRefreshing).toBe(false);
    expect(cubit.state).toBeInstanceOf(WebPageInitial);
  });

  it('a pull reloads through the controller; the refresh ends when the reload has finished', async () => {
    const cubit = new WebPageCubit({ pullToRefresh: true });
    let reloads = 0;
    // `reload` resolves at once, yet the refresh must last until progress reaches 100: it is tied
    // to the page's load, not to this promise.
    cubit.webViewController = {
      addJavaScriptHandler() {},
      loadAsset: async () => {},
      reload: async () => {
        reloads++;
      },
    };
    cubit.pullToRefresh?.beginRefreshing();
    expect(reloads).toBe(1);
    expect(cubit.pullToRefresh?.isRefreshing).toBe(true);
    cubit.reportProgress(10);
    cubit.reportProgress(100);
    // `finishLoading` awaits the end of the refresh before it emits the loaded state, so that
    // state cannot be seen directly after progress 100.
    await Promise.resolve();
    expect(cubit.pullToRefresh?.isRefreshing).toBe(false);
    expect(cubit.state).toBeInstanceOf(WebPageLoaded);
  });
});

describe('WebDialog', () => {
  it('clears the cache, has no pull-to-refresh, and closes on "closeWebView" from its own page only', async () => {
    const port = createWebWebView({ fetch: async () => ({}) });
    const view = renderPages({ start: '/page', device: withPort(port), routes: { '/page': plainPage('Page') } });
    // `void` leaves the `act` callback without a result, so `act` does not wait on whatever `push`
    // returns.
    act(() => void view.navigator.push(new DialogRoute({ builder: () => <WebDialog url={URL_} /> })));
    await flush();
    expect(view.navigator.routes).toHaveLength(2);
    const frame = document.querySelector('iframe') as HTMLIFrameElement;
    expect(frame.getAttribute('src')).toBe(URL_);
    expect(document.querySelector('.web-view-refresh')).toBeNull();

    // Both posts carry the same data and differ only in `source`, so the sender alone decides
    // whether the dialog closes.
    const post = (source: MessageEventSource | null) =>
      act(() => window.dispatchEvent(new MessageEvent('message', { data: { handler: 'closeWebView' }, source })));
    // Sent as the app's own window, not the framed page: both routes must remain.
    post(window);
    await flush();
    expect(view.navigator.routes).toHaveLength(2);
    post(frame.contentWindow);
    await flush();
    expect(view.names()).toEqual(['/page']);
  });

  it('asks its web view to clear the cache', () => {
    const view = renderPages({ start: '/page', routes: { '/page': plainPage('Page') } });
    act(() => void view.navigator.push(new DialogRoute({ builder: () => <WebDialog url={URL_} /> })));
    const web = (view.device as ReturnType<typeof createFakeDevice>).webView.last();
    expect(web.request.options.general.clearCache).toBe(true);
    // The dialog creates its cubit without options, which leaves the pull-to-refresh controller
    // undefined.
    expect(web.request.pullToRefresh).toBeUndefined();
    expect([...web.handlers.keys()]).toEqual(['closeWebView']);
  });
});

/*
 * Drives the iframe web view and its hand-operated fake, judging both mainly by the event log
 * their callbacks fill. `createView` mounts a view in a new host with a stubbed probe, and the
 * tests then play the browser's part by dispatching load, message and scroll events themselves. A
 * remote page gets its frame only after the probe resolves, so tests that need that frame, or the
 * probe's failure, wait for `flush` first. The fake needs no such wait, because its levers call
 * the callbacks directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PullToRefreshController, type WebViewCallbacks, type WebViewController } from './webView';
import { createFakeWebView } from './webView.fake';
import { createWebWebView, PULL_SPACE, WEB_VIEW_SANDBOX } from './webView.web';

const errorPage = { path: 'assets/error_page.html', html: '<p>Offline</p>' };
/**
 * A timer runs after the pending promise callbacks, so a probe that settles at once has mounted
 * its frame or reported its error by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function record() {
  const events: string[] = [];
  let controller: WebViewController | undefined;
  const callbacks: WebViewCallbacks = {
    onCreated: (c) => {
      controller = c;
      events.push('created');
    },
    onProgress: (p) => events.push(`progress ${p}`),
    onLoadStop: (url) => events.push(`stop ${url}`),
    // Code and message are left out of the log, so the expectations depend only on the address.
    onLoadError: (url) => events.push(`error ${url}`),
  };
  // A function rather than a value: `onCreated` fires later, inside `create`, so the variable is
  // still undefined here. The cast holds only once a view has been made.
  return { events, callbacks, controller: () => controller as WebViewController };
}

function createView(options: { fetch?: (url: string) => Promise<unknown>; pull?: PullToRefreshController } = {}) {
  const host = document.createElement('div');
  document.body.append(host);
  // The view ignores what the probe resolves to; only a rejection changes its course, so an empty
  // object is enough for success.
  const probe = vi.fn(options.fetch ?? (async () => ({})));
  const port = createWebWebView({ fetch: probe });
  const rec = record();
  const instance = port.create(host, {
    url: 'https://policy.example/privacy',
    options: { general: {} as never, android: {}, ios: {} },
    pullToRefresh: options.pull,
    callbacks: rec.callbacks,
  });
  // Queried afresh on each call, because every load mounts a new iframe and a kept list would go
  // stale.
  const frames = () => [...host.querySelectorAll('iframe')];
  return { host, probe, instance, frames, ...rec };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('web web view', () => {
  it('probes the address without reading it, then frames it sandboxed: progress 10 at the start, 100 at load', async () => {
    const view = createView();
    // Both events come synchronously from the constructor, before the probe is awaited, so they
    // are checked ahead of the flush.
    expect(view.events).toEqual(['created', 'progress 10']);
    await flush();
    expect(view.probe).toHaveBeenCalledWith(
      'https://policy.example/privacy',
      expect.objectContaining({ mode: 'no-cors' }),
    );
    const [frame] = view.frames();
    expect(frame.getAttribute('src')).toBe('https://policy.example/privacy');
    expect(frame.getAttribute('sandbox')).toBe(WEB_VIEW_SANDBOX);
    // Same-origin would give the page its real origin and storage; top-navigation would let it
    // steer the app's window away.
    expect(WEB_VIEW_SANDBOX).not.toMatch(/same-origin|top-navigation/);
    frame.dispatchEvent(new Event('load'));
    expect(view.events.slice(2)).toEqual(['progress 100', 'stop https://policy.example/privacy']);
  });

  it('a network failure is a load error and frames nothing; the error page then shows, and is not loaded again by a later failure', async () => {
    const view = createView({ fetch: () => Promise.reject(new TypeError('Failed to fetch')) });
    await flush();
    expect(view.events).toEqual(['created', 'progress 10', 'error https://policy.example/privacy']);
    expect(view.frames()).toEqual([]);

    await view.controller().loadAsset(errorPage);
    const [frame] = view.frames();
    expect(frame.getAttribute('srcdoc')).toBe(errorPage.html);
    frame.dispatchEvent(new Event('load'));
    // The asset load logs its own `progress 10` first, hence the last two entries. The stop
    // carries the asset's path, not the remote address, because an asset is showing.
    expect(view.events.slice(-2)).toEqual(['progress 100', `stop ${errorPage.path}`]);

    // A reload tries the address again; its failure leaves the error page as it is.
    await view.controller().reload();
    // The failed probe returns before `showing` is cleared, so the view still counts the error
    // page as shown and this call does nothing.
    await view.controller().loadAsset(errorPage);
    expect(view.frames()).toEqual([frame]);
    // One probe from creation and one from the reload; `loadAsset` never probes.
    expect(view.probe).toHaveBeenCalledTimes(2);
  });

  it('a reload that succeeds replaces the error page with the address', async () => {
    let online = false;
    // The flag is read on each probe, so switching it later decides how the next reload ends.
    const view = createView({ fetch: async () => (online ? {} : Promise.reject(new TypeError('offline'))) });
    await flush();
    await view.controller().loadAsset(errorPage);
    online = true;
    await view.controller().reload();
    // A single entry shows that the new frame took the error page's place instead of joining it;
    // an asset frame would give null here, having `srcdoc` and no `src`.
    expect(view.frames().map((f) => f.getAttribute('src'))).toEqual(['https://policy.example/privacy']);
  });

  it('runs a registered handler only for a message from its own frame', async () => {
    const view = createView();
    await flush();
    const calls: unknown[] = [];
    view.controller().addJavaScriptHandler('closeWebView', async (args) => {
      calls.push(args);
    });
    const frame = view.frames()[0];
    // Dispatched by hand so that the test can choose `source`, which a real `postMessage` sets
    // itself.
    const post = (data: unknown, source: MessageEventSource | null) =>
      window.dispatchEvent(new MessageEvent('message', { data, source }));
    post({ handler: 'closeWebView', args: [1, 'a'] }, frame.contentWindow);
    post({ handler: 'closeWebView' }, window);
    post({ handler: 'closeWebView' }, null);
    post({ handler: 'unknown', args: [] }, frame.contentWindow);
    post('closeWebView', frame.contentWindow);
    post({ handler: 'closeWebView', args: 'not a list' }, frame.contentWindow);
    // Two of six get through: the first with its list, the last with its non-list arguments turned
    // into an empty one. The others fail on source, an unregistered name, or not being an object.
    expect(calls).toEqual([[1, 'a'], []]);

    view.instance.dispose();
    post({ handler: 'closeWebView' }, frame.contentWindow);
    expect(calls).toHaveLength(2);
    expect(view.host.children).toHaveLength(0);
  });

  it('a pull into the room above the frame starts one refresh', async () => {
    const onRefresh = vi.fn();
    const pull = new PullToRefreshController(onRefresh);
    const view = createView({ pull });
    const scroller = view.host.querySelector<HTMLElement>('.web-view');
    if (!scroller) throw new Error('no scroller');
    expect(scroller.scrollTop).toBe(PULL_SPACE);
    const indicator = view.host.querySelector<HTMLElement>('.web-view-refresh');
    expect(indicator?.hidden).toBe(true);

    // Leaves `scrollTop` at 50, a pull of 30; a refresh needs 20 or less (80 - 60).
    scroller.scrollTop = PULL_SPACE - 30;
    scroller.dispatchEvent(new Event('scroll'));
    expect(onRefresh).not.toHaveBeenCalled();
    scroller.scrollTop = 0;
    scroller.dispatchEvent(new Event('scroll'));
    scroller.dispatchEvent(new Event('scroll'));
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(indicator?.hidden).toBe(false);

    await pull.endRefreshing();
    expect(indicator?.hidden).toBe(true);

    // The reload ended while the finger still holds the pull: no second refresh until it is let go.
    scroller.scrollTop = 5;
    scroller.dispatchEvent(new Event('scroll'));
    expect(onRefresh).toHaveBeenCalledOnce();
    // Back at 80 the view is at rest, which ends the held pull and lets the next one count.
    scroller.scrollTop = PULL_SPACE;
    scroller.dispatchEvent(new Event('scroll'));
    scroller.scrollTop = 0;
    scroller.dispatchEvent(new Event('scroll'));
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });
});

describe('fake web view', () => {
  it('records the request and plays the page', async () => {
    const port = createFakeWebView();
    const events: string[] = [];
    let controller: WebViewController | undefined;
    port.create(document.createElement('div'), {
      url: 'https://a.example/',
      options: { general: { clearCache: true } as never, android: {}, ios: {} },
      callbacks: {
        onCreated: (c) => {
          controller = c;
        },
        onProgress: (p) => events.push(String(p)),
        onLoadStop: (url) => events.push(`stop ${url}`),
        onLoadError: (url) => events.push(`error ${url}`),
      },
    });
    const view = port.last();
    expect(view.request.options.general.clearCache).toBe(true);
    view.progress(50);
    view.fail();
    // Makes the asset the current address, so the stop below reports its path while the earlier
    // failure reported the remote one.
    await controller?.loadAsset(errorPage);
    view.stop();
    expect(events).toEqual(['50', 'error https://a.example/', `stop ${errorPage.path}`]);
    expect(view.loads).toEqual(['https://a.example/', errorPage.path]);
    expect(await view.callHandler('missing')).toBe(false);
  });
});

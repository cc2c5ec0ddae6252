/**
 * The page-side half of a run, added as an init script so it is in place before
 * the page's own code. Kept as plain JavaScript text: a function handed to the
 * browser would carry the transpiler's helpers along.
 *
 * Full-viewport background pictures are skipped by Largest Contentful Paint, so
 * every element also gets an `elementtiming` mark (Element Timing reports
 * background images too); the splash paint is the first of either that names
 * the splash picture.
 */

export interface PaintEntry {
  at: number;
  url: string;
  element: string | null;
}

export interface ResourceEntry {
  name: string;
  initiatorType: string;
  startTime: number;
  responseEnd: number;
  transferSize: number;
  encodedBodySize: number;
  decodedBodySize: number;
}

export interface ProbeResult {
  fp: number | null;
  fcp: number | null;
  lcp: PaintEntry[];
  element: PaintEntry[];
  /** When `[data-splash]` was first in the document. */
  splashDomAt: number | null;
  /** The splash picture's own resource entry, once loaded. */
  splashImage: { url: string; responseEnd: number } | null;
  /** The task after the first frame with `[data-splash]` present and its picture loaded. */
  splashRenderedAt: number | null;
  navigation: { transferSize: number; decodedBodySize: number; responseEnd: number } | null;
  resources: ResourceEntry[];
  done: boolean;
  errors: string[];
}

/** How long to wait, after the splash is rendered, for its paint entry to arrive. */
const PAINT_GRACE_MS = 3000;

export function probeScript(splashPattern: RegExp): string {
  return `(() => {
  if (window.top !== window) return;
  const pattern = new RegExp(${JSON.stringify(splashPattern.source)});
  const b = { fp: null, fcp: null, lcp: [], element: [], splashDomAt: null, splashImage: null,
    splashRenderedAt: null, navigation: null, resources: [], done: false, errors: [] };
  Object.defineProperty(window, '__bench', { value: b });
  try { performance.setResourceTimingBufferSize(2000); } catch (e) { b.errors.push(String(e)); }
  const describe = (el) => {
    if (!el) return null;
    if (el.hasAttribute('data-splash')) return '[data-splash]';
    return el.tagName.toLowerCase() + (el.id ? '#' + el.id : '');
  };
  const observe = (type, onEntry) => {
    try {
      new PerformanceObserver((list) => { for (const e of list.getEntries()) onEntry(e); })
        .observe({ type, buffered: true });
    } catch (e) { b.errors.push(type + ': ' + e); }
  };
  const splashPainted = () => b.element.some((e) => e.element === '[data-splash]' && pattern.test(e.url));
  observe('paint', (e) => {
    if (e.name === 'first-paint') b.fp = e.startTime;
    if (e.name === 'first-contentful-paint') b.fcp = e.startTime;
  });
  observe('largest-contentful-paint', (e) => {
    b.lcp.push({ at: e.startTime, url: e.url || '', element: describe(e.element) });
  });
  observe('element', (e) => {
    if (e.url) b.element.push({ at: e.startTime, url: e.url, element: describe(e.element) });
  });
  observe('resource', (e) => {
    if (!b.splashImage && pattern.test(e.name)) {
      b.splashImage = { url: e.name, responseEnd: e.responseEnd };
      maybeRendered();
    }
  });

  let pending = false;
  function maybeRendered() {
    if (pending || b.splashDomAt === null || !b.splashImage) return;
    pending = true;
    // A task queued from the next frame runs once that frame is out.
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { b.splashRenderedAt = performance.now(); finish(); };
      channel.port2.postMessage(0);
    });
  }

  const mark = (el) => { if (!el.hasAttribute('elementtiming')) el.setAttribute('elementtiming', 'bench'); };
  const watcher = new MutationObserver((records) => {
    for (const r of records) {
      for (const n of r.addedNodes) {
        if (n.nodeType !== 1) continue;
        mark(n);
        for (const child of n.querySelectorAll('*')) mark(child);
      }
    }
    if (b.splashDomAt === null && document.querySelector('[data-splash]')) {
      b.splashDomAt = performance.now();
      maybeRendered();
    }
  });
  watcher.observe(document, { childList: true, subtree: true });

  function finish() {
    const until = performance.now() + ${PAINT_GRACE_MS};
    const check = () => {
      if (!splashPainted() && performance.now() < until) { setTimeout(check, 100); return; }
      watcher.disconnect();
      const nav = performance.getEntriesByType('navigation')[0];
      if (nav) b.navigation = { transferSize: nav.transferSize, decodedBodySize: nav.decodedBodySize, responseEnd: nav.responseEnd };
      b.resources = performance.getEntriesByType('resource').map((e) => ({
        name: e.name, initiatorType: e.initiatorType, startTime: e.startTime, responseEnd: e.responseEnd,
        transferSize: e.transferSize, encodedBodySize: e.encodedBodySize, decodedBodySize: e.decodedBodySize,
      }));
      b.done = true;
    };
    // Two more frames let a paint entry of the same frame arrive.
    setTimeout(check, 200);
  }
})();`;
}

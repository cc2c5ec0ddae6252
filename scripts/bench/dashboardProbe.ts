/**
 * The page side of a dashboard run, as plain JavaScript text added as an init
 * script (it runs in every document of the tab). Every element gets an
 * `elementtiming` mark before its first paint, so Element Timing tells when
 * a card's cover and an app bar's title were painted (a gallery tile's picture, which
 * Element Timing misses, by the frame after it loaded); the tap's time rides
 * in session storage across the static page's navigation. Times are absolute
 * (time origin + page time), to compare across documents.
 */
export interface DashboardPaint {
  at: number;
  tag: string;
  text: string;
  url: string;
}

export interface DashboardProbe {
  paints: DashboardPaint[];
  scripts: { name: string; responseEnd: number }[];
  timeOrigin: number;
  tapAt: number | null;
}

export const dashboardProbeScript = `(() => {
  let n = 0;
  const mark = (el) => { if (el.nodeType === 1 && !el.hasAttribute('elementtiming')) el.setAttribute('elementtiming', 'b' + n++); };
  new MutationObserver((records) => {
    for (const r of records) for (const node of r.addedNodes) {
      if (node.nodeType !== 1) continue;
      mark(node);
      node.querySelectorAll('*').forEach(mark);
    }
  }).observe(document, { subtree: true, childList: true });
  const paints = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      const el = e.element;
      paints.push({
        at: performance.timeOrigin + (e.renderTime || e.loadTime),
        tag: el ? el.tagName : '',
        text: el ? (el.textContent || '').trim().slice(0, 60) : '',
        url: e.url || '',
      });
    }
  }).observe({ type: 'element', buffered: true });
  // A gallery tile's picture fades in from transparent, and Element Timing reports no image that first
  // shows through an opacity transition: its paint is taken as the frame after the tile was marked
  // loaded, as the gallery bench takes it.
  new MutationObserver((records) => {
    for (const r of records) {
      const tile = r.target;
      if (!tile.classList.contains('gallery-tile') || tile.getAttribute('data-status') !== 'loaded') continue;
      const img = tile.querySelector('img');
      if (!img) continue;
      requestAnimationFrame(() => requestAnimationFrame(() => {
        paints.push({ at: performance.timeOrigin + performance.now(), tag: 'IMG', text: '', url: img.currentSrc || img.src });
      }));
    }
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['data-status'] });
  addEventListener('touchstart', () => {
    sessionStorage.setItem('bench-tap', String(performance.timeOrigin + performance.now()));
  }, { capture: true, passive: true });
  window.__benchDashboard = () => ({
    paints,
    scripts: performance.getEntriesByType('resource')
      .filter((e) => e.initiatorType === 'script' || /\\.m?js(\\?|$)/.test(new URL(e.name).pathname))
      .map((e) => ({ name: e.name, responseEnd: e.responseEnd })),
    timeOrigin: performance.timeOrigin,
    tapAt: sessionStorage.getItem('bench-tap') === null ? null : Number(sessionStorage.getItem('bench-tap')),
  });
})();`;

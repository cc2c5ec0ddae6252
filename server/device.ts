import { html, type SafeHtml } from './html';
import { HttpError, send, sendJson } from './http';
import type { StandInFactory } from './standInTypes';
import type { StandInState } from './state';

// Recorded text is outside input: besides escaping, forbid scripts outright.
const PAGE_HEADERS = {
  'content-type': 'text/html; charset=utf-8',
  'cache-control': 'no-store',
  'content-security-policy':
    "default-src 'none'; style-src 'unsafe-inline'; img-src 'self'; base-uri 'none'; form-action 'self'",
};

/** `/device`: what the stand-ins received, for a person; `/device/state.json`: the same for tests. */
export const devicePage: StandInFactory = ({ state }) => ({
  name: 'device page',
  handle(req, res, url) {
    const isPage = url.pathname === '/device' || url.pathname === '/device/';
    const isJson = url.pathname === '/device/state.json';
    if (!isPage && !isJson) return false;
    // HEAD takes the same path as GET; Node sends no body for it.
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('allow', 'GET, HEAD');
      throw new HttpError(405, 'Method not allowed');
    }
    if (isJson) {
      sendJson(res, 200, state.snapshot(), { 'cache-control': 'no-store' });
    } else {
      send(res, 200, Buffer.from(renderDevicePage(state).value, 'utf8'), PAGE_HEADERS);
    }
    return true;
  },
});

/**
 * Each section's key becomes both its id and its link target, so renaming a key breaks links such
 * as /device#pingAnswer. What render returns is inserted as markup, so a section must escape its
 * own data. STYLE is a const declared further down, which works as long as nothing calls this
 * while the module is still loading.
 */
export function renderDevicePage(state: StandInState): SafeHtml {
  const sections = state.listSections();
  const missing = state.missingSections();
  return html`<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Device</title>
<style>${STYLE}</style>
</head>
<body>
<h1>Device</h1>
<p>What the local stand-ins received. <a href="/device">Reload</a> · <a href="/device/state.json">JSON</a></p>
<nav><ul>${sections.map((s) => html`<li><a href="#${s.key}">${s.title}</a></li>`)}</ul></nav>
${sections.map((s) => html`<section id="${s.key}"><h2>${s.title}</h2>${s.render()}</section>`)}
${missing.length > 0 ? html`<p class="missing">Not recorded by this server yet: ${missing.map((m) => m.title).join(', ')}.</p>` : null}
</body>
</html>
`;
}

// Static text: nothing interpolated.
const STYLE = html`
body { font: 15px/1.4 system-ui, sans-serif; margin: 1rem; max-width: 60rem; }
h2 { border-bottom: 1px solid #ccc; }
nav ul { display: flex; gap: 1rem; list-style: none; padding: 0; }
.report { border: 1px solid #ddd; border-radius: 6px; padding: 0.5rem 0.8rem; margin: 0.6rem 0; }
.report h3 { font-size: 1rem; margin: 0.2rem 0; overflow-wrap: anywhere; }
.report time { color: #666; font-weight: normal; }
.level { text-transform: uppercase; font-size: 0.75rem; padding: 0 0.3rem; border-radius: 3px; background: #eee; }
.level-error .level, .level-fatal .level { background: #fdd; }
.level-warning .level { background: #ffd; }
dl { display: grid; grid-template-columns: max-content 1fr; gap: 0.1rem 0.8rem; margin: 0.4rem 0; }
dt { color: #666; }
dd { margin: 0; overflow-wrap: anywhere; }
.tags { list-style: none; margin: 0; padding: 0; }
pre { overflow: auto; background: #f6f6f6; padding: 0.5rem; max-height: 30rem; }
.missing { color: #666; }
.answer label { display: block; margin: 0.3rem 0; }
.answer input, .answer textarea { box-sizing: border-box; width: 100%; font: inherit; }
.records code { overflow-wrap: anywhere; }
`;

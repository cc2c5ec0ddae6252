import { html } from './html';
import { HttpError, send } from './http';
import type { StandInFactory } from './standInTypes';

export const POLICY_PAGE_PATH = '/privacy-policy';

/**
 * default-src 'none' blocks whatever is not opened again, and style-src 'unsafe-inline' opens just
 * the style element inside PAGE. An image, script or external stylesheet added to the page would
 * not load until this policy allows it.
 */
const HEADERS = {
  'content-type': 'text/html; charset=utf-8',
  'cache-control': 'no-store',
  // Framed by the app on this origin only; no scripts.
  'content-security-policy':
    "default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'; frame-ancestors 'self'",
};

// Static text: nothing interpolated.
const PAGE = html`<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Privacy Policy</title>
<style>
body { font: 15px/1.55 Roboto, system-ui, sans-serif; margin: 0; padding: 20px 18px 32px; color: #1d2327; background: #fff; }
h1 { font-size: 22px; font-weight: 500; margin: 0 0 4px; }
h2 { font-size: 17px; font-weight: 500; margin: 24px 0 6px; }
p { margin: 0 0 10px; }
.updated { color: #667; font-size: 13px; margin-bottom: 18px; }
</style>
</head>
<body>
<h1>Privacy Policy</h1>
<p class="updated">Zelbrin Wallpaper · Orsolin</p>
<p>This page explains which data the Zelbrin Wallpaper application collects, why, and which choices you have. The application is published by Orsolin.</p>
<h2>What the application collects</h2>
<p>The application needs no account and does not read the photos on your device. It processes device and usage data (the device model, the system version, the pages you open) and an approximate position derived from your connection, to show advertising and to count how the application is used.</p>
<h2>Advertising</h2>
<p>The application is free and financed by advertising. Advertising partners may use an advertising identifier of your device to choose ads and measure them. You can reset or limit this identifier in the settings of your device.</p>
<h2>Crash reports</h2>
<p>When the application fails it sends a report of the error (what went wrong, the device model and system version) so that we can fix it. Reports hold no pictures and no messages.</p>
<h2>Your choices</h2>
<p>The application asks you to accept these terms when it starts for the first time. You can ask us which data we hold about you, and ask us to correct or delete it, by writing to the contact address on the about page of the application.</p>
<h2>Changes</h2>
<p>When this policy changes, the new version is published on this page.</p>
</body>
</html>
`;

/** `/privacy-policy`: the publisher's policy page, on the app's own origin so the app may frame it. */
export const policyPage: StandInFactory = () => ({
  name: 'privacy policy page',
  handle(req, res, url) {
    // The comparison is exact but leaves out the query: /privacy-policy?x=1 matches,
    // /privacy-policy/ does not.
    if (url.pathname !== POLICY_PAGE_PATH) return false;
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      // Set before the throw, because nothing after it runs; the header stays on the response that
      // the error is turned into.
      res.setHeader('allow', 'GET, HEAD');
      throw new HttpError(405, 'Method not allowed');
    }
    // Encoded as UTF-8 to agree with the charset in HEADERS; the text holds characters outside
    // ASCII.
    send(res, 200, Buffer.from(PAGE.value, 'utf8'), HEADERS);
    return true;
  },
});

// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { devicePage } from './device';
import { errorSink } from './errorSink';
import { escapeHtml, html, SafeHtml } from './html';
import type { StandInFactory } from './standInTypes';
import { rawRequest, startTestServer, type TestServer } from './testing';

let server: TestServer | undefined;
afterEach(async () => {
  await server?.close();
  server = undefined;
});

async function start(standIns?: StandInFactory[]): Promise<TestServer> {
  server = await startTestServer({ 'index.html': '<p>app</p>' }, standIns ? { standIns } : {});
  return server;
}

const HOSTILE = '<script>alert("x")</script>';
/**
 * Fields carry different markup, such as alert(1) in the level and alert(2) in the user id, so a
 * failure points to the field that got through unescaped.
 */
const hostileEvent = {
  event_id: 'a'.repeat(32),
  level: '"><img src=x onerror=alert(1)>',
  message: HOSTILE,
  release: `<b>${HOSTILE}</b>`,
  user: { id: '<img src=x onerror=alert(2)>' },
  tags: { '<i>key</i>': `'${HOSTILE}` },
  exception: {
    values: [
      {
        type: '<svg onload=alert(3)>',
        value: HOSTILE,
        stacktrace: { frames: [{ function: '<u>f</u>', filename: HOSTILE }] },
      },
    ],
  },
};

/**
 * Three lines: envelope header, item header, payload. The item header gives no length, so the
 * payload ends at its line end; JSON.stringify escapes newlines inside strings, which keeps it on
 * one line.
 */
async function postEvent(s: TestServer, payload: unknown): Promise<void> {
  const body = `{}\n{"type":"event"}\n${JSON.stringify(payload)}`;
  const res = await rawRequest(s.port, { path: '/api/1/envelope/?sentry_key=k', method: 'POST', body });
  expect(res.status).toBe(200);
}

describe('html template', () => {
  // Both kinds of quote are escaped along with the brackets and the ampersand, so a value can also
  // stand inside a quoted attribute.
  it.each([
    [`<a href="x">'&'</a>`, '&lt;a href=&quot;x&quot;&gt;&#39;&amp;&#39;&lt;/a&gt;'],
    ['plain', 'plain'],
  ])('escapes %s', (raw, escaped) => {
    expect(escapeHtml(raw)).toBe(escaped);
    expect(html`<p>${raw}</p>`.value).toBe(`<p>${escaped}</p>`);
  });

  it('passes nested templates through, joins lists, drops null and undefined', () => {
    // The li markup comes from a template and stays markup, while the text inside is escaped
    // exactly once; escaping the list again would turn &lt; into &amp;lt;.
    const items = ['<1>', '<2>'].map((t) => html`<li>${t}</li>`);
    expect(html`<ul>${items}</ul>${null}${undefined}${3}`.value).toBe('<ul><li>&lt;1&gt;</li><li>&lt;2&gt;</li></ul>3');
    // The constructor takes its text as finished markup and escapes nothing, so whoever calls it
    // must have escaped the content already.
    expect(html`${new SafeHtml('<b>')}`.value).toBe('<b>');
  });
});

describe('/device', () => {
  it('shows a hostile report as text, never as markup', async () => {
    const s = await start();
    await postEvent(s, hostileEvent);
    const res = await rawRequest(s.port, { path: '/device' });
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(res.headers['content-security-policy']).toContain("default-src 'none'");
    // The escaped level still contains the text onerror=alert(1), but followed by &gt;. The
    // pattern therefore asks for a real closing bracket, and for real opening brackets on the
    // tags.
    expect(res.text).not.toMatch(/<script|<img|<svg|<u>|<i>|<b>|onerror=alert\(1\)>/i);
    expect(res.text).toContain('&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt;');
    expect(res.text).toContain('&lt;img src=x onerror=alert(2)&gt;');
    expect(res.text).toContain('&lt;svg onload=alert(3)&gt;');
    // The raw JSON is shown too, escaped.
    expect(res.text).toContain('&quot;message&quot;: &quot;&lt;script&gt;');
  });

  it('lists reports newest first with their fields and collapsed stack and raw event', async () => {
    const s = await start();
    // The older event is posted first, so plain arrival order would fail the position check below.
    await postEvent(s, { message: 'older one', level: 'warning' });
    await postEvent(s, {
      release: 'pkg+3.0.18+1018@2.65.5',
      tags: { activity: 'home' },
      user: { id: 'user-7' },
      exception: {
        values: [
          {
            type: 'TypeError',
            value: 'newer one',
            stacktrace: { frames: [{ function: 'setWallpaper', filename: 'app.js', lineno: 3 }] },
          },
        ],
      },
    });
    const page = (await rawRequest(s.port, { path: '/device/' })).text;
    // The navigation above also names this section, so the search starts at the section itself.
    // The slice runs to the end of the page.
    const section = page.slice(page.indexOf('<section id="errorReports">'));
    expect(section).toContain('<h2>Error reports</h2>');
    expect(section.indexOf('newer one')).toBeLessThan(section.indexOf('older one'));
    for (const shown of ['TypeError: newer one', 'pkg+3.0.18+1018@2.65.5', 'user-7', 'activity', 'home', 'warning']) {
      expect(section).toContain(shown);
    }
    expect(section).toMatch(
      /<details><summary>Stack[^<]*<\/summary>\s*<ol class="frames"><li><code>setWallpaper<\/code> at app\.js:3/,
    );
    expect(section).toContain('<details><summary>Raw event</summary>');
  });

  it('names the planned sections no stand-in records yet, without showing them', async () => {
    const page = (await rawRequest((await start()).port, { path: '/device' })).text;
    expect(page).toContain('None received.');
    expect(page).toContain('Not recorded by this server yet: Opened links.');
    expect(page).not.toContain('<section id="openedLinks"');
  });

  it('gives the same data as JSON in /device/state.json', async () => {
    const s = await start();
    await postEvent(s, hostileEvent);
    const res = await rawRequest(s.port, { path: '/device/state.json' });
    expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
    const json = JSON.parse(res.text);
    // The in-memory reports go through JSON once as well, because the response has lost whatever
    // JSON can't carry, such as undefined fields.
    expect(json.errorReports.reports).toEqual(JSON.parse(JSON.stringify(s.state.errorReports)));
    expect(json.errorReports.reports[0].raw).toEqual(hostileEvent);
    expect(json.errorReports.envelopeItemCounts).toEqual({ event: 1 });
  });
});

describe('stand-in registry', () => {
  // Lives outside the factory so that render, snapshot and handle share it. The factory resets it,
  // so each new server starts with no shares.
  let shares: string[] = [];
  const sharesStandIn: StandInFactory = ({ state }) => {
    shares = [];
    state.addSection({
      key: 'shares',
      title: 'Shares',
      render: () => html`<ul>${shares.map((s) => html`<li>${s}</li>`)}</ul>`,
      snapshot: () => shares,
    });
    return {
      name: 'shares',
      handle(req, res, url) {
        if (url.pathname === '/index.html' && req.method === 'POST') {
          shares.push(url.searchParams.get('text') ?? '');
          res.writeHead(204).end();
          return true;
        }
        // Thrown inside the handler itself, so the server around it has to turn it into a
        // response.
        if (url.pathname === '/boom') throw new Error('handler failed');
        return false;
      },
    };
  };

  it('asks stand-ins in order before the static files, and shows their sections in planned order', async () => {
    const s = await start([sharesStandIn, errorSink, devicePage]);
    expect((await rawRequest(s.port, { path: '/index.html?text=%3Cb%3Ehi', method: 'POST' })).status).toBe(204);
    expect((await rawRequest(s.port, { path: '/index.html' })).text).toBe('<p>app</p>');
    const page = (await rawRequest(s.port, { path: '/device' })).text;
    expect(page.indexOf('id="errorReports"')).toBeLessThan(page.indexOf('id="shares"'));
    // The same share is escaped on the page but stays '<b>hi' in the JSON, where it is data and
    // not markup.
    expect(page).toContain('<li>&lt;b&gt;hi</li>');
    expect(JSON.parse((await rawRequest(s.port, { path: '/device/state.json' })).text).shares).toEqual(['<b>hi']);
  });

  it('turns a failing handler into a 500 and keeps serving', async () => {
    // The mock keeps the expected error out of the test output and lets the test check that it was
    // logged exactly once.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const s = await start([sharesStandIn]);
    const failed = await rawRequest(s.port, { path: '/boom' });
    expect(failed.status).toBe(500);
    // The error's own message goes to the log and must not reach the client.
    expect(failed.text).not.toContain('handler failed');
    expect(logged).toHaveBeenCalledOnce();
    expect((await rawRequest(s.port, { path: '/' })).status).toBe(200);
  });

  it('refuses two sections under one key', async () => {
    // The second factory call adds the key 'shares' again, so starting the server rejects. The
    // server variable is never assigned, which leaves afterEach nothing to close.
    await expect(start([sharesStandIn, sharesStandIn])).rejects.toThrow(/already registered/);
  });
});

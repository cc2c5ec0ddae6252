// @vitest-environment node
import http from 'node:http';
import { afterEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './testing';

/**
 * Every test starts its own server, so calls and notifications kept by one do not show up in the
 * next.
 */
let server: TestServer | undefined;
afterEach(async () => {
  await server?.close();
  // Cleared so that a later test whose start fails does not close this server a second time.
  server = undefined;
});

/**
 * Opens an event stream and resolves once the response headers arrive. next() waits for one future
 * event; close() drops the connection.
 */
function listen(origin: string): Promise<{ next: () => Promise<string>; close: () => void }> {
  return new Promise((resolve, reject) => {
    const req = http.get(`${origin}/device/push/events`, (res) => {
      let buffer = '';
      const waiting: ((event: string) => void)[] = [];
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => {
        buffer += chunk;
        let end = buffer.indexOf('\n\n');
        // A chunk may end in the middle of an event or hold several, so complete blocks are cut
        // off at each blank line and the rest stays in the buffer.
        while (end >= 0) {
          const event = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          // The opening retry block is skipped here. An event that arrives while nobody waits is
          // dropped, so next() must be called before the post that causes the event.
          if (event.startsWith('event:')) waiting.shift()?.(event);
          end = buffer.indexOf('\n\n');
        }
      });
      resolve({ next: () => new Promise((r) => waiting.push(r)), close: () => req.destroy() });
    });
    // Rejects when the connection fails. After the promise has resolved, a late error changes
    // nothing.
    req.on('error', reject);
  });
}

const postJson = (s: TestServer, body: unknown, headers: Record<string, string> = {}) =>
  fetch(`${s.origin}/device/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });

/**
 * Reads the push section's snapshot, which is the quickest view of what the server has kept.
 */
const state = async (s: TestServer) => (await (await fetch(`${s.origin}/device/state.json`)).json()).push;

describe('push stand-in', () => {
  it('with nobody listening says so and keeps nothing', async () => {
    server = await startTestServer({ 'index.html': '' });
    const res = await postJson(server, { additionalData: { path: 'mirvanev3://about' } });
    expect(await res.json()).toEqual({ delivered: 0 });
    expect((await state(server)).sent).toEqual([]);
    const page = await (await fetch(`${server.origin}/device`)).text();
    expect(page).toContain('No app page is listening');
    expect(page).toContain('Send notification');
  });

  it('sends a notification to each listening page as it was posted', async () => {
    server = await startTestServer({ 'index.html': '' });
    const pages = [await listen(server.origin), await listen(server.origin)];
    // Polls until both streams are registered, because the delivered count is the number of
    // listeners at the moment of the post. The cast is needed since the narrowing of server is
    // lost inside the callback.
    await expect.poll(async () => (await state(server as TestServer)).listening).toBe(2);
    const events = pages.map((p) => p.next());
    const res = await postJson(server, { launchUrl: 'https://example.com/', additionalData: { path: 42 } });
    expect(await res.json()).toEqual({ delivered: 2 });
    for (const event of await Promise.all(events)) {
      // Compared as exact text: the path must still be the number 42, not a string.
      expect(event).toBe(
        'event: notification\ndata: {"launchUrl":"https://example.com/","additionalData":{"path":42}}',
      );
    }
    for (const p of pages) p.close();
  });

  it('takes the form: empty fields are absent, then back to the page', async () => {
    server = await startTestServer({ 'index.html': '' });
    const page = await listen(server.origin);
    await expect.poll(async () => (await state(server as TestServer)).listening).toBe(1);
    const event = page.next();
    // The manual redirect keeps the 303 visible instead of following it to the device page.
    const res = await fetch(`${server.origin}/device/push`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'launchUrl=&path=mirvanev3%3A%2F%2Fabout',
      redirect: 'manual',
    });
    expect(res.status).toBe(303);
    // The empty launchUrl field leaves no key behind, and the path arrives percent-decoded.
    expect(await event).toBe('event: notification\ndata: {"additionalData":{"path":"mirvanev3://about"}}');
    page.close();
  });

  it('records what the app asked and refuses other sites and bad bodies', async () => {
    server = await startTestServer({ 'index.html': '' });
    // No JSON content type is set: the calls route parses the body without looking at that header.
    await fetch(`${server.origin}/device/push/calls`, {
      method: 'POST',
      body: JSON.stringify({ call: 'requestPermission', args: [false] }),
    });
    // A partial match, because the recorded call also carries a time that differs on each run.
    expect((await state(server)).calls).toMatchObject([{ call: 'requestPermission', args: [false] }]);
    expect(await fetch(`${server.origin}/device`).then((r) => r.text())).toContain('granted');
    expect((await postJson(server, {}, { 'sec-fetch-site': 'cross-site' })).status).toBe(403);
    // An array is valid JSON, so this reaches the shape check rather than the parse error.
    expect((await postJson(server, [1])).status).toBe(400);
    expect((await fetch(`${server.origin}/device/push`)).status).toBe(405);
  });
});

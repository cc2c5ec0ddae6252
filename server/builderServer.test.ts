// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { type BuilderKeys, createBuilderServer, DEFAULT_PING_ANSWER } from './builderServer';
import { devicePage } from './device';
import type { StandInFactory } from './standInTypes';
import { rawRequest, startTestServer, type TestServer } from './testing';

/**
 * GOOD is computed from these two keys, so changing either one makes the accepted report fail with
 * a 403.
 */
const KEYS: BuilderKeys = { appKey: '0123456789abcdef0123456789abcdef', signingKey: 'a1b2c3d4' };
// From `openssl dgst -sha1 -hmac a1b2c3d4` of "<appKey>:1700000000000:applovin:i", base64url without "=".
const GOOD = 'vIWlphN3VS5Hh2V3ghSW6BHsn4Q';

let server: TestServer | undefined;
// Each test starts its own server, so records and counters begin empty. Clearing the variable
// keeps a later test that fails before starting from closing the same server twice.
afterEach(async () => {
  await server?.close();
  server = undefined;
});

/**
 * Fixed keys take the place of buildKeys, so the results don't depend on env files or on the
 * process's settings.
 */
const builder: StandInFactory = ({ state }) => createBuilderServer(state, KEYS);

/**
 * The builder comes first and returns false for paths it doesn't own, which lets devicePage answer
 * /device and /device/state.json.
 */
async function start(): Promise<TestServer> {
  server = await startTestServer({ 'index.html': '<p>app</p>' }, { standIns: [builder, devicePage] });
  return server;
}

async function state(s: TestServer): Promise<Record<string, unknown>> {
  return JSON.parse((await rawRequest(s.port, { path: '/device/state.json' })).text);
}

/**
 * Overrides are spread last and _s stays GOOD unless replaced, so changing a signed field such as
 * t leaves a signature that no longer fits.
 */
const report = (over: Record<string, string> = {}) =>
  `/v3/event/?${new URLSearchParams({ _v: '3', a: KEYS.appKey, n: 'applovin', e: 'i', t: '1700000000000', _s: GOOD, ...over })}`;

describe('GET /v3/event/', () => {
  it('records a report whose signature checks out', async () => {
    const s = await start();
    expect((await rawRequest(s.port, { path: report() })).status).toBe(200);
    const st = await state(s);
    expect(st.eventReports).toEqual([
      { receivedAt: expect.any(String), n: 'applovin', e: 'i', t: '1700000000000', _s: GOOD, verified: true },
    ]);
    expect(st.refusedReports).toBe(0);
  });

  // GOOD ends in Q, and R differs from it only in the two spare bits of the last base64url
  // character. Both decode to the same 20 bytes, so this row holds only while the signature is
  // compared as text. The empty _s row is present but zero bytes long, so it fails on length, not
  // as a missing parameter.
  it.each([
    ['one changed character', { _s: `${GOOD.slice(0, -1)}R` }],
    // `openssl dgst -sha1 -hmac deadbeef` of the same message.
    ['a signature under another key', { _s: 'Py_ibMB6LBhO83IDsXJs2hYcXH0' }],
    ['the signature of another message', { _s: 'akCWbmzzaSElszwIsD9yJS88Wqw' }],
    ['a changed time', { t: '1700000000001' }],
    ['an unknown app key', { a: 'ffffffffffffffffffffffffffffffff' }],
    ['no signature', { _s: '' }],
  ])('refuses %s with 403 and records nothing', async (_name, over) => {
    const s = await start();
    expect((await rawRequest(s.port, { path: report(over) })).status).toBe(403);
    const st = await state(s);
    expect(st.eventReports).toEqual([]);
    expect(st.refusedReports).toBe(1);
  });
});

describe('GET /v3/ping/', () => {
  it('answers the default and records the query without the app key', async () => {
    const s = await start();
    const res = await rawRequest(s.port, { path: `/v3/ping/?_v=3&a=${KEYS.appKey}&l=1&f=0&_cb=5` });
    expect(res.status).toBe(200);
    expect(JSON.parse(res.text)).toEqual(JSON.parse(DEFAULT_PING_ANSWER.body));
    const st = await state(s);
    expect(st.pings).toEqual([
      { receivedAt: expect.any(String), query: { _v: '3', l: '1', f: '0', _cb: '5' }, appKeyKnown: true },
    ]);
    // The whole snapshot is searched, not only the pings, so the key turning up in another section
    // would fail here too.
    expect(JSON.stringify(st)).not.toContain(KEYS.appKey);
  });

  it('answers what a same-origin write set: status, type, body', async () => {
    const s = await start();
    // The origin's host has to equal the Host header for the write to pass. The body leaves out
    // delayMs, which therefore keeps its current 0.
    const set = await rawRequest(s.port, {
      path: '/device/ping-answer',
      method: 'POST',
      headers: { 'content-type': 'application/json', origin: s.origin },
      body: JSON.stringify({ status: 500, contentType: 'text/plain', body: 'oops' }),
    });
    expect(set.status).toBe(200);
    const res = await rawRequest(s.port, { path: '/v3/ping/?_v=3' });
    expect([res.status, res.headers['content-type'], res.text]).toEqual([500, 'text/plain', 'oops']);
    expect((await state(s)).pingAnswer).toMatchObject({ status: 500, body: 'oops' });
  });

  it('takes the device page form and sends the browser back to the page', async () => {
    const s = await start();
    // Form values arrive as text, so this also covers turning '200' and '0' into numbers. With
    // contentType left out, the current one stays.
    const res = await rawRequest(s.port, {
      path: '/device/ping-answer',
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', origin: s.origin },
      body: new URLSearchParams({ status: '200', body: '{"isEnabled":false}', delayMs: '0' }).toString(),
    });
    expect([res.status, res.headers.location]).toEqual([303, '/device#pingAnswer']);
    expect((await rawRequest(s.port, { path: '/v3/ping/' })).text).toBe('{"isEnabled":false}');
    expect((await rawRequest(s.port, { path: '/device' })).text).toContain('action="/device/ping-answer"');
  });

  // The last row sends neither Origin nor Sec-Fetch-Site, so it gets past the origin check and
  // fails on the field: 99 is below the lowest status, 200.
  it.each([
    ['another origin', { origin: 'http://evil.example', 'content-type': 'application/json' }, 403],
    ['a cross-site fetch', { 'sec-fetch-site': 'cross-site', 'content-type': 'application/json' }, 403],
    ['a status out of range', { 'content-type': 'application/json' }, 400],
  ])('refuses a write from %s', async (_name, headers, status) => {
    const s = await start();
    const res = await rawRequest(s.port, {
      path: '/device/ping-answer',
      method: 'POST',
      headers,
      body: JSON.stringify({ status: status === 400 ? 99 : 200, body: 'x' }),
    });
    expect(res.status).toBe(status);
    // A refused write throws before the new answer is assigned, so the default must still be in
    // place.
    expect((await state(s)).pingAnswer).toEqual(DEFAULT_PING_ANSWER);
  });
});

// @vitest-environment node
import zlib from 'node:zlib';
import { BrowserClient, defaultStackParser, makeFetchTransport, Scope } from '@sentry/browser';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { decodeBody } from './http';
import { ERROR_REPORT_LIMIT, StandInState } from './state';
import { rawRequest, startTestServer, type TestServer } from './testing';

/**
 * Query string that carries the public key, so tests posting to ENVELOPE_PATH pass the key check
 * without an auth header.
 */
const AUTH = 'sentry_key=pubkey&sentry_version=7&sentry_client=sentry.javascript.browser%2F10.78.1';
const ENVELOPE_PATH = `/api/42/envelope/?${AUTH}`;

/**
 * The fields are spread last, so a test can replace the default id or level, as the mixed envelope
 * does to tell its two events apart.
 */
const event = (fields: Record<string, unknown>) => ({ event_id: 'e'.repeat(32), level: 'error', ...fields });
/**
 * Builds an envelope whose item headers get no length unless the test gives one, so the parser
 * reads each payload to the end of its line. That works because JSON.stringify without indentation
 * never puts a raw newline in its output.
 */
const envelopeOf = (header: Record<string, unknown>, ...items: [Record<string, unknown>, unknown][]) =>
  [JSON.stringify(header), ...items.flatMap(([h, p]) => [JSON.stringify(h), JSON.stringify(p)])].join('\n');

/**
 * Each test starts its own server, so the exact report lists and item counts asserted below are
 * not affected by earlier tests.
 */
let server: TestServer;
beforeEach(async () => {
  server = await startTestServer({ 'index.html': '<p>app</p>' });
});
afterEach(() => server.close());

/**
 * Sends plain text by default. Extra headers are spread after the default, so a test can add an
 * encoding or auth header or replace the content type.
 */
const post = (path: string, body: string | Buffer, headers: Record<string, string> = {}) =>
  rawRequest(server.port, {
    path,
    method: 'POST',
    body,
    headers: { 'content-type': 'text/plain;charset=UTF-8', ...headers },
  });

describe('error sink: envelopes', () => {
  it('records what the SDK itself sends', async () => {
    // Uses the real SDK client and its fetch transport, so this test covers the whole way from
    // capture to recorded report rather than a hand-written body.
    const client = new BrowserClient({
      dsn: `http://pubkey@127.0.0.1:${server.port}/42`,
      transport: makeFetchTransport,
      stackParser: defaultStackParser,
      integrations: [],
      release: 'pkg+3.0.18+1018@2.65.5',
    });
    // A scope of its own bound to this client keeps the user and tag out of the SDK's global
    // state.
    const scope = new Scope();
    scope.setClient(client);
    client.init();
    scope.setUser({ id: 'user-1' });
    scope.setTag('appVersion', '3.0.18');
    scope.captureException(new TypeError('cannot set wallpaper'));
    scope.captureMessage('hello', 'warning');
    // Capturing only queues the sending, so the flush has to finish before the state is inspected.
    // It resolves to false if the 5000 ms run out first.
    expect(await client.flush(5000)).toBe(true);

    // Reports are newest first, so the message, captured second, comes out ahead of the exception.
    const [message, error] = server.state.errorReports;
    expect(message).toMatchObject({ level: 'warning', message: 'hello', projectId: '42' });
    expect(error).toMatchObject({
      level: 'error',
      exception: { type: 'TypeError', value: 'cannot set wallpaper' },
      release: 'pkg+3.0.18+1018@2.65.5',
      tags: { appVersion: '3.0.18' },
      userId: 'user-1',
    });
    // Frames are stored innermost first, so the first one points at this file, where the TypeError
    // was created.
    expect(error.frames.length).toBeGreaterThan(0);
    expect(error.frames[0].file).toContain('errorSink.test.ts');
  });

  it('answers the event id and keeps the event as sent', async () => {
    const sent = event({ message: 'boom', tags: { activity: 'home' } });
    const res = await post(ENVELOPE_PATH, envelopeOf({ event_id: sent.event_id }, [{ type: 'event' }, sent]));
    expect(res.status).toBe(200);
    expect(JSON.parse(res.text)).toEqual({ id: sent.event_id });
    expect(server.state.errorReports).toHaveLength(1);
    // Comparing raw with the sent object shows that the event is kept whole next to the summarised
    // fields.
    expect(server.state.errorReports[0]).toMatchObject({ eventId: sent.event_id, message: 'boom', raw: sent });
  });

  it('records only the events of a mixed envelope and counts every item', async () => {
    // The first event is framed by a length and the second by the end of its line, so one body
    // exercises both ways of reading a payload. The length is counted in bytes because the parser
    // slices a buffer, not a string.
    const payload = JSON.stringify(event({ message: 'with length' }));
    const body = [
      '{}',
      JSON.stringify({ type: 'session' }),
      '{"sid":"s"}',
      JSON.stringify({ type: 'event', length: Buffer.byteLength(payload) }),
      payload,
      JSON.stringify({ type: 'client_report' }),
      '{"discarded_events":[]}',
      JSON.stringify({ type: 'event' }),
      JSON.stringify(event({ event_id: 'f'.repeat(32), message: 'second' })),
    ].join('\n');
    const res = await post(ENVELOPE_PATH, body);
    // The envelope header is {} and holds no event id, so the answer falls back to the first
    // event's id, even though the second event ends up first in the list.
    expect(JSON.parse(res.text)).toEqual({ id: 'e'.repeat(32) });
    expect(server.state.errorReports.map((r) => r.message)).toEqual(['second', 'with length']);
    expect(server.state.envelopeItemCounts).toEqual({ session: 1, event: 2, client_report: 1 });
  });

  it('answers {} to an envelope without events', async () => {
    const res = await post(ENVELOPE_PATH, envelopeOf({}, [{ type: 'session' }, { sid: 's' }]));
    expect(res.status).toBe(200);
    // With no id in the header and no event to take one from, the receiver yields null, which is
    // sent as an empty object.
    expect(JSON.parse(res.text)).toEqual({});
    expect(server.state.errorReports).toEqual([]);
  });

  // Each row pairs a content-encoding name with the zlib function that produces it. The deflate
  // row has the zlib wrapper, so it decodes at the first attempt, without the raw fallback.
  it.each([
    ['gzip', zlib.gzipSync],
    ['deflate', zlib.deflateSync],
    ['br', zlib.brotliCompressSync],
  ])('reads a %s-encoded body', async (encoding, encode) => {
    const body = envelopeOf({}, [{ type: 'event' }, event({ message: `sent as ${encoding}` })]);
    const res = await post(ENVELOPE_PATH, encode(Buffer.from(body)), { 'content-encoding': encoding });
    expect(res.status).toBe(200);
    expect(server.state.errorReports[0].message).toBe(`sent as ${encoding}`);
  });

  it('takes the public key from the auth header or the envelope header, and refuses a request with none', async () => {
    // This body names no key at all, so it passes only with the auth header. The second body
    // carries the key as the user name of its DSN.
    const body = envelopeOf({}, [{ type: 'event' }, event({})]);
    const withDsn = envelopeOf({ dsn: 'http://pubkey@127.0.0.1/42' }, [{ type: 'event' }, event({})]);
    expect(
      (await post('/api/42/envelope/', body, { 'x-sentry-auth': 'Sentry sentry_key=pubkey, sentry_version=7' })).status,
    ).toBe(200);
    expect((await post('/api/42/envelope/', withDsn)).status).toBe(200);
    const refused = await post('/api/42/envelope/', body);
    expect(refused.status).toBe(401);
    // Two of the three requests were accepted, so exactly two reports show that the refused one
    // left nothing behind.
    expect(server.state.errorReports).toHaveLength(2);
  });

  // In the second row the first event is valid and the second is broken. An empty report list then
  // proves that all events are parsed before any is recorded.
  it.each<[string, string, number, Record<string, string>]>([
    ['a body that is not an envelope', 'not json', 400, {}],
    ['an event payload that is not JSON', '{}\n{"type":"event"}\n{"message":"ok"}\n{"type":"event"}\n{oops', 400, {}],
    ['a body that does not decode', 'plain', 400, { 'content-encoding': 'gzip' }],
    ['an unknown content encoding', 'x', 415, { 'content-encoding': 'compress' }],
  ])('refuses %s and records nothing', async (_, body, status, headers) => {
    const res = await post(ENVELOPE_PATH, body, headers);
    expect(res.status).toBe(status);
    // The cross-origin headers must be on refusals too, or a page on another origin could not read
    // the status.
    expect(res.headers['access-control-allow-origin']).toBe('*');
    expect(server.state.errorReports).toEqual([]);
  });

  it('answers a GET with 405', async () => {
    const res = await rawRequest(server.port, { path: ENVELOPE_PATH });
    expect(res.status).toBe(405);
    expect(res.headers.allow).toBe('POST, OPTIONS');
  });
});

describe('error sink: the older store endpoint', () => {
  // The last row sets no content-encoding, since its base64 is part of the body itself and is
  // undone by the store endpoint, not by the general body decoding.
  it.each([
    ['JSON', (json: string) => json, {}],
    ['gzip-encoded JSON', (json: string) => zlib.gzipSync(json), { 'content-encoding': 'gzip' }],
    ['base64 of deflated JSON', (json: string) => zlib.deflateSync(json).toString('base64'), {}],
  ])('records an event sent as %s', async (_, encode, headers) => {
    const res = await post(`/api/42/store/?${AUTH}`, encode(JSON.stringify(event({ message: 'stored' }))), headers);
    expect(res.status).toBe(200);
    expect(JSON.parse(res.text)).toEqual({ id: 'e'.repeat(32) });
    expect(server.state.errorReports[0]).toMatchObject({ message: 'stored', projectId: '42' });
  });

  it('refuses a body that is not an event', async () => {
    // Neither body starts with a brace, so both are tried as base64 of deflated JSON and are
    // refused there.
    expect((await post(`/api/42/store/?${AUTH}`, '[1,2]')).status).toBe(400);
    expect((await post(`/api/42/store/?${AUTH}`, '%%%')).status).toBe(400);
  });
});

describe('error sink: CORS', () => {
  it('answers a preflight with 204 and the headers the SDK needs', async () => {
    const res = await rawRequest(server.port, {
      path: ENVELOPE_PATH,
      method: 'OPTIONS',
      headers: {
        origin: 'https://elsewhere.example',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type, x-sentry-auth',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('*');
    expect(String(res.headers['access-control-allow-methods'])).toContain('POST');
    // The list is split and matched as a subset, so adding or reordering allowed headers does not
    // break the test.
    const allowed = String(res.headers['access-control-allow-headers']).split(', ');
    expect(allowed).toEqual(expect.arrayContaining(['content-type', 'x-sentry-auth', 'content-encoding']));
  });

  it('lets a page elsewhere read the answer and the rate-limit headers', async () => {
    const res = await post(ENVELOPE_PATH, envelopeOf({}, [{ type: 'event' }, event({})]), {
      origin: 'https://elsewhere.example',
    });
    expect(res.headers['access-control-allow-origin']).toBe('*');
    // A browser hides most response headers from cross-origin scripts unless they are named here.
    expect(String(res.headers['access-control-expose-headers'])).toContain('x-sentry-rate-limits');
  });
});

describe('error sink: keeping reports', () => {
  it(`keeps the newest ${ERROR_REPORT_LIMIT}, newest first`, () => {
    // Works on the state directly, without going through HTTP.
    const state = new StandInState();
    for (let i = 0; i < ERROR_REPORT_LIMIT + 3; i++) {
      // The cast lets an object with just an eventId pass as a report, as the assertions look at
      // nothing else.
      state.addErrorReport({ eventId: String(i) } as Parameters<StandInState['addErrorReport']>[0]);
    }
    expect(state.errorReports).toHaveLength(ERROR_REPORT_LIMIT);
    expect(state.errorReports[0].eventId).toBe(String(ERROR_REPORT_LIMIT + 2));
    // Ids run from 0 to the limit plus 2, so three reports too many are added. Ids 0, 1 and 2 are
    // dropped and 3 is the oldest one kept.
    expect(state.errorReports.at(-1)?.eventId).toBe('3');
  });

  it('refuses a body that decodes past the limit', async () => {
    // 100,000 zero bytes compress to far less than 1000, so the first call can only fail on the
    // decoded size. The second shows that the same data passes under a larger limit.
    const bomb = zlib.gzipSync(Buffer.alloc(100_000));
    await expect(decodeBody(bomb, 'gzip', 1000)).rejects.toMatchObject({ status: 413 });
    await expect(decodeBody(bomb, 'gzip', 200_000)).resolves.toHaveLength(100_000);
  });
});

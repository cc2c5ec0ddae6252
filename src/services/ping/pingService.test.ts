/*
 * Runs the ping service against a fake fetch, lifecycle and clock, and checks what it sends,
 * prints, applies and schedules. The constructor sends the first ping at once when the settings
 * are on, so a test that needs a certain answer queues it before creating the service, then
 * settles the promise chains before it asserts. Requests, printed lines, intervals and splash
 * delays collect in a harness that is made anew for each test, and time moves only when a test
 * advances it.
 */
import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerSettings } from '../../model';
import { createFakeLifecycle, type FakeLifecycle } from '../../platform/device';
import {
  type IntervalTarget,
  MAX_SPLASH_DELAY_MS,
  PingService,
  REPING_DELAY_MS,
  REQUEST_TIMEOUT_MS,
} from './pingService';
import { BufferedStream } from './splashDelays';

const APP_KEY = '3f0c5e2a-9b7d-4c1e-a8f6-2d4b6c8e0a1f';
const SIGNING_KEY = 'a1b2c3d4';
const NOW = 1_700_000_000_000;

/**
 * 'hang' stands for a server that never answers: such a request ends only when its signal aborts.
 */
type Answer = { status?: number; body: string | Uint8Array; contentType?: string } | 'hang';

/**
 * Holds the fakes one service is built from and records what the service does to them. Requests
 * take `answers` from the front, in the order they are sent, and get `fallback` once the queue is
 * empty.
 */
class Harness {
  readonly lifecycle: FakeLifecycle = createFakeLifecycle();
  readonly delays = new BufferedStream<number>();
  readonly splash: number[] = [];
  readonly urls: URL[] = [];
  readonly printed: string[] = [];
  intervals: unknown[] = [];
  answers: Answer[] = [];
  fallback: Answer = { body: '{}' };
  readonly target: IntervalTarget = {
    excludedRoutes: [],
    // Throws on anything but a whole number, as `IntervalTarget` demands, so a bad
    // "interstitialDelay" surfaces as an error the ping prints.
    setIntervalMs: (value) => {
      if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw new TypeError('not whole');
      this.intervals.push(value);
    },
  };

  constructor() {
    // Each new harness puts in its own implementation, so the lines land in the `printed` of the
    // current test.
    vi.spyOn(console, 'log').mockImplementation((line: string) => void this.printed.push(line));
    this.delays.listen((d) => this.splash.push(d));
  }

  readonly fetch = vi.fn(async (input: string | URL | Request, init?: RequestInit): Promise<Response> => {
    // Recorded before the answer is chosen, so hung requests count as sent too.
    this.urls.push(new URL(String(input)));
    const answer = this.answers.shift() ?? this.fallback;
    if (answer === 'hang') {
      // Rejects with the reason the service gave to `abort`, which is how its "No answer from"
      // text reaches the printed lines.
      return new Promise((_, reject) => init?.signal?.addEventListener('abort', () => reject(init.signal?.reason)));
    }
    // Text goes out as UTF-8; raw bytes pass unchanged, so a test can send a body in another
    // encoding.
    const body = typeof answer.body === 'string' ? new TextEncoder().encode(answer.body) : answer.body;
    return new Response(body as Uint8Array<ArrayBuffer>, {
      status: answer.status ?? 200,
      headers: { 'content-type': answer.contentType ?? 'application/json; charset=utf-8' },
    });
  });

  create(options: { enabled?: boolean; baseUrl?: string } = {}): PingService {
    const settings = new ServerSettings(
      options.baseUrl ?? 'https://builder.example',
      APP_KEY,
      SIGNING_KEY,
      options.enabled ?? true,
    );
    return new PingService(this.target, settings, {
      lifecycle: this.lifecycle,
      fetch: this.fetch as typeof fetch,
      splashDelays: this.delays,
      // Looked up at each call, so it follows the faked clock.
      now: () => Date.now(),
      random: () => 0.5,
    });
  }

  pingQueries(): Record<string, string>[] {
    return this.urls.filter((u) => u.pathname === '/v3/ping/').map((u) => Object.fromEntries(u.searchParams));
  }
}

let h: Harness;

beforeEach(() => {
  // Must come before the service is created: its timers and its `Date.now()` have to be the faked
  // ones.
  vi.useFakeTimers({ now: NOW });
  h = new Harness();
});

afterEach(() => {
  // A finished ping leaves a 30-minute timer on the fake clock; dropping that clock keeps it from
  // firing in a later test.
  vi.useRealTimers();
});

/**
 * Runs the pending promise chains without moving the clock, so neither the 20 s timeout nor the
 * re-ping timer fires.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('ping', () => {
  it('sends the keys in order on the configured origin, port kept, and prints the URL without the app key', async () => {
    h.create({ baseUrl: 'http://127.0.0.1:8307' });
    await settle();
    const [url] = h.urls;
    expect(url.origin).toBe('http://127.0.0.1:8307');
    expect(url.pathname).toBe('/v3/ping/');
    expect([...url.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(Object.fromEntries(url.searchParams)).toEqual({ _v: '3', a: APP_KEY, l: '1', f: '0', _cb: String(NOW) });
    expect(h.printed).toContain('Ping url -> http://127.0.0.1:8307/v3/ping/?_v=3&a=***&l=1&f=0&_cb=1700000000000');
    expect(h.printed.join('\n')).not.toContain(APP_KEY);
  });

  // Three pings: the start sends l=1, f=0; the return after the pause l=0, f=1; the timer 30
  // minutes later 0 and 0, as both flags are cleared when sent.
  it('carries the launch flag once and the came-back flag after a pause', async () => {
    h.create();
    await settle();
    h.lifecycle.pause();
    h.lifecycle.resume();
    await settle();
    await vi.advanceTimersByTimeAsync(REPING_DELAY_MS);
    expect(h.pingQueries().map((q) => [q.l, q.f])).toEqual([
      ['1', '0'],
      ['0', '1'],
      ['0', '0'],
    ]);
  });

  it('consumes the flags even when the ping fails', async () => {
    h.answers = ['hang'];
    const service = h.create();
    await settle();
    // The request is still open here: the flags are cleared while the URL is built, before any
    // outcome is known.
    expect([service.launchFlag, service.cameBackFlag]).toEqual([false, false]);
  });

  // Minimum and maximum are equal, so the drawn delay is 2000 whatever `random` returns.
  it('applies a full answer: switch, interval, a splash delay', async () => {
    h.answers = [
      {
        body: JSON.stringify({
          isEnabled: false,
          interstitialDelay: 60000,
          splashDelayMin: 2000,
          splashDelayMax: 2000,
        }),
      },
    ];
    const service = h.create();
    await settle();
    expect(service.serverEnabled).toBe(false);
    expect(h.intervals).toEqual([60000]);
    expect(h.splash).toEqual([2000]);
  });

  // The answer is applied in a fixed order: switch, interval, splash. A bad value stops what
  // follows but keeps what came before, so the fractional interval still leaves the service
  // switched off by its "isEnabled". The status of the response plays no part in a ping.
  it.each<[string, Answer, { enabled: boolean; intervals: number[]; splash: number[]; error: boolean }]>([
    ['a body that is not JSON', { body: '<html>' }, { enabled: true, intervals: [], splash: [], error: true }],
    ['a JSON list', { body: '[1,2]' }, { enabled: true, intervals: [], splash: [], error: true }],
    ['JSON null', { body: 'null' }, { enabled: true, intervals: [], splash: [], error: true }],
    ['an object without the keys', { body: '{}' }, { enabled: true, intervals: [], splash: [], error: false }],
    [
      'null values (absent)',
      { body: '{"isEnabled":null,"interstitialDelay":null}' },
      { enabled: true, intervals: [], splash: [], error: false },
    ],
    [
      '"isEnabled" as text',
      { body: '{"isEnabled":"false"}' },
      { enabled: true, intervals: [], splash: [], error: true },
    ],
    [
      'a fractional interval',
      { body: '{"isEnabled":false,"interstitialDelay":60000.5}' },
      { enabled: false, intervals: [], splash: [], error: true },
    ],
    [
      'an interval as text',
      { body: '{"interstitialDelay":"60000"}' },
      { enabled: true, intervals: [], splash: [], error: true },
    ],
    [
      'only one splash key',
      { body: '{"splashDelayMin":2000}' },
      { enabled: true, intervals: [], splash: [], error: false },
    ],
    [
      'a fractional splash key',
      { body: '{"splashDelayMin":2000.5,"splashDelayMax":3000}' },
      { enabled: true, intervals: [], splash: [], error: true },
    ],
    [
      'min above max',
      { body: '{"splashDelayMin":3000,"splashDelayMax":2000}' },
      { enabled: true, intervals: [], splash: [], error: true },
    ],
    [
      'a span over 2^32',
      { body: `{"splashDelayMin":0,"splashDelayMax":${2 ** 32}}` },
      { enabled: true, intervals: [], splash: [], error: true },
    ],
    [
      'negative delays (no shorter than none)',
      { body: '{"splashDelayMin":-50,"splashDelayMax":-10}' },
      { enabled: true, intervals: [], splash: [0], error: false },
    ],
    [
      'a huge delay (capped)',
      { body: '{"splashDelayMin":900000000,"splashDelayMax":900000000}' },
      { enabled: true, intervals: [], splash: [MAX_SPLASH_DELAY_MS], error: false },
    ],
    [
      'a 500 with a JSON object (used)',
      { status: 500, body: '{"isEnabled":false}' },
      { enabled: false, intervals: [], splash: [], error: false },
    ],
  ])('%s', async (_name, answer, expected) => {
    h.answers = [answer];
    const service = h.create();
    await settle();
    expect(service.serverEnabled).toBe(expected.enabled);
    expect(h.intervals).toEqual(expected.intervals);
    expect(h.splash).toEqual(expected.splash);
    // Errors are printed as name and message, so a `SyntaxError` or `TypeError` line matches,
    // while the echoed answers of this table do not.
    expect(h.printed.some((line) => /Error/.test(line))).toBe(expected.error);
    // The next ping is armed whatever the answer was; otherwise one bad answer would end the
    // chain.
    expect(service.repingTimer).not.toBeNull();
  });

  // The first body holds é as the single byte 0xe9 and names no charset; the second holds it as
  // two UTF-8 bytes and names utf-8. Both must print the same line.
  it('decodes by the named charset, else as Latin-1', async () => {
    h.answers = [
      { body: new Uint8Array([0x7b, 0x22, 0x78, 0x22, 0x3a, 0x22, 0xe9, 0x22, 0x7d]), contentType: 'application/json' },
      { body: '{"x":"é"}', contentType: 'application/json; charset=utf-8' },
    ];
    h.create();
    await settle();
    h.lifecycle.resume();
    await settle();
    expect(h.printed.filter((line) => line.startsWith('{'))).toEqual(['{"x":"é"}', '{"x":"é"}']);
  });

  it('gives up on a hung server after 20 s and still arms the next ping', async () => {
    h.answers = ['hang'];
    const service = h.create();
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    // At 19,999 ms the request is still open, and the timer is armed only once a ping has ended.
    expect(service.repingTimer).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(h.printed.some((line) => line.includes('No answer'))).toBe(true);
    expect(service.repingTimer).not.toBeNull();
  });

  // The interval is applied before the delay is added to the stream, so the throw comes too late
  // to undo it.
  it('prints the error of a closed splash stream and keeps the updates made before it', async () => {
    h.delays.close();
    h.answers = [{ body: '{"interstitialDelay":60000,"splashDelayMin":1,"splashDelayMax":1}' }];
    h.create();
    await settle();
    expect(h.intervals).toEqual([60000]);
    expect(h.printed.some((line) => line.includes('StreamClosedError'))).toBe(true);
  });
});

describe('re-ping timer', () => {
  // Two resumes in a row bring the count from 2 to 4, but each arming replaces the timer before
  // it, so the next half hours give 5 and 6. Two chains would give 6 and 8.
  it('pings every 30 minutes, stops while paused and runs one chain however often the app resumes', async () => {
    h.create();
    await settle();
    await vi.advanceTimersByTimeAsync(REPING_DELAY_MS);
    expect(h.pingQueries()).toHaveLength(2);
    h.lifecycle.pause();
    await vi.advanceTimersByTimeAsync(2 * REPING_DELAY_MS);
    expect(h.pingQueries()).toHaveLength(2);
    h.lifecycle.resume();
    await settle();
    // A resume that no pause preceded: still one chain afterwards.
    h.lifecycle.resume();
    await settle();
    expect(h.pingQueries()).toHaveLength(4);
    await vi.advanceTimersByTimeAsync(REPING_DELAY_MS);
    expect(h.pingQueries()).toHaveLength(5);
    await vi.advanceTimersByTimeAsync(REPING_DELAY_MS);
    expect(h.pingQueries()).toHaveLength(6);
  });

  // With the settings off, the constructor, the lifecycle handler and the report each return
  // before any request, and without a ping no timer is armed.
  it('does nothing when the server settings are off', async () => {
    const service = h.create({ enabled: false });
    h.lifecycle.pause();
    h.lifecycle.resume();
    await service.reportInterstitialImpression();
    await vi.advanceTimersByTimeAsync(2 * REPING_DELAY_MS);
    expect(h.fetch).not.toHaveBeenCalled();
    expect(service.repingTimer).toBeNull();
  });
});

// The columns are the settings switch, the server's switch, the stored network switch and the
// expected result. They are asked in that order, and the first that settles the matter wins.
describe('serverAllows', () => {
  it.each([
    ['settings off ignore the server', false, false, undefined, true],
    ['server switched off', true, false, undefined, false],
    ['the network switch decides', true, true, false, false],
    ['no switch stored', true, true, undefined, true],
  ])('%s', (_name, enabled, serverEnabled, networkSwitch, expected) => {
    // The ping sent on creation stays unanswered, so only the values set below decide.
    h.fallback = 'hang';
    const service = h.create({ enabled });
    service.serverEnabled = serverEnabled;
    if (networkSwitch !== undefined) service.networkSwitches.set('applovin', networkSwitch);
    expect(service.serverAllows()).toBe(expected);
  });
});

describe('reportInterstitialImpression', () => {
  it('sends the signed report in key order; the signature is the HMAC-SHA1 of appKey:t:applovin:i', async () => {
    h.fallback = { body: '{}' };
    const service = h.create({ baseUrl: 'http://127.0.0.1:8307' });
    await settle();
    await service.reportInterstitialImpression();
    const report = h.urls.find((u) => u.pathname === '/v3/event/');
    if (!report) throw new Error('no report sent');
    expect(report.origin).toBe('http://127.0.0.1:8307');
    expect([...report.searchParams.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    const q = Object.fromEntries(report.searchParams);
    expect(q).toMatchObject({ _v: '3', a: APP_KEY, n: 'applovin', e: 'i', t: String(NOW) });
    // Computed by Node's own crypto as an independent check; `base64url` carries no padding. The
    // clock has not moved, so the signed time is NOW, the same as in the query.
    const expected = createHmac('sha1', SIGNING_KEY).update(`${APP_KEY}:${NOW}:applovin:i`).digest('base64url');
    expect(q._s).toBe(expected);
    const printed = h.printed.find((line) => line.startsWith('Report url -> '));
    expect(printed).toContain('a=***');
    expect(h.printed.join('\n')).not.toContain(SIGNING_KEY);
  });

  it('prints a refused report with its status and sends it once', async () => {
    h.answers = [{ body: '{}' }, { status: 403, body: 'Report refused' }];
    const service = h.create();
    // Lets the ping take the first answer, so that the 403 is left for the report.
    await settle();
    await service.reportInterstitialImpression();
    // A minute is long enough to show a repeat, yet short of the 30 minutes after which the next
    // ping goes out.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(h.printed).toContain('Event report refused with status 403');
    expect(h.urls.filter((u) => u.pathname === '/v3/event/')).toHaveLength(1);
  });

  it('gives up on a hung report after 20 s', async () => {
    h.answers = [{ body: '{}' }, 'hang'];
    const service = h.create();
    await settle();
    // Not awaited yet: it can end only when the clock is advanced below, so waiting here would
    // block the test.
    const report = service.reportInterstitialImpression();
    // Signing runs off the timers; the clock only matters once the request is out.
    await vi.waitFor(() => expect(h.fetch).toHaveBeenCalledTimes(2));
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    await report;
    // The path in the message shows that the report timed out, not the ping.
    expect(h.printed.some((line) => line.includes('No answer from /v3/event/'))).toBe(true);
  });
});

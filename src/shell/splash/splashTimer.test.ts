/*
 * Drives the splash timer on a fake clock, from consent through re-arming by server delays to
 * firing or disposal. Delays are pushed through a real buffered stream, and a spy stands for the
 * hand-over to the next screen. Times are measured from a start taken in the test, so the clock's
 * absolute value does not matter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConsentGiven, ConsentPending, ConsentRequired } from '../../services/consent';
import { testPolicy } from '../../services/consent/consentFixtures';
import { BufferedStream } from '../../services/ping/splashDelays';
import { SplashTimer } from './splashTimer';

beforeEach(() => {
  // Must come before a SplashTimer is built: its constructor keeps a reference to Date.now, which
  // has to be the faked one for elapsed time and timeouts to move together.
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function setUp(options: { minDelayMs?: number; maxDelayMs?: number; now?: () => number } = {}) {
  const delays = new BufferedStream<number>();
  const onFire = vi.fn();
  // Equal bounds take the chance out of the first delay, 3000 ms unless a test overrides it; the
  // options are spread last so that they win.
  const timer = new SplashTimer({ minDelayMs: 3000, maxDelayMs: 3000, delays, onFire, ...options });
  return { timer, delays, onFire };
}

/** Advances to `atMs` after the start of the test. */
function advanceTo(start: number, atMs: number) {
  // Moves by the difference to the present fake time, so successive calls take times from the same
  // start; atMs must not lie in the past.
  vi.advanceTimersByTime(start + atMs - Date.now());
}

/** The first moment, in ms after `start`, at which `onFire` has been called. */
function fireTime(onFire: () => void, start: number, limitMs = 60_000): number | undefined {
  // Runs timers that are due now, so a delay of 0 is seen without the clock moving.
  vi.advanceTimersByTime(0);
  // Steps 1 ms at a time to give the exact firing moment. If the spy was called before this helper
  // ran, the answer is the present time instead; undefined means nothing fired within the limit.
  for (let at = Date.now() - start; at <= limitMs; at++) {
    if (vi.mocked(onFire).mock.calls.length > 0) return Date.now() - start;
    vi.advanceTimersByTime(1);
  }
  return undefined;
}

describe('SplashTimer: waiting for consent', () => {
  it.each([
    ['pending', new ConsentPending()],
    ['required', new ConsentRequired(testPolicy)],
  ])('does not arm while consent is %s', (_name, state) => {
    const { timer, delays, onFire } = setUp();
    timer.onConsentState(state);
    vi.advanceTimersByTime(60_000);
    expect(onFire).not.toHaveBeenCalled();
    expect(timer.state).toBe('waitingForConsent');
    // Listening starts together with the first arming, so earlier delays stay in the stream's
    // buffer.
    expect(delays.hasListener).toBe(false);
  });

  it('arms a delay drawn from the settings once consent is given, and fires once', () => {
    const { timer, onFire } = setUp({ minDelayMs: 2000, maxDelayMs: 2000 });
    const start = Date.now();
    timer.onConsentState(new ConsentGiven());
    expect(fireTime(onFire, start)).toBe(2000);
    vi.advanceTimersByTime(60_000);
    expect(onFire).toHaveBeenCalledTimes(1);
    expect(timer.state).toBe('done');
  });

  it('arms only once when consent is reported again', () => {
    const { timer, onFire } = setUp();
    const start = Date.now();
    timer.onConsentState(new ConsentGiven());
    vi.advanceTimersByTime(2000);
    // The phase is already 'armed', so this report returns before another delay is drawn.
    timer.onConsentState(new ConsentGiven());
    expect(fireTime(onFire, start)).toBe(3000);
  });
});

describe('SplashTimer: delays from the server', () => {
  // [what, delays as [arrival ms after consent, delay ms], fire ms after consent]
  it.each<[string, [number, number][], number]>([
    ['a later delay counts from the first arming', [[1200, 5000]], 5000],
    [
      'a second delay counts from the previous arming',
      [
        [1200, 5000],
        [1500, 2000],
      ],
      1500 + 1700,
    ],
    ['a delay shorter than the time since the last arming fires at once', [[2500, 1000]], 2500],
    ['a delay of 0 fires at once', [[100, 0]], 100],
  ])('%s', (_name, arrivals, expected) => {
    const { timer, delays, onFire } = setUp();
    const start = Date.now();
    timer.onConsentState(new ConsentGiven());
    for (const [at, delay] of arrivals) {
      advanceTo(start, at);
      delays.add(delay);
    }
    // For the pair of delays: at 1200 the timer is set to 5000 - 1200 = 3800 ms, then at 1500 to
    // 2000 - (1500 - 1200) = 1700 ms, which ends at 3200. In the third case 1000 - 2500 is
    // negative and is raised to 0.
    expect(fireTime(onFire, start)).toBe(expected);
  });

  it('takes a delay that came before consent as soon as it starts listening', () => {
    const { timer, delays, onFire } = setUp();
    delays.add(8000);
    // These 5000 ms must not count: the delay is measured from the arming at consent, so it ends
    // 8000 ms after consent and not 3000.
    vi.advanceTimersByTime(5000);
    const consentAt = Date.now();
    timer.onConsentState(new ConsentGiven());
    expect(fireTime(onFire, consentAt)).toBe(8000);
  });

  it('ignores delays that arrive after it fired', () => {
    const { timer, delays, onFire } = setUp();
    timer.onConsentState(new ConsentGiven());
    vi.advanceTimersByTime(3000);
    expect(onFire).toHaveBeenCalledTimes(1);
    expect(delays.hasListener).toBe(false);
    delays.add(1000);
    // Calls the method directly, past the cancelled subscription, to show that the 'done' phase
    // alone also keeps the timer from starting again.
    timer.armSplashTimer(1000);
    vi.advanceTimersByTime(60_000);
    expect(onFire).toHaveBeenCalledTimes(1);
  });

  it('ignores a delay that is not a finite number', () => {
    const { timer, delays, onFire } = setUp();
    const start = Date.now();
    timer.onConsentState(new ConsentGiven());
    // NaN would survive the subtraction and the lower bound, and setTimeout treats it as 0, so the
    // splash would end at once. It is dropped before the running timer or the last arming time is
    // touched.
    delays.add(Number.NaN);
    expect(fireTime(onFire, start)).toBe(3000);
  });

  it('counts a clock that reads 0 at the first arming as armed', () => {
    let now = 0;
    const { timer, delays, onFire } = setUp({ now: () => now });
    timer.onConsentState(new ConsentGiven());
    // The injected clock and the fake timers are separate, so both are moved to 1200 by hand.
    now = 1200;
    vi.advanceTimersByTime(1200);
    delays.add(5000);
    // 5000 - 1200 leaves 3800 ms, checked on both sides of the last millisecond. Taking the 0
    // reading for "never armed" would wait the full 5000.
    vi.advanceTimersByTime(3799);
    expect(onFire).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onFire).toHaveBeenCalledTimes(1);
  });
});

describe('SplashTimer.dispose', () => {
  it('cancels the timer and the subscription', () => {
    const { timer, delays, onFire } = setUp();
    timer.onConsentState(new ConsentGiven());
    timer.dispose();
    expect(delays.hasListener).toBe(false);
    // Consent that arrives after disposal finds the phase 'disposed' and must not arm anything.
    timer.onConsentState(new ConsentGiven());
    vi.advanceTimersByTime(60_000);
    expect(onFire).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackgroundTicker, TICKER_RUNNING_TEXT, type TickReceivePort } from './BackgroundTicker';
import { runTickerIsolate, type TickerStartMessage } from './runTickerIsolate';

// A worker run in-process on the test's fake timers, over a synchronous channel.
function fakeWorld() {
  const workers: { message?: TickerStartMessage; terminated: boolean; closed: boolean }[] = [];
  const createChannel = () => {
    const port1: TickReceivePort = { onmessage: null, close: vi.fn() };
    const port2 = {
      // Looks up `onmessage` at each post, so a tick sent after the subscription was cancelled
      // finds null and is dropped.
      postMessage: () => port1.onmessage?.(new MessageEvent('message', { data: null })),
    } as unknown as MessagePort;
    return { port1, port2 };
  };
  const spawn = () => {
    const worker = { terminated: false, closed: false } as (typeof workers)[number];
    // Kept per worker, so ending one worker clears its own intervals and leaves those of a later
    // worker running.
    const timers: ReturnType<typeof setInterval>[] = [];
    workers.push(worker);
    return {
      postMessage(message: TickerStartMessage) {
        worker.message = message;
        runTickerIsolate(message, {
          setInterval: (run, ms) => timers.push(setInterval(run, ms)),
          close: () => {
            worker.closed = true;
          },
        });
      },
      terminate() {
        worker.terminated = true;
        for (const timer of timers) clearInterval(timer);
      },
    };
  };
  return { workers, spawn, createChannel };
}

describe('BackgroundTicker', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sends 300000 as the tick rate and ticks one full period after the start, then every period', async () => {
    const world = fakeWorld();
    const onTick = vi.fn();
    const ticker = new BackgroundTicker({ period: 300_000, onTick, ...world });
    await ticker.startTicker();
    expect(world.workers[0].message?.tickRate).toBe(300_000);
    // One millisecond short of the period gives no tick; the next millisecond reaches 300,000.
    // Another 600,000 adds the ticks at 600,000 and 900,000, three in all.
    vi.advanceTimersByTime(299_999);
    expect(onTick).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onTick).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(600_000);
    expect(onTick).toHaveBeenCalledTimes(3);
  });

  it('refuses a second start while running and while the first spawn is under way, and keeps one worker', async () => {
    const world = fakeWorld();
    const ticker = new BackgroundTicker({ period: 1000, onTick: () => {}, ...world });
    // Not awaited on purpose: the call runs as far as the pending spawn, so the second start is
    // refused by the `spawning` flag. After `await first` the flag is down again, and the third is
    // refused because `isolate` is set.
    const first = ticker.startTicker();
    await expect(ticker.startTicker()).rejects.toThrow(TICKER_RUNNING_TEXT);
    await first;
    await expect(ticker.startTicker()).rejects.toThrow(TICKER_RUNNING_TEXT);
    expect(world.workers).toHaveLength(1);
    expect(ticker.isRunning).toBe(true);
  });

  it('stops: no tick after stop, the worker ended; a restart spawns a new worker that ticks again', async () => {
    const world = fakeWorld();
    const onTick = vi.fn();
    const ticker = new BackgroundTicker({ period: 1000, onTick, ...world });
    await ticker.stopTicker(); // never started: no effect
    await ticker.startTicker();
    await ticker.stopTicker();
    // Long enough for five ticks had the ticker gone on.
    vi.advanceTimersByTime(5000);
    expect(onTick).not.toHaveBeenCalled();
    expect(world.workers[0].terminated).toBe(true);
    expect(ticker.isolate).toBeUndefined();
    expect(ticker.portSubscription).toBeUndefined();
    await ticker.startTicker();
    vi.advanceTimersByTime(1000);
    expect(onTick).toHaveBeenCalledTimes(1);
    expect(world.workers).toHaveLength(2);
  });

  it('ends a worker whose spawn a stop overtook: no tick, and it can start again', async () => {
    const world = fakeWorld();
    const onTick = vi.fn();
    let release = () => {};
    // The fake worker comes into being only when `release` is called, and each spawn replaces
    // `release` with its own resolver.
    const slowSpawn = () => new Promise<ReturnType<typeof world.spawn>>((r) => (release = () => r(world.spawn())));
    const ticker = new BackgroundTicker({ period: 1000, onTick, ...world, spawn: slowSpawn });
    const starting = ticker.startTicker();
    // Nothing exists to terminate yet, so this stop only raises the stop count from 0 to 1. The
    // pending start remembered 0, sees the difference once released, and ends its worker before
    // posting a start message.
    await ticker.stopTicker();
    release();
    await starting;
    vi.advanceTimersByTime(5000);
    expect(onTick).not.toHaveBeenCalled();
    expect(world.workers[0].terminated).toBe(true);
    expect(ticker.isRunning).toBe(false);
    // This start remembers the count as 1, and no further stop changes it, so its worker is kept.
    const restarting = ticker.startTicker();
    release();
    await restarting;
    vi.advanceTimersByTime(1000);
    expect(onTick).toHaveBeenCalledTimes(1);
  });

  it('reports a failing onTick and keeps ticking', async () => {
    const world = fakeWorld();
    const onError = vi.fn();
    const onTick = vi.fn(() => {
      throw new Error('boom');
    });
    const ticker = new BackgroundTicker({ period: 1000, onTick, onError, ...world });
    await ticker.startTicker();
    vi.advanceTimersByTime(2000);
    expect(onTick).toHaveBeenCalledTimes(2);
    expect(onError).toHaveBeenCalledTimes(2);
  });

  it('stays stopped and can start again when the spawn fails', async () => {
    const ticker = new BackgroundTicker({
      period: 1000,
      onTick: () => {},
      spawn: () => {
        throw new Error('no workers');
      },
    });
    await expect(ticker.startTicker()).rejects.toThrow('no workers');
    expect(ticker.isRunning).toBe(false);
    // Getting the spawn error again, not the "already running" one, shows that the failed start
    // lowered its `spawning` flag.
    await expect(ticker.startTicker()).rejects.toThrow('no workers');
  });
});

describe('runTickerIsolate', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const port = { postMessage: vi.fn() };
  it.each([
    ['no port', { tickRate: 1000 }],
    ['a port that is not one', { tickRate: 1000, sendToMainThreadPort: 'port' }],
    ['no tick rate', { sendToMainThreadPort: port }],
    ['a text tick rate', { tickRate: '1000', sendToMainThreadPort: port }],
    ['a zero tick rate', { tickRate: 0, sendToMainThreadPort: port }],
    ['a negative tick rate', { tickRate: -5, sendToMainThreadPort: port }],
    ['a fractional tick rate', { tickRate: 0.5, sendToMainThreadPort: port }],
    ['no message at all', null],
  ])('ends the worker without a tick for %s', (_name, message) => {
    port.postMessage.mockClear();
    // The scope passes intervals on to the fake timers, so one set by mistake would really post
    // during the 10 seconds below.
    const scope = { setInterval: vi.fn((run: () => void, ms: number) => setInterval(run, ms)), close: vi.fn() };
    expect(() => runTickerIsolate(message, scope)).toThrow(TypeError);
    expect(scope.close).toHaveBeenCalled();
    expect(scope.setInterval).not.toHaveBeenCalled();
    vi.advanceTimersByTime(10_000);
    expect(port.postMessage).not.toHaveBeenCalled();
  });

  it('sends an empty message per period', () => {
    const send = { postMessage: vi.fn() };
    runTickerIsolate({ tickRate: 100, sendToMainThreadPort: send }, { setInterval, close: vi.fn() });
    // Ticks fall at 100 and 200; the one due at 300 is not reached.
    vi.advanceTimersByTime(250);
    expect(send.postMessage.mock.calls).toEqual([[null], [null]]);
  });
});

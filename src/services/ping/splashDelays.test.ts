/*
 * Checks the buffering, single-listener and closing rules of `BufferedStream`, then that
 * `splashDelays` hands out one shared instance. Each `BufferedStream` case starts from
 * `recording`, whose fresh stream and `seen` array show what was delivered and in what order.
 * Delivery is synchronous, so the expectations follow each call directly with nothing awaited.
 */
import { describe, expect, it } from 'vitest';
import { BufferedStream, StreamClosedError, splashDelays } from './splashDelays';

function recording() {
  const stream = new BufferedStream<number>();
  const seen: number[] = [];
  // `listen` stays a function so that a test decides whether to attach before or after adding
  // values; it returns the subscription's handle.
  return { stream, seen, listen: () => stream.listen((value) => seen.push(value)) };
}

describe('BufferedStream', () => {
  it('keeps values until it has a listener, then delivers them in order before later ones', () => {
    const { stream, seen, listen } = recording();
    stream.add(1);
    stream.add(2);
    expect(seen).toEqual([]);
    listen();
    expect(seen).toEqual([1, 2]);
    stream.add(3);
    expect(seen).toEqual([1, 2, 3]);
  });

  it('buffers again after a cancel, for the next listener', () => {
    const { stream, seen, listen } = recording();
    const first = listen();
    stream.add(1);
    first.cancel();
    // Nobody listens now, so 2 goes to the buffer: `seen` stays at [1] and the next listener gets
    // only 2.
    stream.add(2);
    expect(seen).toEqual([1]);
    const later: number[] = [];
    stream.listen((value) => later.push(value));
    expect(later).toEqual([2]);
  });

  it('allows one listener at a time', () => {
    const { stream, listen } = recording();
    listen();
    expect(() => stream.listen(() => {})).toThrow(/already been listened to/);
  });

  it('ignores a stale subscription cancelling after a new listener took over', () => {
    const { stream, seen, listen } = recording();
    const old = stream.listen(() => {});
    old.cancel();
    listen();
    // The stream's listener is no longer the wrapper `old` compares with, so this second cancel
    // changes nothing and 4 still arrives.
    old.cancel();
    stream.add(4);
    expect(seen).toEqual([4]);
  });

  it('delivers nothing more to a listener once it cancelled', () => {
    const { stream, seen, listen } = recording();
    const subscription = listen();
    stream.add(1);
    subscription.cancel();
    subscription.cancel();
    stream.add(2);
    expect(seen).toEqual([1]);
    expect(stream.hasListener).toBe(false);
  });

  it('refuses values after close, and close is idempotent', () => {
    const { stream, seen, listen } = recording();
    listen();
    stream.close();
    stream.close();
    expect(stream.isClosed).toBe(true);
    expect(() => stream.add(5)).toThrow(StreamClosedError);
    expect(seen).toEqual([]);
  });

  it('still hands the kept values to a listener that comes after close', () => {
    const { stream, seen, listen } = recording();
    stream.add(7);
    // Closing blocks `add` but leaves the buffer alone, so 7 can still be delivered.
    stream.close();
    listen();
    expect(seen).toEqual([7]);
  });
});

describe('splashDelays', () => {
  it('is one stream for the whole process', () => {
    expect(splashDelays()).toBe(splashDelays());
    expect(splashDelays()).toBeInstanceOf(BufferedStream);
  });
});

/*
 * Checks inclusive random ranges and the replaceable diagnostic outputs. Exact results come from
 * passing in fixed draws and a fixed clock. The debug hook, sink, clock and sequence are
 * module-wide, so a test that swaps one must put it back before the next test runs.
 */
import { describe, expect, it, vi } from 'vitest';
import { debugPrint, developerLog, print, randomIntInRange, setDebugPrint, setDeveloperLogSink } from './log';

describe('randomIntInRange', () => {
  it.each([
    [3000, 3000, [0, 0.5, 0.999999], [3000, 3000, 3000]],
    [2, 5, [0, 0.25, 0.5, 0.9999999], [2, 3, 4, 5]],
    [-3, -1, [0, 0.99999], [-3, -1]],
  ])('from %i to %i stays within both bounds', (min, max, draws, expected) => {
    // For 2 to 5 the span is 4: a draw of 0.25 gives floor(1), so 3, and 0.9999999 gives
    // floor(3.9999996), so 5.
    expect(draws.map((d) => randomIntInRange(min, max, () => d))).toEqual(expected);
  });

  it('reaches every number of a small range with the real source', () => {
    const seen = new Set<number>();
    // The chance that 400 uniform draws miss a given one of four values is 0.75^400, about 1e-50.
    for (let i = 0; i < 400; i++) seen.add(randomIntInRange(2, 5));
    expect([...seen].sort()).toEqual([2, 3, 4, 5]);
  });

  it.each([
    ['max below min', 5, 2],
    ['span over 2^32', 0, 2 ** 32],
    ['not whole', 1.5, 3],
  ])('fails with a range error: %s', (_n, min, max) => {
    expect(() => randomIntInRange(min, max)).toThrow(RangeError);
  });

  it('accepts a span of exactly 2^32', () => {
    // The draw scales to about 4294967295.57, which floors to the top value, 2^32 - 1.
    expect(randomIntInRange(0, 2 ** 32 - 1, () => 0.9999999999)).toBe(2 ** 32 - 1);
  });
});

describe('diagnostic roads', () => {
  it('a silenced debug-print hook drops text while print still reaches the log', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const previous = setDebugPrint(() => {});
    debugPrint('dropped');
    print('kept');
    setDebugPrint(previous);
    expect(debug).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('kept');
  });

  it('developer log entries carry time, a growing sequence, level 0 and no name', () => {
    const entries: unknown[] = [];
    const previous = setDeveloperLogSink(
      (e) => entries.push(e),
      () => 1234,
    );
    const a = developerLog('Firebase init(analytics) failed');
    const b = developerLog('second');
    // The setter returns only the previous sink, so the clock has to be passed again or it would
    // stay at 1234.
    setDeveloperLogSink(previous, () => Date.now());
    expect(a).toMatchObject({ message: 'Firebase init(analytics) failed', time: 1234, level: 0, name: '' });
    expect(b.sequenceNumber).toBe(a.sequenceNumber + 1);
    expect(entries).toEqual([a, b]);
  });
});

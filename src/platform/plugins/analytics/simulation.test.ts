/*
 * Checks that the simulation's call log, shared by the whole module, stays bounded.
 */
import { describe, expect, it, vi } from 'vitest';
import { RECORDED_CALL_LIMIT, record, recordedCalls } from './simulation.web';

vi.mock('../../log', () => ({ print: () => {} }));

describe('the analytics simulation', () => {
  it('keeps only the newest calls, however long the session', () => {
    for (let i = 0; i < RECORDED_CALL_LIMIT + 50; i++) record('logEvent', { n: i });
    const calls = recordedCalls();
    expect(calls).toHaveLength(RECORDED_CALL_LIMIT);
    expect(calls.at(-1)?.options).toEqual({ n: RECORDED_CALL_LIMIT + 49 });
    // With a limit of 500, i runs from 0 to 549 and 0 to 49 are dropped.
    expect(calls[0].options).toEqual({ n: 50 });
  });
});

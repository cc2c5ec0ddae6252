/*
 * Pins down when `captureException` resolves, with the SDK replaced by stubs.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because `vi.mock` is moved above ordinary declarations and its factory needs these
 * stubs.
 */
const sdk = vi.hoisted(() => ({
  captureException: vi.fn(),
  // A sink that never answers: a flush would wait out its whole time-out.
  flush: vi.fn(() => new Promise<boolean>(() => {})),
}));

vi.mock('@sentry/browser', () => ({
  init: vi.fn(),
  setUser: vi.fn(),
  setTag: vi.fn(),
  addBreadcrumb: vi.fn(),
  captureException: sdk.captureException,
  flush: sdk.flush,
}));

const { createWebErrorTracker } = await import('./web');

describe('web error tracker', () => {
  it('resolves a report once the SDK has it, without waiting for delivery', async () => {
    const tracker = createWebErrorTracker();
    const error = new Error('boom');
    let resolved = false;
    void tracker.captureException(error, 'route').then(() => {
      resolved = true;
    });
    // Two microtask turns let the method's promise settle and its `then` run; waiting on the
    // stubbed flush would leave `resolved` false.
    await Promise.resolve();
    await Promise.resolve();
    expect(resolved).toBe(true);
    expect(sdk.captureException).toHaveBeenCalledWith(error, { data: { appHint: 'route' } });
    expect(sdk.flush).not.toHaveBeenCalled();
  });
});

/*
 * Drives a GamificationCubit with an in-process HTTP client and a ticker fired by hand, so a test
 * decides when a refresh happens and what it gets. setUp joins the parts: requests reach a handler
 * that reads the mutable `answer`, while the excluded-routes list, the emitted states and the
 * order of ticker calls are handed back for checking. The tests cover the start, the in-place
 * change of the route list, hiding, ticks and closing during a refresh.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakePreferences } from '../../platform/device';
import { createInProcessHttpClient, type HttpHandler } from '../../platform/http';
import { setDeveloperLogSink } from '../../platform/log';
import type { BackgroundTicker } from '../../shell/ticker';
import { GamificationCubit, GamificationHidden, GamificationShown } from './gamificationCubit';
import { GamificationRepository } from './repository';
import { gamificationStubHandler } from './stubHandler';

/**
 * Creation and stopping are written to the caller's `order` list, so a test can check their
 * sequence; starting is only counted by the mock.
 */
function fakeTicker(order: string[]) {
  let onTick: () => void = () => {};
  const ticker = {
    startTicker: vi.fn(async () => {}),
    stopTicker: vi.fn(async () => {
      order.push('stopTicker');
    }),
  };
  return {
    ticker,
    // The wrapper reads onTick when called. Returning onTick itself would hand out the empty
    // starting function, because the factory stores the cubit's callback later.
    tick: () => onTick(),
    factory: (options: { period: number; onTick: () => void }) => {
      onTick = options.onTick;
      order.push(`ticker ${options.period}`);
      return ticker as unknown as BackgroundTicker;
    },
  };
}

/**
 * The answer sits in an object so that a test can swap it between refreshes. Null gives a 404,
 * which the repository turns into no config; otherwise the given fields overwrite those of the
 * stub's banner answer.
 */
function setUp(answer: { current: Record<string, unknown> | null }) {
  const handler: HttpHandler = async (request) => {
    if (answer.current === null) return { status: 404, headers: {}, body: 'Not found' };
    const base = JSON.parse((await gamificationStubHandler(request)).body);
    return { status: 200, headers: {}, body: JSON.stringify({ ...base, ...answer.current }) };
  };
  const fetches = vi.fn(handler);
  const repository = new GamificationRepository(
    'com.a.b',
    '1',
    createInProcessHttpClient(fetches),
    createFakePreferences(),
  );
  // A route is present from the start, so that both refilling and emptying the list leave a
  // visible difference.
  const excludedRoutes = ['/old'];
  const order: string[] = [];
  const ticker = fakeTicker(order);
  const cubit = new GamificationCubit(repository, { interstitialManager: { excludedRoutes } }, ticker.factory);
  const states: unknown[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, excludedRoutes, order, ticker, states, fetches };
}

describe('GamificationCubit', () => {
  // The 404 answers make the repository log an error; this sink swallows it.
  setDeveloperLogSink(() => {});

  it('starts hidden with its 5-minute ticker started and fetches nothing', () => {
    const { cubit, order, ticker, fetches } = setUp({ current: {} });
    expect(cubit.state).toEqual(new GamificationHidden());
    expect(order).toEqual(['ticker 300000']);
    expect(ticker.ticker.startTicker).toHaveBeenCalledTimes(1);
    expect(fetches).not.toHaveBeenCalled();
  });

  it('refills the same excluded-routes list in place and shows; an equal config emits nothing', async () => {
    const answer = { current: { activityPaths: ['/about', '/x'] } as Record<string, unknown> | null };
    const { cubit, excludedRoutes, states } = setUp(answer);
    const list = cubit.pingService.interstitialManager.excludedRoutes;
    await cubit.refreshGamification();
    expect(cubit.state).toBeInstanceOf(GamificationShown);
    expect(excludedRoutes).toEqual(['/about', '/x']);
    // The second refresh builds a new but equal GamificationShown, so the count of states stays at
    // 1.
    await cubit.refreshGamification();
    expect(states).toHaveLength(1);
    answer.current = null;
    await cubit.refreshGamification();
    expect(cubit.state).toEqual(new GamificationHidden());
    expect(excludedRoutes).toEqual([]);
    expect(cubit.pingService.interstitialManager.excludedRoutes).toBe(list);
    expect(states).toHaveLength(2);
  });

  it.each([
    ['disabled', { isEnabled: false, activityPaths: ['/about'] }],
    ['none', null],
  ])('empties the list and hides for a config that is %s', async (_name, current) => {
    const { cubit, excludedRoutes } = setUp({ current });
    await cubit.refreshGamification();
    expect(excludedRoutes).toEqual([]);
    expect(cubit.state).toEqual(new GamificationHidden());
  });

  it('refreshes on a tick; hide hides until the next refresh', async () => {
    const { cubit, ticker, fetches } = setUp({ current: { activityPaths: ['/about'] } });
    ticker.tick();
    // The ticker callback drops the promise of the refresh, so the test has to poll for the
    // result.
    await vi.waitFor(() => expect(cubit.state).toBeInstanceOf(GamificationShown));
    expect(fetches).toHaveBeenCalledTimes(1);
    cubit.hide();
    expect(cubit.state).toEqual(new GamificationHidden());
    await cubit.refreshGamification();
    expect(cubit.state).toBeInstanceOf(GamificationShown);
  });

  it('stops the ticker before it closes, and a refresh ending after close emits nothing', async () => {
    const { cubit, order } = setUp({ current: {} });
    const pending = cubit.refreshGamification();
    // close() waits for stopTicker before it closes the holder, so isClosed is still false right
    // after the call. The pending refresh checks isClosed once its config arrives.
    const closing = cubit.close();
    expect(cubit.isClosed).toBe(false);
    await closing;
    expect(order).toEqual(['ticker 300000', 'stopTicker']);
    expect(cubit.isClosed).toBe(true);
    await expect(pending).resolves.toBeUndefined();
    expect(cubit.state).toEqual(new GamificationHidden());
  });
});

/*
 * Drives a fresh `NavigationService` per test and checks the exact order of its side effects
 * through one shared log. The scripted listeners, the analytics sink, the error reporter and the
 * action all write to that log, so a single array comparison proves both what ran and when. The
 * cases go from undisturbed navigation through takeover to failures, where the navigation must
 * still run after a report.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dashboardScreen, galleryScreen } from '../model/testFixtures';
import { setAnalyticsEventSink } from '../platform/analyticsEvents';
import { type NavigationListener, NavigationService, navigationErrorText } from './navigationService';

type Answer = boolean | undefined | Error | (() => Promise<boolean>);

/**
 * Builds a listener from a scripted answer: an `Error` is thrown, a function is called for a
 * promise the test controls, and anything else is returned as it is, even `undefined`. The cast
 * lets that invalid answer past the type check.
 */
function listener(name: string, answer: Answer, log: string[]): NavigationListener & { proceed?: () => void } {
  const l: NavigationListener & { proceed?: () => void } = {
    async intercept(target, proceed) {
      log.push(`${name}.intercept(${target.kindName})`);
      // Kept so that a test can run a taken-over navigation later, as a real listener would.
      l.proceed = proceed;
      if (answer instanceof Error) throw answer;
      if (typeof answer === 'function') return answer();
      return answer as boolean;
    },
    onNavigated(target) {
      log.push(`${name}.onNavigated(${target.kindName})`);
    },
  };
  return l;
}

describe('NavigationService', () => {
  let log: string[];
  let service: NavigationService;
  let reports: { error: unknown; hint: unknown }[];
  const target = galleryScreen();
  const action = () => log.push('action');

  beforeEach(() => {
    log = [];
    reports = [];
    setAnalyticsEventSink(async (name, params) => {
      log.push(`event ${name} ${params.to}`);
    });
    service = new NavigationService();
    service.setErrorReporter(async (error, hint) => {
      log.push('report');
      reports.push({ error, hint });
    });
  });
  // The sink is set outside the service, so making a new service does not clear it.
  afterEach(() => setAnalyticsEventSink(null));

  it('with no listeners logs the event and runs the action at once', async () => {
    await service.navigate(target, action);
    expect(log).toEqual(['event v3-navigation GalleryScreenDefinition', 'action']);
  });

  it('asks and awaits every listener in order, then tells each and moves', async () => {
    let release!: () => void;
    const slow = () => new Promise<boolean>((r) => (release = () => r(false)));
    service.listeners.push(listener('a', slow, log), listener('b', false, log));
    const done = service.navigate(target, action);
    // `navigate` runs up to its first await at once, so `release` is already assigned here. The
    // extra tick would expose a service that asked 'b' before 'a' had answered.
    await Promise.resolve();
    expect(log).toEqual(['a.intercept(GalleryScreenDefinition)']);
    release();
    await done;
    expect(log).toEqual([
      'a.intercept(GalleryScreenDefinition)',
      'b.intercept(GalleryScreenDefinition)',
      'event v3-navigation GalleryScreenDefinition',
      'a.onNavigated(GalleryScreenDefinition)',
      'b.onNavigated(GalleryScreenDefinition)',
      'action',
    ]);
  });

  it('keeps asking after one took over, and the navigation waits for that listener', async () => {
    const a = listener('a', true, log);
    service.listeners.push(a, listener('b', false, log));
    await service.navigate(dashboardScreen(), action);
    // Once both have answered, `navigate` resolves although nothing has moved: no event, no
    // `onNavigated`, no action.
    expect(log).toEqual(['a.intercept(DashboardScreenDefinition)', 'b.intercept(DashboardScreenDefinition)']);
    // `proceed` is synchronous, so the remaining four entries are in the log as soon as it
    // returns.
    a.proceed?.();
    expect(log.slice(2)).toEqual([
      'event v3-navigation DashboardScreenDefinition',
      'a.onNavigated(DashboardScreenDefinition)',
      'b.onNavigated(DashboardScreenDefinition)',
      'action',
    ]);
  });

  // The two rows fail at different places: `undefined` passes through `intercept` and is turned
  // into a `TypeError` by the service, while the `Error` rejects the awaited promise. Both end the
  // asking loop, yet 'b' is still told through `onNavigated`, because proceeding walks the list
  // from its start.
  it.each([
    ['an answer that is not a boolean', undefined],
    ['a failing intercept', new Error('boom')],
  ])('%s is reported once, the rest are not asked, and the action runs', async (_name, answer) => {
    service.listeners.push(listener('a', answer as Answer, log), listener('b', false, log));
    await service.navigate(target, action);
    expect(log).toEqual([
      'a.intercept(GalleryScreenDefinition)',
      'report',
      'event v3-navigation GalleryScreenDefinition',
      'a.onNavigated(GalleryScreenDefinition)',
      'b.onNavigated(GalleryScreenDefinition)',
      'action',
    ]);
    expect(reports).toHaveLength(1);
    expect(reports[0].hint).toEqual({ exception: navigationErrorText(target) });
    expect(navigationErrorText(target)).toBe('Error when navigating to GalleryScreenDefinition');
  });

  it('a listener added while the loop waits is an error: reported, then the navigation runs', async () => {
    const late = listener('late', false, log);
    // The list grows from two to three during the first `intercept`. The service compares the
    // length after the await, so it stops before asking 'b'.
    const adding = () => {
      service.listeners.push(late);
      return Promise.resolve(false);
    };
    service.listeners.push(listener('a', adding, log), listener('b', false, log));
    await service.navigate(target, action);
    expect(log.filter((l) => l.endsWith('.intercept(GalleryScreenDefinition)'))).toEqual([
      'a.intercept(GalleryScreenDefinition)',
    ]);
    expect(log).toContain('report');
    expect(log.at(-1)).toBe('action');
    expect((reports[0].error as Error).name).toBe('ListenerListChangedError');
  });

  it('a failing action is reported, tried once more, then fails the caller', async () => {
    const failing = vi.fn(() => {
      throw new Error('Could not find a generator for route "/nowhere"');
    });
    await expect(service.navigate(target, failing)).rejects.toThrow('/nowhere');
    // The first call fails inside the `try` and is reported; the second comes from the `catch`,
    // where nothing holds the error back, so it rejects `navigate` without another report.
    expect(failing).toHaveBeenCalledTimes(2);
    expect(reports).toHaveLength(1);
  });

  it('a failing report does not stop the navigation', async () => {
    service.setErrorReporter(async () => {
      throw new Error('offline');
    });
    // The `undefined` answer is only there to make the service call the failing reporter.
    service.listeners.push(listener('a', undefined, log));
    await service.navigate(target, action);
    expect(log.at(-1)).toBe('action');
  });
});

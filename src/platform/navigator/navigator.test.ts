/*
 * Pins down how the navigator changes its route stack and whom it tells. Each case starts a
 * navigator, performs operations, then compares the stack, the result promises or a log of
 * observer notices. A log line holds the observer's label, the kind of notice, the route concerned
 * and the other route involved, or "none". Cases that look at a single operation empty the log
 * after their setup, since `start` itself is reported as a push. Pushes whose result is not needed
 * are marked `void`, because their promise settles only when the route leaves the stack.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator, type NavigatorObserver, RouteNotFoundError } from './navigator';
import { dialog, label, recorder, routes, setUp, unnamedPage } from './navigatorFixtures';
import { PageRoute, type Route, routeWithName } from './routes';

describe('start', () => {
  // A missing, empty or "/" platform route all fall back to the initial route. Whichever page
  // opens, it is the only one and is announced as one push with nothing before it.
  it.each([
    ['no platform route', undefined, '/splash'],
    ['the default route', '/', '/splash'],
    ['an empty route', '', '/splash'],
    ['a named route', '/about', '/about'],
    ['the initial route itself', '/splash', '/splash'],
  ])('%s opens %s', (_case, platformRoute, expected) => {
    const { navigator, log } = setUp();
    navigator.start(platformRoute);
    expect(navigator.routes.map(label)).toEqual([expected]);
    expect(log).toEqual([`O push ${expected} none`]);
  });

  it('opens the unknown-route page for a name the table lacks', () => {
    // The generator passes the settings on to its page, which is why the route keeps the name
    // "/gone" although the table has no such entry.
    const onUnknownRoute = vi.fn((settings) => new PageRoute({ settings, builder: () => 'unknown' }));
    const { navigator } = setUp({ onUnknownRoute });
    navigator.start('/gone');
    expect(onUnknownRoute).toHaveBeenCalledWith({ name: '/gone' });
    expect(navigator.currentRoute?.settings.name).toBe('/gone');
    expect(navigator.currentRoute?.build()).toBe('unknown');
  });

  it('fails for an unknown name without an unknown-route generator', () => {
    const { navigator } = setUp();
    // A string given to `toThrow` matches any part of the message. The name is quoted inside the
    // settings text, so a failure tells which route was asked for.
    expect(() => navigator.start('/gone')).toThrow('Could not find a generator for route RouteSettings("/gone")');
  });

  it('refuses a second start', () => {
    const { navigator } = setUp();
    navigator.start();
    expect(() => navigator.start()).toThrow('already started');
  });
});

describe('push and pop', () => {
  it('builds a named page from the table with its settings', () => {
    const { navigator } = setUp();
    navigator.start();
    // The second argument travels as `settings.arguments`; the table's builder makes the content,
    // and the navigator wraps it in a `PageRoute`.
    void navigator.pushNamed('/about', { from: 'menu' });
    const top = navigator.currentRoute!;
    expect(top).toBeInstanceOf(PageRoute);
    expect(top.settings).toEqual({ name: '/about', arguments: { from: 'menu' } });
    expect(top.build()).toBe('about');
  });

  // Whichever way a route leaves, its promise must settle, or a caller awaiting the result would
  // hang. Only `pop` with a value delivers one; the other ways give undefined. In the last row
  // "/about" is not on top when it goes, since "/home" has been pushed above it.
  it.each([
    ['pop with a value', (n: Navigator) => n.pop('picked'), 'picked'],
    ['pop without a value', (n: Navigator) => n.pop(), undefined],
    ['maybePop', (n: Navigator) => n.maybePop(), undefined],
    ['removeRoute', (n: Navigator) => n.removeRoute(n.currentRoute!), undefined],
    ['replace', (n: Navigator) => n.replace(n.currentRoute!, unnamedPage()), undefined],
    ['being removed below a push', (n: Navigator) => n.pushNamedAndRemoveUntil('/home', () => false), undefined],
  ])('settles the result promise on %s', async (_case, leave, expected) => {
    const { navigator } = setUp();
    navigator.start();
    const result = navigator.pushNamed('/about');
    leave(navigator);
    await expect(result).resolves.toBe(expected);
  });

  it('answers the same promise as the route’s popped', () => {
    const { navigator } = setUp();
    navigator.start();
    const route = unnamedPage();
    // `toBe` compares identity: the caller gets the route's own promise, not a wrapper around it.
    expect(navigator.push(route)).toBe(route.popped);
  });

  it('throws at once for a name missing from the table, changing nothing', () => {
    const { navigator, log, names } = setUp();
    navigator.start();
    log.length = 0;
    // The error is thrown synchronously rather than through a rejected promise, so a caller that
    // ignores the result still notices it.
    expect(() => navigator.pushNamed('/x')).toThrow(RouteNotFoundError);
    expect(() => navigator.pushNamed('/x')).toThrow('Could not find a generator for route RouteSettings("/x")');
    // The name is looked up before anything is removed. With a predicate that keeps nothing, a
    // later lookup would already have emptied the stack.
    expect(() => navigator.pushNamedAndRemoveUntil('/x', () => false)).toThrow(RouteNotFoundError);
    expect(names()).toEqual(['/splash']);
    expect(log).toEqual([]);
  });

  // The unknown-route page answers names that arrive from outside through `start`; a push by name
  // made in code fails instead.
  it('never uses the unknown-route generator for pushes by name', () => {
    const onUnknownRoute = vi.fn(() => unnamedPage());
    const { navigator } = setUp({ onUnknownRoute });
    navigator.start();
    expect(() => navigator.pushNamed('/x')).toThrow(RouteNotFoundError);
    expect(onUnknownRoute).not.toHaveBeenCalled();
  });

  it('refuses to push a route twice', () => {
    const { navigator } = setUp();
    navigator.start();
    const route = unnamedPage();
    void navigator.push(route);
    navigator.pop();
    // Popping does not make a route reusable: its `popped` promise has already settled and could
    // not report a second visit.
    expect(() => navigator.push(route)).toThrow('already pushed');
  });

  it('keeps the last route', () => {
    const { navigator, log } = setUp();
    navigator.start();
    expect(navigator.canPop()).toBe(false);
    // Both refusals answer false and leave no notice, so the log still holds just the push made by
    // `start`.
    expect(navigator.pop()).toBe(false);
    expect(navigator.removeRoute(navigator.currentRoute!)).toBe(false);
    expect(navigator.routes).toHaveLength(1);
    expect(log).toEqual(['O push /splash none']);
  });

  it('tracks isCurrent, isActive and isFirst', () => {
    const { navigator } = setUp();
    const first = navigator.start();
    const second = unnamedPage();
    // The order is current, active, first. A covered route is active but not current, as the first
    // one shows with false, true, true once the second is on top.
    const states = (r: Route) => [r.isCurrent, r.isActive, r.isFirst];
    expect(states(second)).toEqual([false, false, false]);
    void navigator.push(second);
    expect([states(first), states(second)]).toEqual([
      [false, true, true],
      [true, true, false],
    ]);
    navigator.pop();
    expect([states(first), states(second)]).toEqual([
      [true, true, true],
      [false, false, false],
    ]);
    // A popped route still refers to its navigator, so `isActive`, not `navigator`, tells whether
    // it is on the stack.
    expect(second.navigator).toBe(navigator);
  });

  it('hands out a new routes snapshot per change and tells subscribers once per operation', () => {
    const { navigator } = setUp();
    navigator.start();
    const listener = vi.fn();
    navigator.subscribe(listener);
    // Holding the old array shows that a change builds a new one instead of editing it. The single
    // notice covers the push and the removal together, so subscribers are not called separately
    // for each.
    const before = navigator.routes;
    navigator.pushNamedAndRemoveUntil('/home', () => false);
    expect(navigator.routes).not.toBe(before);
    expect(before.map(label)).toEqual(['/splash']);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('observers', () => {
  it('are told of push and pop in the order given, with the route and the previous one', () => {
    const log: string[] = [];
    // Each notice goes to A and then B before the next one starts. On a pop the second name is the
    // route uncovered, on a push the one covered.
    const navigator = new Navigator({ routes, observers: [recorder('A', log), recorder('B', log)] });
    navigator.start('/home');
    void navigator.pushNamed('/about');
    void navigator.push(unnamedPage());
    navigator.pop();
    navigator.pop();
    expect(log).toEqual([
      'A push /home none',
      'B push /home none',
      'A push /about /home',
      'B push /about /home',
      'A push unnamed /about',
      'B push unnamed /about',
      'A pop unnamed /about',
      'B pop unnamed /about',
      'A pop /about /home',
      'B pop /about /home',
    ]);
  });

  // The push is announced first, with the old top as its previous route, and the removals follow
  // from the top down. Each removal names the surviving route below, not the direct neighbour: the
  // dialog is reported with "/splash" although "/about" lay between them.
  it.each([
    [
      'removing all',
      () => false,
      ['/home'],
      ['O push /home dialog', 'O remove dialog none', 'O remove /about none', 'O remove /splash none'],
    ],
    [
      'keeping a named route',
      routeWithName('/splash'),
      ['/splash', '/home'],
      ['O push /home dialog', 'O remove dialog /splash', 'O remove /about /splash'],
    ],
    ['keeping the top', () => true, ['/splash', '/about', 'dialog', '/home'], ['O push /home dialog']],
  ])('see pushNamedAndRemoveUntil %s as a push and removals, never a pop', (_case, keep, stack, expected) => {
    const { navigator, log, names } = setUp();
    navigator.start();
    void navigator.pushNamed('/about');
    void navigator.push(dialog());
    log.length = 0;
    navigator.pushNamedAndRemoveUntil('/home', keep);
    expect(names()).toEqual(stack);
    expect(log).toEqual(expected);
  });

  it('see a removal from the middle with the route left below', () => {
    const { navigator, log, names } = setUp();
    navigator.start();
    void navigator.pushNamed('/about');
    // The route is captured while it is on top, because `currentRoute` answers "/home" after the
    // next push.
    const middle = navigator.currentRoute!;
    void navigator.pushNamed('/home');
    log.length = 0;
    expect(navigator.removeRoute(middle)).toBe(true);
    expect(names()).toEqual(['/splash', '/home']);
    expect(log).toEqual(['O remove /about /splash']);
  });

  it('see a replacement', () => {
    const { navigator, log, names } = setUp();
    navigator.start();
    log.length = 0;
    // Unlike `pop` and `removeRoute`, a replacement works on the only route, since the stack never
    // ends up empty. It gives one notice, new route first, instead of a push and a removal.
    navigator.replace(navigator.currentRoute!, unnamedPage());
    expect(names()).toEqual(['unnamed']);
    expect(log).toEqual(['O replace unnamed /splash']);
  });

  it('may implement only some of the notices', () => {
    const didPop = vi.fn();
    // The start and the push find no `didPush` on this observer and must pass it by without
    // failing.
    const navigator = new Navigator({ routes, observers: [{ didPop }] });
    navigator.start('/home');
    void navigator.pushNamed('/about');
    navigator.pop();
    expect(didPop).toHaveBeenCalledTimes(1);
  });

  it('see a navigation made by an observer after the one it reacted to', () => {
    const log: string[] = [];
    let navigator: Navigator;
    const redirect: NavigatorObserver = {
      didPush: (route) => {
        // This push happens while "/about" is still being announced and B has not heard of it yet.
        // B must nevertheless log "/about" before "/home", so the nested notice has to wait its
        // turn.
        if (route.settings.name === '/about') void navigator.pushNamed('/home');
      },
    };
    // The observer needs the navigator and the navigator needs the observer, so the variable is
    // declared first and filled here, before any notice can fire.
    navigator = new Navigator({ routes, observers: [redirect, recorder('B', log)] });
    navigator.start('/splash');
    void navigator.pushNamed('/about');
    expect(log).toEqual(['B push /splash none', 'B push /about /splash', 'B push /home /about']);
  });

  it('that fail are reported and do not keep the others from hearing', () => {
    const log: string[] = [];
    const onError = vi.fn();
    // The failing observer is placed first, so B hears the push only if the error is caught for
    // each observer separately. The error goes to `onError`, and `start` completes normally.
    const failing: NavigatorObserver = {
      didPush: () => {
        throw new Error('observer broke');
      },
    };
    const navigator = new Navigator({ routes, observers: [failing, recorder('B', log)], onError });
    expect(() => navigator.start('/home')).not.toThrow();
    expect(onError).toHaveBeenCalledWith(new Error('observer broke'));
    expect(log).toEqual(['B push /home none']);
  });
});

describe('popUntil', () => {
  // The predicate names the route to stop at, which stays. Routes above it leave one by one as
  // real pops, each reported with its direct neighbour below. When nothing matches, the first
  // route remains, because the last one cannot be popped.
  it.each([
    ['a named route', routeWithName('/about'), ['/splash', '/about'], ['O pop dialog unnamed', 'O pop unnamed /about']],
    [
      'a route that is not there, stopping at the first',
      routeWithName('/nowhere'),
      ['/splash'],
      ['O pop dialog unnamed', 'O pop unnamed /about', 'O pop /about /splash'],
    ],
  ])('pops down to %s', (_case, predicate, stack, popped) => {
    const { navigator, names, log } = setUp();
    navigator.start();
    void navigator.pushNamed('/about');
    void navigator.push(unnamedPage());
    void navigator.push(dialog());
    log.length = 0;
    navigator.popUntil(predicate);
    expect(names()).toEqual(stack);
    expect(log).toEqual(popped);
  });
});

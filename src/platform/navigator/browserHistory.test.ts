/*
 * Checks that a navigator's route stack and the browser's address and history stay in step in both
 * directions. Stack changes must show up in the hash, and history moves must show up in the route
 * names. The in-memory window fires popstate synchronously, so assertions can directly follow a
 * back or a typed hash, while the last group uses the real `window` and has to await the event.
 * The binding keeps a base entry and an armed entry above it, which is why entry counts and
 * repeated backs matter here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { attachBrowserHistory, hashForRoute, locationRouteName, routeFromHash } from './browserHistory';
import { FakeHistoryWindow } from './fakeHistoryWindow';
import { Navigator } from './navigator';
import { DialogRoute, PageRoute } from './routes';

const routes = { '/splash': () => 'splash', '/home': () => 'home', '/about': () => 'about' };
/**
 * Passing `settings` on keeps the requested name, so "/gone" still shows in the stack and the hash
 * while `build()` answers "unknown".
 */
const unknown = (settings: { name?: string }) => new PageRoute({ settings, builder: () => 'unknown' });

/**
 * The mock `onExit` replaces the default step out of the app, so a back with nothing to pop is
 * counted and the history stays on the entry it reached.
 */
function setUp(url = 'https://app.test/', onExit = vi.fn()) {
  const win = new FakeHistoryWindow(url);
  const navigator = new Navigator({ routes, initialRoute: '/splash', onUnknownRoute: unknown });
  const binding = attachBrowserHistory(navigator, { window: win, onExit });
  const names = () => navigator.routes.map((r) => r.settings.name ?? 'unnamed');
  return { win, navigator, binding, names, onExit, hash: () => win.location.hash };
}

describe('hash and route names', () => {
  // An empty string and a lone "#" both leave nothing once the sign is cut, which gives the
  // default name. The last row is a broken percent sequence: `decodeURI` throws on it and the raw
  // text is returned, so a malformed address still yields a name.
  it.each([
    ['', '/'],
    ['#', '/'],
    ['#/', '/'],
    ['#/about', '/about'],
    ['#/photogallery_1663944287_8138da078c', '/photogallery_1663944287_8138da078c'],
    ['#/with%20space', '/with space'],
    ['#/bad%E0%A4%A', '/bad%E0%A4%A'],
  ])('%s names %s', (hash, name) => {
    expect(routeFromHash(hash)).toBe(name);
  });

  it('round-trips a name through the hash', () => {
    expect(routeFromHash(hashForRoute('/with space'))).toBe('/with space');
  });

  it('shows the topmost named page, skipping unnamed pages and dialogs', () => {
    // The search runs from the top down: the dialog has a name but is no `PageRoute`, and the
    // viewer is a page without a name, so both are passed over.
    const named = new PageRoute({ builder: () => '', settings: { name: '/about' } });
    const viewer = new PageRoute({ builder: () => '' });
    const dialog = new DialogRoute({ builder: () => '', settings: { name: 'dialog' } });
    expect(locationRouteName([named, viewer, dialog])).toBe('/about');
    expect(locationRouteName([viewer])).toBeUndefined();
  });
});

describe('start from the address', () => {
  // The first two rows both reach the navigator as "/", which opens its initial route; the address
  // is then rewritten from the stack. A named hash becomes the only route, with no splash page
  // beneath it.
  it.each([
    ['no hash', 'https://app.test/', ['/splash'], '#/splash'],
    ['the default route', 'https://app.test/#/', ['/splash'], '#/splash'],
    ['a route of the table', 'https://app.test/#/about', ['/about'], '#/about'],
    ['the splash route', 'https://app.test/#/splash', ['/splash'], '#/splash'],
    ['an unknown route', 'https://app.test/#/gone', ['/gone'], '#/gone'],
  ])('%s', (_case, url, stack, hash) => {
    const { names, hash: current, navigator } = setUp(url);
    expect(names()).toEqual(stack);
    expect(current()).toBe(hash);
    if (stack[0] === '/gone') expect(navigator.currentRoute?.build()).toBe('unknown');
  });

  it('keeps the page’s path and query', () => {
    const { win } = setUp('https://app.test/app/?debug=1');
    expect(win.location.href).toBe('https://app.test/app/?debug=1#/splash');
  });

  it('leaves an already started navigator as it is', () => {
    const win = new FakeHistoryWindow('https://app.test/#/about');
    const navigator = new Navigator({ routes, initialRoute: '/splash' });
    // With a route already on the stack the binding skips `start`, so "#/about" is not opened and
    // the address is overwritten from the stack instead.
    navigator.start('/home');
    attachBrowserHistory(navigator, { window: win });
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['/home']);
    expect(win.location.hash).toBe('#/home');
  });
});

describe('the hash follows the top named page', () => {
  it('through pushes, unnamed pages, dialogs and pops, without new history entries', () => {
    const { navigator, hash, win } = setUp();
    // Binding has already made two entries. The count holds because plain changes use
    // `replaceState`, and the base rewrite steps back and pushes again, which drops the old upper
    // entry.
    const entries = win.entries.length;
    const seen: string[] = [hash()];
    void navigator.pushNamedAndRemoveUntil('/home', () => false);
    seen.push(hash());
    void navigator.pushNamed('/about');
    seen.push(hash());
    void navigator.push(new PageRoute({ builder: () => 'viewer' }));
    seen.push(hash());
    void navigator.push(new DialogRoute({ builder: () => 'dialog', settings: { name: 'dialog' } }));
    seen.push(hash());
    // The pops remove the dialog, the viewer and "/about" in turn, so the hash changes just at the
    // third.
    navigator.pop();
    navigator.pop();
    navigator.pop();
    seen.push(hash());
    expect(seen).toEqual(['#/splash', '#/home', '#/about', '#/about', '#/about', '#/home']);
    expect(win.entries).toHaveLength(entries);
  });
});

describe('a new bottom page', () => {
  it('rewrites the base entry, so no entry keeps the address the app left', () => {
    const { navigator, win, names, onExit } = setUp();
    const entries = win.entries.length;
    // The bottom page changes from "/splash" to "/home", so `sync` steps back instead of replacing
    // the current entry. The fake fires popstate inside that call: the handler lands on depth 0,
    // replaces the base and pushes the upper entry again before this line returns.
    void navigator.pushNamedAndRemoveUntil('/home', () => false);
    expect(names()).toEqual(['/home']);
    expect(win.entries.map((e) => new URL(e.url).hash)).toEqual(['#/home', '#/home']);
    expect(win.entries).toHaveLength(entries);
    expect(win.location.hash).toBe('#/home');
    // The only route cannot be popped, so `onExit` runs and the history rests on the base. The
    // hash read below is therefore the base entry's own.
    win.back();
    expect(onExit).toHaveBeenCalledTimes(1);
    expect(win.location.hash).toBe('#/home');
  });

  it('keeps catching backs after the rewrite', () => {
    const { navigator, win, names } = setUp();
    void navigator.pushNamedAndRemoveUntil('/home', () => false);
    void navigator.pushNamed('/about');
    win.back();
    expect(names()).toEqual(['/home']);
    expect(win.location.hash).toBe('#/home');
  });
});

describe('the back button', () => {
  it('pops the top route and can be pressed again', () => {
    const { navigator, names, win, hash } = setUp('https://app.test/#/home');
    void navigator.pushNamed('/about');
    void navigator.push(new PageRoute({ builder: () => 'viewer' }));
    win.back();
    expect(names()).toEqual(['/home', '/about']);
    // The first back used up the upper entry. This one is caught because `sync` pushed a new one
    // after the pop; on its first entry the fake ignores a back.
    win.back();
    expect(names()).toEqual(['/home']);
    expect(hash()).toBe('#/home');
  });

  it('closes a dialog, whatever its barrier, with no result', async () => {
    const { navigator, win } = setUp('https://app.test/#/home');
    const consent = navigator.push(new DialogRoute({ builder: () => 'consent', barrierDismissible: false }));
    win.back();
    await expect(consent).resolves.toBeUndefined();
  });

  it('refused by a guard keeps the page, and the next back pops it', () => {
    const { navigator, names, win } = setUp('https://app.test/#/home');
    void navigator.pushNamed('/about');
    let searchOpen = true;
    // The guard consumes one back and then lets go. The refused back has already moved to the
    // base, whose hash is "#/home", so pushing the upper entry again is also what restores
    // "#/about".
    navigator.currentRoute!.addBackGuard(() => {
      const consumed = searchOpen;
      searchOpen = false;
      return consumed;
    });
    win.back();
    expect(names()).toEqual(['/home', '/about']);
    expect(win.location.hash).toBe('#/about');
    win.back();
    expect(names()).toEqual(['/home']);
  });

  it('on the only route asks the app to exit, and a later navigation catches backs again', () => {
    const { navigator, names, win, onExit } = setUp('https://app.test/#/home');
    win.back();
    expect(onExit).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/home']);
    // After the exit request the depth is still 0, so this push makes `sync` arm a fresh upper
    // entry for the next back to leave.
    void navigator.pushNamed('/about');
    win.back();
    expect(names()).toEqual(['/home']);
    expect(onExit).toHaveBeenCalledTimes(1);
  });

  it('steps out of the app by default when nothing is left to pop', () => {
    // The entries become the outside page, the base and the upper entry. The back lands on the
    // base, nothing pops, and the default `onExit` steps back once more onto the outside page,
    // which fires no popstate.
    const win = new FakeHistoryWindow('https://app.test/#/home', ['https://elsewhere.test/']);
    const navigator = new Navigator({ routes, initialRoute: '/splash' });
    attachBrowserHistory(navigator, { window: win });
    win.back();
    expect(win.leftApp).toBe(true);
    expect(win.location.href).toBe('https://elsewhere.test/');
  });

  it('is left alone after detach', () => {
    const { navigator, names, win, binding } = setUp('https://app.test/#/home');
    void navigator.pushNamed('/about');
    binding.detach();
    win.back();
    expect(names()).toEqual(['/home', '/about']);
  });
});

describe('an address changed inside the page', () => {
  // A typed entry carries no depth, so the handler stamps it with 2 and opens its route on top.
  // The later back lands on depth 1, which is lower, and so pops that route. For "#/" the name is
  // swapped for the initial route.
  it.each([
    ['a route of the table', '#/about', ['/home', '/about'], 'about'],
    ['an unknown route', '#/gone', ['/home', '/gone'], 'unknown'],
    ['the default route', '#/', ['/home', '/splash'], 'splash'],
  ])('to %s opens it on top; back returns', (_case, typed, stack, shown) => {
    const { navigator, names, win } = setUp('https://app.test/#/home');
    win.typeHash(typed);
    expect(names()).toEqual(stack);
    expect(navigator.currentRoute?.build()).toBe(shown);
    win.back();
    expect(names()).toEqual(['/home']);
    expect(win.location.hash).toBe('#/home');
  });

  it('to the page already shown pushes nothing', () => {
    const { names, win } = setUp('https://app.test/#/home');
    win.typeHash('#/home');
    expect(names()).toEqual(['/home']);
  });
});

describe('with the browser’s own history', () => {
  // Clearing the state matters as much as the address: a leftover depth would make the next
  // binding believe its entries already exist.
  afterEach(() => window.history.replaceState(null, '', '/'));

  // Call this before the step that triggers the event, and after binding: listeners run in the
  // order they were added, so the binding has finished its work when the promise resolves.
  const nextPopState = () => new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));

  it('starts from the hash, follows the stack and pops on back', async () => {
    window.history.replaceState(null, '', '/#/home');
    const navigator = new Navigator({ routes, initialRoute: '/splash' });
    const binding = attachBrowserHistory(navigator);
    // The bottom page stays the same, so the hash is replaced synchronously and can be checked
    // without waiting.
    void navigator.pushNamed('/about');
    expect(window.location.hash).toBe('#/about');
    const popState = nextPopState();
    window.history.back();
    await popState;
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['/home']);
    expect(window.location.hash).toBe('#/home');
    binding.detach();
  });

  it('rewrites the base entry once the bottom page changes', async () => {
    window.history.replaceState(null, '', '/');
    const navigator = new Navigator({ routes, initialRoute: '/splash' });
    const binding = attachBrowserHistory(navigator);
    const rewritten = nextPopState();
    // Here the base rewrite needs a real `history.back()`, which completes later, so the new hash
    // can be relied on only after popstate.
    void navigator.pushNamedAndRemoveUntil('/home', () => false);
    await rewritten;
    expect(window.location.hash).toBe('#/home');
    const back = nextPopState();
    window.history.back();
    await back;
    expect(window.location.hash).toBe('#/home');
    binding.detach();
  });

  it('opens a route typed into the address', async () => {
    window.history.replaceState(null, '', '/#/home');
    const navigator = new Navigator({ routes, initialRoute: '/splash' });
    const binding = attachBrowserHistory(navigator);
    const popState = nextPopState();
    // Assigning the hash adds an entry with null state, which the binding takes for a typed
    // address.
    window.location.hash = '#/about';
    await popState;
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['/home', '/about']);
    // The real window is shared by these tests, so a binding left attached would react to the next
    // test's history moves.
    binding.detach();
  });
});

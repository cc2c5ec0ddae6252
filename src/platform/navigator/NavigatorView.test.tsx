/*
 * Renders a real Navigator through NavigatorView and checks what reaches the DOM: which layers
 * stay mounted, hidden or inert, where focus goes, and how barriers, guards, local history and
 * failing pages behave. Most tests go through setUp, which starts a navigator on a route table and
 * renders it. They then change the stack inside act, so that React has redrawn before the
 * assertions read the layers. Results are read both from the DOM and from the navigator's own
 * stack, because a view can look right while the stack is wrong.
 */
import { act, cleanup, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { type ReactNode, useEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ReportErrorProvider } from '../reportError';
import { attachBrowserHistory } from './browserHistory';
import { FakeHistoryWindow } from './fakeHistoryWindow';
import { useBackGuard, useLocalHistoryEntry, useNavigator, useRoute } from './hooks';
import { NavigatorView } from './NavigatorView';
import { Navigator } from './navigator';
import { ROUTE_ERROR_TEXT } from './RouteErrorBoundary';
import { type BarrierRoute, DialogRoute, PageRoute, PopupRoute } from './routes';
import { unknownRoute } from './UnknownRoutePage';

// Queries on screen search the whole document body, so a tree left from one test could give the
// next one a second match.
afterEach(cleanup);

/**
 * Shared by the tests of this module, so a test that reads it must reset it first.
 */
let mounts = 0;

/**
 * Shows its state in its text, so a lost state would be visible as a count back at 0. The effect
 * has no dependencies and therefore counts mounts, not re-renders.
 */
function Counter({ title }: { title: string }) {
  const [count, setCount] = useState(0);
  useEffect(() => {
    mounts += 1;
  }, []);
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {title} {count}
    </button>
  );
}

/**
 * Appends a value whenever isCurrent changes, so the text holds the whole sequence and a missed
 * re-render shows up as a missing entry.
 */
function CurrentFlag() {
  const route = useRoute();
  const [seen, setSeen] = useState<boolean[]>([]);
  useEffect(() => setSeen((s) => [...s, route.isCurrent]), [route.isCurrent]);
  return <p>current: {seen.join(',')}</p>;
}

function show(navigator: Navigator) {
  const view = render(<NavigatorView navigator={navigator} />);
  // Looks the layer up afresh on each call. The non-null assertion is only for the types: the
  // result is null once the route has left the stack, and a test below relies on that.
  const layer = (name: string) => view.container.querySelector<HTMLElement>(`[data-route="${name}"]`)!;
  return { ...view, layer };
}

/**
 * Starts directly on the given route, without the initial route beneath it: with the default there
 * is a single layer, /home.
 */
function setUp(start = '/home', extraRoutes: Record<string, () => ReactNode> = {}) {
  const navigator = new Navigator({
    routes: {
      '/splash': () => <p>Splash</p>,
      '/home': () => <Counter title="Home" />,
      '/about': () => <p>About</p>,
      ...extraRoutes,
    },
    initialRoute: '/splash',
    onUnknownRoute: unknownRoute,
  });
  navigator.start(start);
  return { navigator, ...show(navigator) };
}

/**
 * Reads the covered state (inert and aria-hidden) apart from the hidden state, because a page
 * under a dialog is covered yet still visible.
 */
const layerState = (element: HTMLElement) => ({
  inert: element.hasAttribute('inert'),
  ariaHidden: element.getAttribute('aria-hidden') === 'true',
  hidden: element.style.visibility === 'hidden',
});

describe('NavigatorView stack', () => {
  it('keeps a covered page mounted and hidden, with its state, until it is uncovered', () => {
    const { navigator, layer } = setUp();
    // The first mount of Home has already been counted by now. From zero, any remount during the
    // push and pop would leave 1.
    mounts = 0;
    fireEvent.click(screen.getByText('Home 0'));
    fireEvent.click(screen.getByText('Home 1'));
    // The void drops the promise that the push returns. Handing a thenable back to act would turn
    // it into its asynchronous form, which has to be awaited.
    act(() => void navigator.pushNamed('/about'));
    expect(screen.getByText('About')).toBeTruthy();
    expect(layerState(layer('/home'))).toEqual({ inert: true, ariaHidden: true, hidden: true });
    expect(layerState(layer('/about'))).toEqual({ inert: false, ariaHidden: false, hidden: false });
    act(() => void navigator.pop());
    expect(layer('/about')).toBeNull();
    expect(layerState(layer('/home'))).toEqual({ inert: false, ariaHidden: false, hidden: false });
    expect(screen.getByText('Home 2')).toBeTruthy();
    expect(mounts).toBe(0);
  });

  it('draws a dialog over the page, which stays visible but inert', () => {
    const { navigator, layer } = setUp();
    act(() => void navigator.push(new DialogRoute({ builder: () => <p>Terms</p>, label: 'Terms dialog' })));
    expect(screen.getByRole('dialog', { name: 'Terms dialog' }).textContent).toBe('Terms');
    // A dialog is not opaque, so the topmost page is still index 0. Home is covered (0 < 1) but
    // not hidden (0 < 0 is false).
    expect(layerState(layer('/home'))).toEqual({ inert: true, ariaHidden: true, hidden: false });
  });

  it('hides a dialog and the page under it when a page is pushed over them', () => {
    const { navigator, layer, container } = setUp();
    act(() => void navigator.push(new DialogRoute({ builder: () => <p>Terms</p>, settings: { name: 'terms' } })));
    act(() => void navigator.pushNamed('/about'));
    // The stack is /home, terms, /about, and the topmost page is index 2, so both lower layers are
    // hidden. All three remain in the DOM, as the count below confirms.
    expect(layerState(layer('terms')).hidden).toBe(true);
    expect(layerState(layer('/home')).hidden).toBe(true);
    expect(container.querySelectorAll('[data-route]')).toHaveLength(3);
  });

  it('gives components their route and re-renders them when it stops being current', () => {
    const { navigator } = setUp('/flag', { '/flag': () => <CurrentFlag /> });
    act(() => void navigator.pushNamed('/about'));
    act(() => void navigator.pop());
    // True on the first draw, false under /about, true again after the pop. The page must stay
    // mounted for the list to survive.
    expect(screen.getByText('current: true,false,true')).toBeTruthy();
  });

  it('lets a dialog close itself with a result through the nearest navigator', async () => {
    function Confirm() {
      const navigator = useNavigator();
      return (
        <button type="button" onClick={() => navigator.pop(true)}>
          ACCEPT
        </button>
      );
    }
    const { navigator } = setUp();
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      // A barrier that does not dismiss shows that the route is closed by the button's own
      // pop(true), which also supplies the result. The promise is stored outside because act's
      // callback must not return it.
      result = navigator.push(new DialogRoute({ builder: () => <Confirm />, barrierDismissible: false }));
    });
    fireEvent.click(screen.getByText('ACCEPT'));
    await expect(result).resolves.toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('moves focus into a dialog and back to where it was when the dialog closes', () => {
    const { navigator } = setUp();
    const opener = screen.getByText('Home 0');
    // The view remembers the focused element when the dialog opens, so the opener needs focus
    // before the push.
    opener.focus();
    act(() => void navigator.push(new DialogRoute({ builder: () => <p>Rate app</p> })));
    expect(document.activeElement).toBe(screen.getByRole('dialog'));
    act(() => void navigator.pop());
    // Works because the page under the dialog stays mounted: focus is given back only to an
    // element still connected to the document.
    expect(document.activeElement).toBe(opener);
  });
});

describe('barriers', () => {
  // Factories instead of ready routes: the cases are used by two tests, and isActive and popped
  // belong to one route's single stay on a stack.
  const kinds: [string, (dismissible?: boolean) => BarrierRoute][] = [
    ['dialog', (d) => new DialogRoute({ builder: () => <p>Content</p>, barrierDismissible: d })],
    ['popup', (d) => new PopupRoute({ builder: () => <p>Content</p>, barrierDismissible: d })],
  ];
  // Gives six cases, three per kind. Passing undefined exercises the route's own default, which is
  // expected to be dismissible.
  const cases = kinds.flatMap(([kind, make]) => [
    [`${kind} by default`, true, make, undefined],
    [`${kind} told it is dismissible`, true, make, true],
    [`${kind} told it is not`, false, make, false],
  ]) as [string, boolean, (dismissible?: boolean) => BarrierRoute, boolean | undefined][];

  it.each(cases)('%s: a tap on the barrier closes it: %s', async (_case, closes, make, dismissible) => {
    const { navigator, container } = setUp();
    const route = make(dismissible);
    act(() => void navigator.push(route));
    // The barrier is a sibling of the surface, not its parent, so a click on the content does not
    // bubble to the barrier and the route stays.
    fireEvent.click(screen.getByText('Content'));
    expect(route.isActive).toBe(true);
    act(() => fireEvent.click(container.querySelector('[data-barrier]')!));
    expect(route.isActive).toBe(!closes);
    if (closes) await expect(route.popped).resolves.toBeUndefined();
  });

  it.each(cases)('%s: Escape closes it: %s', (_case, closes, make, dismissible) => {
    const { navigator } = setUp();
    const route = make(dismissible);
    act(() => void navigator.push(route));
    // The key event starts at the content and bubbles to the surface, where the handler sits.
    act(() => void fireEvent.keyDown(screen.getByText('Content'), { key: 'Escape' }));
    expect(route.isActive).toBe(!closes);
  });

  it.each([
    ['a dialog', new DialogRoute({ builder: () => null }), 'rgba(0, 0, 0, 0.54)'],
    ['a popup', new PopupRoute({ builder: () => null }), 'transparent'],
    [
      'a dialog with its own colour',
      new DialogRoute({ builder: () => null, barrierColor: 'rgb(1, 2, 3)' }),
      'rgb(1, 2, 3)',
    ],
  ])('%s draws its barrier colour', (_case, route, colour) => {
    const { navigator, container } = setUp();
    act(() => void navigator.push(route));
    expect(container.querySelector<HTMLElement>('[data-barrier]')!.style.background).toBe(colour);
  });
});

describe('back guards and local history in views', () => {
  function SearchPage() {
    const [open, setOpen] = useState(true);
    // Returns the value of open from the render that made this guard: true on the first back,
    // which is consumed, then false after the re-render, so the second back goes through. This
    // needs the hook to call the guard of the latest render.
    useBackGuard(() => {
      setOpen(false);
      return open;
    });
    return <p>{open ? 'search open' : 'search closed'}</p>;
  }

  it('a guard consumes the back while the search is open; the next back leaves the page', () => {
    const { navigator, layer } = setUp('/home', { '/gallery': () => <SearchPage /> });
    act(() => void navigator.pushNamed('/gallery'));
    act(() => void navigator.maybePop());
    expect(screen.getByText('search closed')).toBeTruthy();
    expect(navigator.currentRoute?.settings.name).toBe('/gallery');
    act(() => void navigator.maybePop());
    expect(layer('/gallery')).toBeNull();
    expect(navigator.currentRoute?.settings.name).toBe('/home');
  });

  function DrawerPage() {
    const [open, setOpen] = useState(false);
    // An entry exists only while the drawer is open. A pop then calls the callback and takes the
    // entry instead of the route.
    useLocalHistoryEntry(open, () => setOpen(false));
    return open ? (
      <button type="button" onClick={() => setOpen(false)}>
        close drawer
      </button>
    ) : (
      <button type="button" onClick={() => setOpen(true)}>
        open drawer
      </button>
    );
  }

  it.each([
    ['a pop closes the open drawer and keeps the page', () => true],
    ['a drawer closed by its own control leaves nothing for the pop', () => false],
  ])('%s', (_case, byPop) => {
    const { navigator } = setUp('/home', { '/dashboard': () => <DrawerPage /> });
    act(() => void navigator.pushNamed('/dashboard'));
    fireEvent.click(screen.getByText('open drawer'));
    if (byPop()) {
      act(() => void navigator.pop());
    } else {
      // Closing through the page's own control must also withdraw the history entry. If it stayed
      // behind, the final pop below would be spent on it and the page would remain.
      fireEvent.click(screen.getByText('close drawer'));
    }
    expect(screen.getByText('open drawer')).toBeTruthy();
    expect(navigator.currentRoute?.settings.name).toBe('/dashboard');
    act(() => void navigator.pop());
    expect(navigator.currentRoute?.settings.name).toBe('/home');
  });
});

describe('unknown start route', () => {
  it('shows a plain page with a way to the start route, a button of the app', async () => {
    const { navigator } = setUp('/nowhere');
    expect(screen.getByText('There is no page at /nowhere.')).toBeTruthy();
    // The styled button arrives through a dynamic import and nothing is drawn in its place until
    // then, so the query has to wait.
    const button = await screen.findByRole('button', { name: 'Go to the start page' });
    // The plain fallback button has the same text, so only the class shows that the styled one was
    // loaded.
    expect(button.classList).toContain('MuiButton-root');
    act(() => fireEvent.click(button));
    expect(screen.getByText('Splash')).toBeTruthy();
    // The button removes routes until a predicate that is always false, so the unknown page goes
    // too and the start route is left alone on the stack.
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['/splash']);
  });

  it('shows the plain page for an unknown address, and its button sets the address to the start route', async () => {
    const win = new FakeHistoryWindow('https://app.test/#/nowhere');
    const navigator = new Navigator({
      routes: { '/splash': () => <p>Splash</p> },
      initialRoute: '/splash',
      onUnknownRoute: unknownRoute,
    });
    // There is no start call here: attaching takes the first route from the window's hash, so it
    // must come before the view is shown.
    attachBrowserHistory(navigator, { window: win });
    show(navigator);
    expect(screen.getByText('There is no page at /nowhere.')).toBeTruthy();
    const button = await screen.findByRole('button', { name: 'Go to the start page' });
    act(() => fireEvent.click(button));
    expect(screen.getByText('Splash')).toBeTruthy();
    expect(win.location.hash).toBe('#/splash');
  });

  it('is a full-screen page route', () => {
    expect(unknownRoute({ name: '/nowhere' })).toBeInstanceOf(PageRoute);
  });
});

describe('hooks outside a navigator', () => {
  it.each([
    ['useNavigator', () => useNavigator(), 'useNavigator() was called outside a NavigatorView'],
    ['useRoute', () => useRoute(), 'useRoute() was called outside a route of a NavigatorView'],
    ['useBackGuard', () => useBackGuard(() => true), 'useBackGuard() was called outside a route'],
  ])('%s throws', (_case, hook, message) => {
    // No wrapper is given, so the hook renders without the providers that NavigatorView sets up.
    expect(() => renderHook(hook)).toThrow(message);
  });
});

describe('a page that fails to draw', () => {
  // Throws while React renders the component, whereas the second case throws earlier, while the
  // route builds its content. Both happen below the route's error boundary.
  function Broken(): ReactNode {
    throw new Error('broken page');
  }

  it.each([
    ['a page that throws as it draws', () => <Broken />],
    [
      'a builder that throws',
      () => {
        throw new Error('broken page');
      },
    ],
  ])('%s: a plain page with the way to the start, the error reported, the other pages left', async (_, broken) => {
    const errors: unknown[] = [];
    // React also writes errors caught by a boundary to console.error, which would fill the test
    // output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    const navigator = new Navigator({
      routes: { '/start': () => <p>Start page</p>, '/broken': broken },
      initialRoute: '/start',
    });
    navigator.start('/start');
    // Pushed before the first render, so the failing page and the start page beneath it are drawn
    // in the same pass.
    void navigator.pushNamed('/broken');
    render(
      <ReportErrorProvider report={(error) => errors.push(error)}>
        <NavigatorView navigator={navigator} />
      </ReportErrorProvider>,
    );
    expect(screen.getByText(ROUTE_ERROR_TEXT)).toBeTruthy();
    // Matches the full list, so a second report of the same failure would fail the test too.
    expect(errors).toEqual([expect.objectContaining({ message: 'broken page' })]);
    fireEvent.click(await screen.findByRole('button', { name: 'Go to the start page' }));
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['/start']);
    expect(screen.getByText('Start page')).toBeTruthy();
    quiet.mockRestore();
  });
});

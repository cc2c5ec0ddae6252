/*
 * Renders the bottom bar and the link row inside a real navigator and checks what a press does to
 * the route stack, the selection, the haptics and the log. A press resolves its route to a
 * module's screen, passes through the shared navigation service and ends as a pushed page. That
 * path is asynchronous, so the tests let promises settle before they read the stack. The service
 * outlives a single test, so its listeners are registered and removed around each one.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../../definition';
import {
  AppConfig,
  BottomNavigationConfig,
  BottomNavigationItem,
  DashboardModule,
  LinkTabsConfig,
  NavigationLink,
  solidIcon,
} from '../../model';
import { dashboardScreen } from '../../model/testFixtures';
import { AppConfigContext } from '../../platform/appConfig';
import { createFakeDevice } from '../../platform/device';
import { Navigator, NavigatorView } from '../../platform/navigator';
import { PortsProvider } from '../../platform/ports';
import { AppThemeProvider } from '../../platform/ui';
import { type NavigationListener, navigationService } from '../navigationService';
import { BottomNavigation } from './BottomNavigation';
import { LinkTabsRow } from './LinkTabsRow';

/**
 * The modules, the navigator's route table and the default tabs are all built from this list. A
 * tab needs its route in the modules to find a screen, and in the navigator for that screen to
 * open.
 */
const routes = ['/one', '/two', '/three', '/four'];
const base = buildAppConfig();
const config = new AppConfig({
  ...base,
  modules: routes.map((route) => new DashboardModule(dashboardScreen({ route, title: route }), new Map())),
});
const bottomTabs = (items = routes) =>
  new BottomNavigationConfig(items.map((route) => new BottomNavigationItem(route, `Tab ${route}`, solidIcon(0xf302))));
const linkTabs = (links = routes) =>
  new LinkTabsConfig(links.map((route) => new NavigationLink(`Link ${route}`, route)));

/**
 * Renders the view as the page of every route and passes it the page's own route, so a pushed page
 * gets its own bar or row with that route selected.
 */
function renderTabs(view: (route: string) => React.ReactNode, start = '/one') {
  const device = createFakeDevice();
  const navigator = new Navigator({
    routes: Object.fromEntries(routes.map((route) => [route, () => view(route)])),
  });
  navigator.start(start);
  render(
    <AppConfigContext.Provider value={config}>
      <PortsProvider ports={device}>
        <AppThemeProvider theme={config.theme}>
          <NavigatorView navigator={navigator} />
        </AppThemeProvider>
      </PortsProvider>
    </AppConfigContext.Provider>,
  );
  // The stack from bottom to top; it is read afresh at each call, so it reflects later pushes and
  // pops.
  const names = () => navigator.routes.map((route) => route.settings.name);
  // The tabs of the page on top.
  const top = () => within(document.querySelector<HTMLElement>(`[data-route]:last-child`) as HTMLElement);
  // Pages underneath stay in the document, so a query over the whole screen may find the same tab
  // more than once; top() narrows it to the last page.
  return { device, navigator, names, top };
}

const heard: string[] = [];
const listener: NavigationListener = {
  // Answering false lets the navigation go on; the listener is here to record what the service
  // reports as opened.
  intercept: async () => false,
  onNavigated: (target) => heard.push(target.route),
};

beforeEach(() => {
  heard.length = 0;
  navigationService().listeners.push(listener);
});

afterEach(() => {
  // Unmounting comes first, while a test's fake timers are still in place, because the bar clears
  // its unlock timeout on unmount and that handle belongs to the fake clock.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  navigationService().listeners.length = 0;
});

async function settle() {
  await act(async () => {
    // The navigation service awaits its listeners, so a push happens some promise turns after the
    // click. Promise callbacks are not timers, so this also works while the clock is faked; act
    // applies the resulting React updates.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

describe('BottomNavigation', () => {
  it.each([
    ['/two', 'Tab /two'],
    ['/elsewhere', null],
  ])('on %s selects %s', (currentRoute, selected) => {
    // A route without an item gives the index -1, which matches no tab, so nothing is marked as
    // current.
    renderTabs(() => <BottomNavigation config={bottomTabs()} currentRoute={currentRoute} />);
    const current = screen.getAllByRole('button').filter((b) => b.getAttribute('aria-current') === 'page');
    expect(current.map((b) => b.getAttribute('aria-label'))).toEqual(selected ? [selected] : []);
  });

  it('opens the tab of the shown screen again through the navigation service, with a tick', async () => {
    const t = renderTabs((route) => <BottomNavigation config={bottomTabs()} currentRoute={route} />);
    fireEvent.click(t.top().getByRole('button', { name: 'Tab /one' }));
    await settle();
    // A press on the tab already selected is not dropped: it pushes a second page of the same
    // route.
    expect(t.names()).toEqual(['/one', '/one']);
    expect(heard).toEqual(['/one']);
    expect(t.device.haptics.selectionClicks()).toBe(1);
  });

  it('ignores a press within 600 ms of the last one', async () => {
    vi.useFakeTimers();
    const t = renderTabs(() => <BottomNavigation config={bottomTabs()} currentRoute="/elsewhere" />);
    // Taken before the first press, while there is a single bar. It stays bound to the first
    // page's bar, whose lock is under test; a pushed page has a bar with a lock of its own.
    const bar = within(screen.getByRole('navigation', { name: 'Bottom navigation' }));
    fireEvent.click(bar.getByRole('button', { name: 'Tab /two' }));
    // The lock is a ref set synchronously in the first press, so it stops this one without waiting
    // for a render.
    fireEvent.click(bar.getByRole('button', { name: 'Tab /three' }));
    await settle();
    expect(t.names()).toEqual(['/one', '/two']);
    act(() => t.navigator.pop());
    // The fake clock has stood still since the first press, as settling runs promises alone, so
    // this is 599 ms after it and the lock still holds; the next millisecond releases it.
    act(() => vi.advanceTimersByTime(599));
    fireEvent.click(bar.getByRole('button', { name: 'Tab /three' }));
    await settle();
    expect(t.names()).toEqual(['/one']);
    act(() => vi.advanceTimersByTime(1));
    fireEvent.click(bar.getByRole('button', { name: 'Tab /three' }));
    await settle();
    expect(t.names()).toEqual(['/one', '/three']);
    // Two of the four presses got through; an ignored press gives no tick either.
    expect(t.device.haptics.selectionClicks()).toBe(2);
  });

  it('marks the pressed tab at once, and its own again once the page is back on top', async () => {
    const t = renderTabs((route) => <BottomNavigation config={bottomTabs()} currentRoute={route} />);
    const first = screen.getByRole('navigation', { name: 'Bottom navigation' });
    fireEvent.click(within(first).getByRole('button', { name: 'Tab /two' }));
    // Checked before settling, since the mark must not wait for the screen to open. The hidden
    // option finds the button even if its page is no longer exposed to accessibility queries.
    expect(within(first).getByRole('button', { name: 'Tab /two', hidden: true }).getAttribute('aria-current')).toBe(
      'page',
    );
    await settle();
    act(() => t.navigator.pop());
    // The pressed tab is forgotten when the page becomes the current route again, and the
    // selection falls back to the one derived from its route.
    expect(within(first).getByRole('button', { name: 'Tab /one' }).getAttribute('aria-current')).toBe('page');
  });

  it('prints one line naming a route no module has, and opens nothing', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const t = renderTabs(() => <BottomNavigation config={bottomTabs(['/one', '/gone'])} currentRoute="/one" />);
    fireEvent.click(screen.getByRole('button', { name: 'Tab /gone' }));
    await settle();
    expect(t.names()).toEqual(['/one']);
    // Compares the whole call list, so a second line, or any other output to the log, fails the
    // test too.
    expect(log.mock.calls).toEqual([[expect.stringContaining('/gone')]]);
  });
});

describe('LinkTabsRow', () => {
  it('gives four equal tabs in a 64-high row, the current one underlined', () => {
    renderTabs(() => <LinkTabsRow config={linkTabs()} currentRoute="/three" />);
    const row = screen.getByRole('navigation', { name: 'Link tabs' });
    expect(row.style.height).toBe('64px');
    const tabs = within(row).getAllByRole('button');
    // Growing by 1 from a basis of 0 shares out the full width evenly whatever the length of the
    // titles; a basis taken from the content would favour long ones.
    expect(tabs.map((tab) => [tab.style.flexGrow, tab.style.flexBasis])).toEqual(Array(4).fill(['1', '0px']));
    expect(tabs.map((tab) => tab.getAttribute('aria-current'))).toEqual([null, null, 'page', null]);
    // The underline sits on the span inside the button, and is set to 'none' or 'underline'
    // because this theme has a title style; without one the property would be empty.
    expect(tabs.map((tab) => (tab.firstElementChild as HTMLElement).style.textDecoration)).toEqual([
      'none',
      'none',
      'underline',
      'none',
    ]);
  });

  it('pushes the link by name through the navigation service, the current one too', async () => {
    const t = renderTabs((route) => <LinkTabsRow config={linkTabs()} currentRoute={route} />);
    fireEvent.click(t.top().getByRole('button', { name: 'Link /one' }));
    await settle();
    // top() is called again here because the first click put a new page on top, and this link has
    // to be pressed on that page.
    fireEvent.click(t.top().getByRole('button', { name: 'Link /four' }));
    await settle();
    expect(t.names()).toEqual(['/one', '/one', '/four']);
    expect(heard).toEqual(['/one', '/four']);
  });

  it('prints one line naming a route no module has, and opens nothing', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const t = renderTabs(() => <LinkTabsRow config={linkTabs(['/gone'])} currentRoute="/one" />);
    fireEvent.click(screen.getByRole('button', { name: 'Link /gone' }));
    await settle();
    expect(t.names()).toEqual(['/one']);
    // The link row finds its screen through the same lookup as the bottom bar, so an unknown route
    // is reported the same way and the service is never called.
    expect(log.mock.calls).toEqual([[expect.stringContaining('/gone')]]);
  });
});

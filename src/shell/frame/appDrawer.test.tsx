import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type DashboardScreenDefinition, DrawerScreenLink, type ScreenDefinition } from '../../model';
import { navigationService } from '../navigationService';
import { renderFramePage, testConfig } from './frameTestHarness';
import { PageScaffold } from './PageScaffold';

// The rate check belongs to another piece; here it only has to be callable.
vi.mock('./seams', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./seams')>()),
  runRatePromptCheck: vi.fn(),
}));

const config = testConfig();
const home = config.modules.find((m) => m.screen.kind === 'dashboard')?.screen as DashboardScreenDefinition;
const links = config.appDrawer.entries.filter((e): e is DrawerScreenLink => e instanceof DrawerScreenLink);

const asked: ScreenDefinition[] = [];
const spy = {
  intercept: async (target: ScreenDefinition) => {
    asked.push(target);
    return false;
  },
  onNavigated: () => {},
};

beforeEach(() => {
  asked.length = 0;
  navigationService().listeners.push(spy);
  config.appDrawer.scrollController.offset = 0;
});

afterEach(() => {
  cleanup();
  const listeners = navigationService().listeners;
  listeners.splice(listeners.indexOf(spy), 1);
  vi.restoreAllMocks();
});

function showHome() {
  const routes = Object.fromEntries(links.map((l) => [l.screen.route, () => <p>{l.screen.title} route</p>]));
  const view = renderFramePage(
    () => (
      <PageScaffold screen={home}>
        <p>Home</p>
      </PageScaffold>
    ),
    { routes },
  );
  const open = () => act(() => fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' })));
  const drawer = () => screen.queryByRole('navigation', { name: 'Navigation menu' });
  const scroller = () => drawer()?.querySelector<HTMLElement>('.app-scroll-view') as HTMLElement;
  return { ...view, open, drawer, scroller };
}

const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('AppDrawer', () => {
  it('lists the screens under the publisher name and an empty subtitle, then "About"', () => {
    const { open, drawer } = showHome();
    expect(home.leadingControl).toBe('drawer');
    open();
    const panel = drawer() as HTMLElement;
    expect(within(panel).getByText('Orsolin')).toBeTruthy();
    expect(panel.querySelector('.drawer-header-subtitle')?.textContent).toBe('');
    const rows = within(panel)
      .getAllByRole('button')
      .map((b) => b.querySelector('.MuiListItemText-root')?.textContent);
    expect(rows).toEqual([...links.map((l) => l.screen.title), 'About']);
  });

  it('entries hold the modules’ own screens, and a tap closes the drawer, then asks the service once for that screen', async () => {
    const { open, drawer, names } = showHome();
    const link = links.find((l) => l.screen.kind === 'gallery') as DrawerScreenLink;
    expect(link.screen).toBe(config.modules.find((m) => m.screen.route === link.screen.route)?.screen);
    open();
    const row = within(drawer() as HTMLElement).getAllByRole('button')[links.indexOf(link)];
    fireEvent.click(row);
    await flush();
    expect(asked).toHaveLength(1);
    expect(asked[0]).toBe(link.screen);
    expect(names()).toEqual(['/page', link.screen.route]);
    await waitFor(() => expect(drawer()).toBeNull());
  });

  it('the entry of the screen already shown opens it again', async () => {
    const { open, drawer, names } = showHome();
    open();
    const own = links.findIndex((l) => l.screen === home);
    fireEvent.click(within(drawer() as HTMLElement).getAllByRole('button')[own]);
    await flush();
    expect(asked).toEqual([home]);
    expect(names()).toEqual(['/page', home.route]);
  });

  it('"About" closes the drawer and opens "/about" at once, without asking the service', async () => {
    const { open, drawer, names } = showHome();
    open();
    fireEvent.click(within(drawer() as HTMLElement).getByRole('button', { name: 'About' }));
    expect(names()).toEqual(['/page', '/about']);
    await flush();
    expect(asked).toEqual([]);
  });

  it('shows its scroll bar before any scrolling when the entries are taller than the panel', () => {
    const height = (el: HTMLElement, full: number) => (el.classList.contains('app-scroll-view') ? full : 0);
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return height(this, 1600);
    });
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return height(this, 400);
    });
    const { open, drawer } = showHome();
    open();
    const thumb = drawer()?.parentElement?.querySelector<HTMLElement>('[data-scroll-thumb]');
    expect(thumb).toBeTruthy();
    expect(Number.parseFloat(thumb?.style.height ?? '0')).toBeCloseTo(((400 - 4) * 400) / 1600);
  });

  it('keeps one scroll position for every drawer', async () => {
    const { open, drawer, scroller, navigator } = showHome();
    open();
    scroller().scrollTop = 300;
    fireEvent.scroll(scroller());
    act(() => void navigator.pop());
    await waitFor(() => expect(drawer()).toBeNull());
    expect(config.appDrawer.scrollController.offset).toBe(300);
    cleanup();

    const other = showHome();
    other.open();
    expect(other.scroller().scrollTop).toBe(300);
  });
});

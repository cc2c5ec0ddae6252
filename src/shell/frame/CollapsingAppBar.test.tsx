/*
 * Drives the collapsing header through scroll positions and reads the result from its inline
 * styles and data attributes. A small external store plays the part of the scroll view: a test
 * patches it, the header renders again with the new props, and the test looks at the markup. The
 * header sits inside a search provider because it takes its search mode from above instead of
 * making one. Timers are faked for each test, so the search strip opens only as far as the test
 * moves the clock.
 */
import { act, cleanup, fireEvent, within } from '@testing-library/react';
import { useSyncExternalStore } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DashboardScreenDefinition } from '../../model';
import { dashboardScreen } from '../../model/testFixtures';
import { CubitProvider } from '../../platform/state';
import { useAppTheme } from '../../platform/ui';
import { AppBarSearchBloc, createAppBarSearchBloc } from '../../search';
import { AboutAction } from './aboutAction';
import type { AppBarAction } from './appBarAction';
import { CollapsingAppBar, type CollapsingAppBarProps } from './CollapsingAppBar';
import { renderFramePage } from './frameTestHarness';
import { SearchAction } from './SearchAction';
import { twoLinkTabs } from './testFixtures';

// What the dashboard's scroll view would report, changed from the test.
function scrollState(initial: Partial<CollapsingAppBarProps>) {
  let current = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => current,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(patch: Partial<CollapsingAppBarProps>) {
      // A new object is needed because useSyncExternalStore compares snapshots by identity and
      // would skip the render after a change in place. Fields left out of the patch keep their
      // last value.
      current = { ...current, ...patch };
      // Looping over a copy keeps the round fixed if a listener leaves or joins during it. Because
      // act flushes the render, the markup is current once set returns.
      for (const listener of [...listeners]) act(() => listener());
    },
  };
}

function setUp(
  screen: DashboardScreenDefinition,
  initial: Partial<CollapsingAppBarProps> = {},
  actions: readonly AppBarAction[] = [AboutAction],
) {
  const scroll = scrollState(initial);
  const submitted: string[] = [];
  function Header() {
    // The state is spread last below, so a patch can override the fixed props too.
    const state = useSyncExternalStore(scroll.subscribe, scroll.get);
    return (
      <CollapsingAppBar
        screen={screen}
        theme={useAppTheme()}
        actions={actions}
        expandedHeight={56}
        onSubmitSearch={(text) => submitted.push(text)}
        {...state}
      />
    );
  }
  const view = renderFramePage(() => (
    <CubitProvider type={AppBarSearchBloc} create={createAppBarSearchBloc}>
      <Header />
    </CubitProvider>
  ));
  // Both lookups query again on each call, so a test reads the present element after a render.
  const bar = () => view.container.querySelector<HTMLElement>('.collapsing-app-bar')!;
  const part = (name: string) => bar().querySelector<HTMLElement>(name)!;
  return { ...view, scroll, submitted, bar, part };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Unmounting comes before the real clock returns, so timers started under the fake clock are
  // also cleared under it.
  cleanup();
  vi.useRealTimers();
});

describe('CollapsingAppBar', () => {
  it('shows the title, the drawer button and the actions in one fixed height', () => {
    const { bar } = setUp(dashboardScreen({ title: 'Popular' }));
    expect(within(bar()).getByRole('heading', { name: 'Popular' })).toBeTruthy();
    expect(
      within(bar().querySelector<HTMLElement>('.app-bar-toolbar')!)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Open navigation menu', 'About']);
    expect(bar().style.height).toBe('56px');
  });

  it('fades its toolbar as it scrolls away, keeping its height', () => {
    const { scroll, bar, part } = setUp(dashboardScreen());
    const seen: [string, string][] = [];
    // The toolbar is 56 high, so an offset of 28 leaves 1 - 28/56 = 0.5, and 90 is past the end
    // and stays at 0.
    for (const shrinkOffset of [0, 28, 56, 90]) {
      scroll.set({ shrinkOffset });
      seen.push([part('.app-bar-toolbar').style.opacity, bar().style.height]);
    }
    expect(seen).toEqual([
      ['1', '56px'],
      ['0.5', '56px'],
      ['0', '56px'],
      ['0', '56px'],
    ]);
  });

  it('fades the link tabs after the toolbar', () => {
    // With tabs the bar is 120 high: 56 of toolbar and 64 of tabs. At 88 the toolbar has gone and
    // 32 of the 64 remain, hence 0.5.
    const { scroll, bar, part } = setUp(dashboardScreen({ linkTabs: twoLinkTabs }), { shrinkOffset: 88 });
    expect([part('.app-bar-toolbar').style.opacity, part('.app-bar-bottom').style.opacity]).toEqual(['0', '0.5']);
    scroll.set({ shrinkOffset: 0 });
    expect(bar().style.height).toBe('120px');
  });

  it('is flat at rest and raised while content lies under it', () => {
    const { scroll, part } = setUp(dashboardScreen());
    expect(part('header').dataset.elevation).toBe('0');
    scroll.set({ forceElevated: true });
    expect(part('header').dataset.elevation).toBe('4');
    // Patches accumulate, so the first flag must be turned off for this to show that overlapping
    // content raises the bar by itself.
    scroll.set({ forceElevated: false, overlapsContent: true });
    expect(part('header').dataset.elevation).toBe('4');
  });

  it('lays the search strip of the dashboard over the toolbar and runs its search', () => {
    const { bar, submitted } = setUp(dashboardScreen(), {}, [SearchAction, AboutAction]);
    const strip = bar().querySelector<HTMLElement>('[data-testid="search-panel-box"]')!;
    const toolbar = within(bar().querySelector<HTMLElement>('.app-bar-toolbar')!);
    act(() => fireEvent.click(toolbar.getByRole('button', { name: 'Search' })));
    act(() => vi.advanceTimersByTime(500));
    expect(strip.hasAttribute('inert')).toBe(false);
    // The change event alone runs the search; no submit key is pressed.
    act(() => fireEvent.change(within(strip).getByRole('textbox', { name: 'Search' }), { target: { value: 'x' } }));
    expect(submitted).toEqual(['x']);
  });
});

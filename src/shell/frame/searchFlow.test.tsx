/*
 * Runs a search from a gallery page end to end: the toolbar icon opens the strip, typed text
 * yields result tiles in place of the body, and closing brings the body back. `GalleryPage`
 * provides the search cubit and bloc around the header and the cross-fade, and hands both
 * instances out through `holders`. `openGallery` renders that page, opens the search and returns
 * helpers that type and read the screen. Time is faked, so results and transitions appear only
 * when a test advances the clock.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../../definition';
import type { ScreenDefinition } from '../../model';
import { CubitProvider } from '../../platform/state';
import {
  AppBarSearchBloc,
  createAppBarSearchBloc,
  OpenSearchResultProvider,
  SearchClosed,
  SearchCrossFade,
  SearchCubit,
  SearchIdle,
  SearchPanel,
  useRouteBackGuardRegistrar,
  useSubmitSearch,
} from '../../search';
import { loadScreenMatcher } from '../../search/screenSearchRepository';
import { renderPages } from '../../search/testHarness';
import { navigateToScreen } from '../navigation';
import { SearchAction } from './SearchAction';

// Vitest hoists this mock above the imports, so the `navigateToScreen` passed to the results is a
// stub and no real navigation code loads.
vi.mock('../navigation', () => ({ navigateToScreen: vi.fn() }));

// The matcher's code loads once, with the first search; here it is in before the clock stops.
beforeAll(async () => {
  await loadScreenMatcher();
});

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // The tree is unmounted while the fake clock is still in place, so timers cleared on unmount
  // belong to the clock that made them.
  cleanup();
  vi.useRealTimers();
});

const appConfig = buildAppConfig();
const gallery = appConfig.modules[0].screen;

function Header({ screen: page }: { screen: ScreenDefinition }) {
  const submit = useSubmitSearch(page, appConfig);
  const register = useRouteBackGuardRegistrar();
  const Icon = SearchAction.icon;
  return (
    <header>
      <Icon />
      <SearchPanel onSubmit={submit} height={56} registerBackGuard={register} />
    </header>
  );
}

/** A gallery page as the frame lays it out: the strip over the header, results in place of the body. */
function GalleryPage({ holders }: { holders: { bloc?: AppBarSearchBloc; cubit?: SearchCubit } }) {
  // The assignment's value is the new instance, so `create` both stores it for the test and
  // returns it to the provider.
  return (
    <CubitProvider type={SearchCubit} create={() => (holders.cubit = new SearchCubit())}>
      <CubitProvider type={AppBarSearchBloc} create={() => (holders.bloc = createAppBarSearchBloc())}>
        <Header screen={gallery} />
        <OpenSearchResultProvider open={navigateToScreen}>
          <SearchCrossFade>
            <p>gallery grid</p>
          </SearchCrossFade>
        </OpenSearchResultProvider>
      </CubitProvider>
    </CubitProvider>
  );
}

async function openGallery() {
  const holders: { bloc?: AppBarSearchBloc; cubit?: SearchCubit } = {};
  renderPages({ '/home': () => <GalleryPage holders={holders} /> });
  // The strip has a button named "Search" as well; the toolbar icon comes first in the document,
  // so index 0 picks it.
  act(() => screen.getAllByRole('button', { name: 'Search' })[0].click());
  const input = screen.getByRole('textbox', { name: 'Search' });
  const type = async (text: string) => {
    fireEvent.change(input, { target: { value: text } });
    // The async form also lets promises settle between timers, which a search that awaits its
    // matcher needs; `act` then applies the resulting state updates.
    await act(() => vi.advanceTimersByTimeAsync(216));
  };
  const bodyShown = () => screen.getByTestId('cross-fade-first').style.opacity === '1';
  // Only buttons inside the results area count, which keeps the header's own buttons out of the
  // list.
  const tiles = () =>
    screen
      .queryAllByRole('button')
      .filter((button) => button.closest('.search-results'))
      .map((button) => button.textContent);
  return { holders, input, type, bodyShown, tiles };
}

describe('searching from a gallery page', () => {
  it('lists the six asset galleries for "photo" in place of the page body', async () => {
    const page = await openGallery();
    await page.type('photo');
    expect(page.tiles()).toEqual(['Zelbrin #1', 'Zelbrin #2', 'Zelbrin #3', 'Zelbrin #4', 'Zelbrin #5', 'Zelbrin #6']);
    expect(page.bodyShown()).toBe(false);
  });

  it('a trailing space keeps the results', async () => {
    const page = await openGallery();
    await page.type('photo');
    await page.type('photo ');
    expect(page.tiles()).toHaveLength(6);
  });

  it.each([
    ['the back arrow', 'Back'],
    ['the search icon', 'Search'],
  ])('closing with %s brings the page body back', async (_case, name) => {
    const page = await openGallery();
    await page.type('photo');
    // The lookup stays within the strip because the toolbar icon outside it shares the "Search"
    // label.
    const strip = page.input.closest('.search-panel') as HTMLElement;
    const button = [...strip.querySelectorAll('button')].find((b) => b.getAttribute('aria-label') === name)!;
    act(() => button.click());
    await act(() => vi.advanceTimersByTimeAsync(416));
    expect(page.holders.bloc?.state).toBeInstanceOf(SearchClosed);
    // `toStrictEqual` compares the class as well as the fields, so a different state with the same
    // contents would not pass.
    expect(page.holders.cubit?.state).toStrictEqual(new SearchIdle());
    expect(page.bodyShown()).toBe(true);
  });
});

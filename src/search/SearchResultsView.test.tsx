/*
 * Puts fixed states into a search cubit and checks what the results view draws for them: a
 * message, a spinner, the list or nothing. Each case goes through one helper that sets the first
 * state before drawing and returns a setter, so a later change of state can be tried on the view
 * already mounted.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { type SearchResultsVariant, SearchResultsView } from './SearchResultsView';
import { SearchFailed, SearchIdle, SearchResult, SearchResults, type SearchState } from './searchState';
import { taggedScreen } from './testFixtures';
import { renderPages, SearchScope, SettableSearchCubit, searchHolders } from './testHarness';

afterEach(cleanup);

const sea = new SearchResult(taggedScreen('Sea', ['sea']));
const sky = new SearchResult(taggedScreen('Sky', ['sky']));

function renderView(state: SearchState, variant?: SearchResultsVariant) {
  const cubit = new SettableSearchCubit();
  const holders = searchHolders({ cubit });
  // Set before the first draw, because the view remembers its first state as the one it last
  // showed.
  cubit.set(state);
  const view = renderPages({
    '/gallery': () => (
      <SearchScope {...holders}>
        <SearchResultsView variant={variant} />
        <input aria-label="field" />
      </SearchScope>
    ),
  });
  const set = (next: SearchState) => act(() => cubit.set(next));
  return { ...view, set };
}

/**
 * The query answers an empty list instead of throwing, so a case can expect no tiles at all.
 */
const tiles = () => screen.queryAllByRole('button').map((tile) => tile.textContent);

describe('SearchResultsView', () => {
  it.each([
    ['a failure', new SearchFailed(), 'Error retrieving search data'],
    ['a finished search without results', new SearchResults([], false), 'No matches found'],
  ])('shows a centred message for %s', (_case, state, text) => {
    renderView(state);
    expect(screen.getByText(text)).toBeTruthy();
    expect(tiles()).toEqual([]);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows a spinner while the first search runs', () => {
    renderView(new SearchResults([], true));
    // Both kinds of progress indicator have the same role and label; only the class name tells the
    // circle from the bar.
    expect(screen.getByRole('progressbar').className).toContain('MuiCircularProgress');
    expect(screen.queryByText('No matches found')).toBeNull();
  });

  it.each([
    ['while a search runs', true],
    ['when it has answered', false],
  ])('lists the results in order %s, with a thin bar only while loading', (_case, loading) => {
    renderView(new SearchResults([sky, sea], loading));
    // Sky stands before Sea in the state, so this fails if the view sorts by title.
    expect(tiles()).toEqual(['Sky', 'Sea']);
    const bars = screen.queryAllByRole('progressbar').filter((bar) => bar.className.includes('MuiLinearProgress'));
    expect(bars).toHaveLength(loading ? 1 : 0);
  });

  it.each([
    ['page', true],
    ['dashboard', false],
  ])('the %s form holds the place of the bar when not loading: %s', (variant, gap) => {
    renderView(new SearchResults([sea], false), variant as SearchResultsVariant);
    expect(screen.queryByTestId('search-progress-gap') !== null).toBe(gap);
  });

  it('takes the keyboard focus away when tapped, beside or on the list', () => {
    renderView(new SearchResults([sea], false));
    const field = screen.getByRole('textbox', { name: 'field' });
    for (const target of [screen.getByRole('list'), screen.getByRole('button', { name: 'Sea' })]) {
      // Focused anew in each round, since the tap before has already taken the focus away. A fired
      // click moves no focus by itself, so the loss has to come from the view's own handler.
      field.focus();
      fireEvent.click(target);
      expect(document.activeElement).not.toBe(field);
    }
  });

  it('keeps showing what it showed while it fades out back at idle', () => {
    const view = renderView(new SearchResults([sea], false));
    // The view keeps its last state that was not idle, here the one with Sea, and draws that.
    view.set(new SearchIdle());
    expect(tiles()).toEqual(['Sea']);
    expect(screen.queryByText('No matches found')).toBeNull();
  });

  it('shows nothing at idle before any search', () => {
    // With idle as the first state there is nothing remembered to fall back on, so the body draws
    // nothing.
    renderView(new SearchIdle());
    expect(tiles()).toEqual([]);
    expect(screen.queryByText('No matches found')).toBeNull();
  });
});

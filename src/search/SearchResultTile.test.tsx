/*
 * Checks how a result tile shortens its title and what a tap on it does. The title cases call the
 * pure function directly, while the tile case draws a tile below a provider on a test page and
 * compares the arguments its open action receives.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OpenSearchResultProvider, resultTitle, SearchResultTile } from './SearchResultTile';
import { SearchResult } from './searchState';
import { taggedScreen } from './testFixtures';
import { renderPages } from './testHarness';

afterEach(cleanup);

describe('resultTitle', () => {
  it.each([
    ['a short title', 'Zelbrin #1', 'Zelbrin #1'],
    ['exactly 70 characters', 'x'.repeat(70), 'x'.repeat(70)],
    ['71 characters', 'x'.repeat(70) + 'y', 'x'.repeat(69) + '...'],
    ['far longer', 'ab'.repeat(60), 'ab'.repeat(34) + 'a...'],
  ])('%s', (_case, title, shown) => {
    expect(resultTitle(title)).toBe(shown);
  });

  it('shows 72 characters in all for a 71-character title', () => {
    // The 69 kept characters plus three dots make 72, so the shown text is one longer than the
    // title it replaces.
    expect(resultTitle('x'.repeat(71))).toHaveLength(72);
  });

  it('never cuts a character in half', () => {
    // Each emoji takes two UTF-16 units, so cutting at 69 units would split the 35th one.
    expect(resultTitle('😀'.repeat(71))).toBe('😀'.repeat(69) + '...');
  });
});

describe('SearchResultTile', () => {
  it('shows the screen title and opens the screen on the navigator around it when tapped', () => {
    const target = taggedScreen('Zelbrin #2', ['photo']);
    const open = vi.fn();
    const { navigator } = renderPages({
      '/home': () => (
        <OpenSearchResultProvider open={open}>
          <SearchResultTile result={new SearchResult(target)} />
        </OpenSearchResultProvider>
      ),
    });
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Zelbrin #2' })));
    expect(open).toHaveBeenCalledExactlyOnceWith(target, navigator);
  });
});

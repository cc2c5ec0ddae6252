import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigateToScreen } from '../shell/navigation';
import { resultTitle, SearchResultTile } from './SearchResultTile';
import { SearchResult } from './searchState';
import { taggedScreen } from './testFixtures';
import { renderPages } from './testHarness';

vi.mock('../shell/navigation', () => ({ navigateToScreen: vi.fn() }));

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
    expect(resultTitle('x'.repeat(71))).toHaveLength(72);
  });

  it('never cuts a character in half', () => {
    expect(resultTitle('😀'.repeat(71))).toBe('😀'.repeat(69) + '...');
  });
});

describe('SearchResultTile', () => {
  it('shows the screen title and opens the screen on the navigator around it when tapped', () => {
    const target = taggedScreen('Zelbrin #2', ['photo']);
    const { navigator } = renderPages({ '/home': () => <SearchResultTile result={new SearchResult(target)} /> });
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Zelbrin #2' })));
    expect(navigateToScreen).toHaveBeenCalledExactlyOnceWith(target, navigator);
  });
});

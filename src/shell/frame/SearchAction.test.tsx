/*
 * Checks both faces of `SearchAction`, the toolbar icon button and the overflow-menu entry, by
 * clicking them inside a `SearchScope`. Each test builds fresh holders, and the state of their
 * bloc shows whether a click opened the search. The menu tests also pin the entry's height and the
 * order of closing the menu and opening the search.
 */
import MenuList from '@mui/material/MenuList';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { SearchOpen } from '../../search';
import { SearchScope, searchHolders } from '../../search/testHarness';
import { SearchAction } from './SearchAction';

afterEach(cleanup);

function renderIn(children: ReactNode) {
  // The bloc returned is the one the scope received, so a test can read the state that its click
  // produced.
  const holders = searchHolders();
  render(<SearchScope {...holders}>{children}</SearchScope>);
  return holders.bloc;
}

describe('SearchAction', () => {
  it('is labelled "Search"', () => {
    expect(SearchAction.label).toBe('Search');
  });

  it('as an icon button: the search glyph, tooltip "Search", opens the search', async () => {
    const Icon = SearchAction.icon;
    const bloc = renderIn(<Icon />);
    const button = screen.getByRole('button', { name: 'Search' });
    expect(button.querySelector('[data-glyph]')?.getAttribute('data-glyph')).toBe('search');
    fireEvent.mouseOver(button);
    // `findByRole` retries until the tooltip is in the document, so it need not appear in the same
    // tick as the hover.
    expect(await screen.findByRole('tooltip')).toHaveProperty('textContent', 'Search');
    act(() => button.click());
    expect(bloc.state).toBeInstanceOf(SearchOpen);
  });

  it('as a menu entry: "Search", 48 high; choosing it closes the menu, then opens the search', () => {
    const MenuItem = SearchAction.menuItem;
    const order: string[] = [];
    const holders = searchHolders();
    // The bloc's states and the menu callback write to one list, so comparing the whole list
    // proves their order and that no other state came between them.
    holders.bloc.subscribe((state) => order.push(state.constructor.name));
    render(
      <SearchScope {...holders}>
        <MenuList>
          <MenuItem onChosen={() => order.push('menu closed')} />
        </MenuList>
      </SearchScope>,
    );
    const entry = screen.getByRole('menuitem', { name: 'Search' });
    expect(getComputedStyle(entry).height).toBe('48px');
    act(() => entry.click());
    expect(order).toEqual(['menu closed', 'SearchOpen']);
  });

  it('as a menu entry without a menu to close, still opens the search', () => {
    const MenuItem = SearchAction.menuItem;
    const bloc = renderIn(
      <MenuList>
        <MenuItem />
      </MenuList>,
    );
    act(() => screen.getByRole('menuitem').click());
    expect(bloc.state).toBeInstanceOf(SearchOpen);
  });
});

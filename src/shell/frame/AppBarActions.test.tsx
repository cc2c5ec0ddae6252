/*
 * Checks how a toolbar's actions divide between icon buttons and the overflow menu, first through
 * the pure split and then through the rendered row. Labelled fake actions append to a shared `ran`
 * array which face ran and which context value it saw, so one comparison covers order, run count
 * and context. Timers are fake, so the menu tests call `settle` after opening or closing before
 * they look at the result.
 */
import MenuItem from '@mui/material/MenuItem';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { createContext, useContext } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppBarActions, splitActions } from './AppBarActions';
import type { AppBarAction, AppBarMenuItemProps } from './appBarAction';
import { renderFramePage } from './frameTestHarness';

/**
 * The default shows up in a recorded run if a face renders outside the provider, which tells a
 * lost context apart from "the bar".
 */
const Where = createContext('nowhere');

/** An action whose two faces record their runs, with what they find above them. */
function recordingAction(label: string, ran: string[]): AppBarAction {
  const run = (face: string, where: string) => ran.push(`${label} ${face} in ${where}`);
  return {
    label,
    icon: function Icon() {
      const where = useContext(Where);
      return (
        <button type="button" aria-label={label} onClick={() => run('icon', where)}>
          {label}
        </button>
      );
    },
    menuItem: function Entry({ onChosen }: AppBarMenuItemProps) {
      const where = useContext(Where);
      return (
        <MenuItem
          onClick={() => {
            // Asks the menu to close before recording the run, so the test also covers an action
            // that runs after its menu was told to close.
            onChosen?.();
            run('entry', where);
          }}
        >
          {label}
        </MenuItem>
      );
    },
  };
}

function setUp(count: number, overStartPage = false) {
  const ran: string[] = [];
  const actions = 'ABCDE'
    .slice(0, count)
    .split('')
    .map((label) => recordingAction(label, ran));
  const view = renderFramePage(
    () => (
      <Where.Provider value="the bar">
        <div role="toolbar">
          <AppBarActions actions={actions} />
        </div>
      </Where.Provider>
    ),
    { overStartPage },
  );
  const toolbar = () => within(screen.getByRole('toolbar'));
  // Searches inside the toolbar only, and the `queryAll` form gives an empty list instead of
  // throwing when there are no buttons.
  const iconLabels = () =>
    toolbar()
      .queryAllByRole('button')
      .map((b) => b.getAttribute('aria-label'));
  return { ...view, ran, actions, toolbar, iconLabels };
}

/**
 * Moves the fake clock one second so menu transitions finish; `act` applies the state updates
 * their timers cause before the next expectation.
 */
const settle = () => act(() => vi.advanceTimersByTime(1000));

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Unmounts while the fake timers are still installed, so timers cleared during unmounting belong
  // to the same clock that created them.
  cleanup();
  vi.useRealTimers();
});

describe('splitActions', () => {
  // The icon count drops at the limit: three actions give three icons, but four give `slice(0, 2)`
  // = AB and `slice(2)` = CD, so a menu holds at least two entries.
  it.each([
    [0, '', ''],
    [1, 'A', ''],
    [3, 'ABC', ''],
    [4, 'AB', 'CD'],
    [5, 'AB', 'CDE'],
  ])('%d actions: icons %j, menu %j', (count, icons, menu) => {
    const actions = 'ABCDE'
      .slice(0, count)
      .split('')
      .map((label) => recordingAction(label, []));
    const split = splitActions(actions);
    expect(split.icons.map((a) => a.label).join('')).toBe(icons);
    expect(split.menu.map((a) => a.label).join('')).toBe(menu);
  });
});

describe('AppBarActions', () => {
  it.each([
    [1, ['A']],
    [2, ['A', 'B']],
    [3, ['A', 'B', 'C']],
  ])('shows %d actions as icon buttons in order, without a menu', (count, labels) => {
    const { iconLabels } = setUp(count);
    expect(iconLabels()).toEqual(labels);
    expect(screen.queryByRole('button', { name: 'Show menu' })).toBeNull();
  });

  it('runs an icon action with what it finds above the row', () => {
    const { toolbar, ran } = setUp(3);
    fireEvent.click(toolbar().getByRole('button', { name: 'B' }));
    expect(ran).toEqual(['B icon in the bar']);
  });

  it.each([
    [4, ['C', 'D']],
    [5, ['C', 'D', 'E']],
  ])('with %d actions shows A and B, then a menu holding the rest in order', (count, entries) => {
    const { iconLabels } = setUp(count);
    expect(iconLabels()).toEqual(['A', 'B', 'Show menu']);
    fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    settle();
    const menu = screen.getByRole('menu');
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((item) => item.textContent),
    ).toEqual(entries);
  });

  it('runs a chosen entry with the context of the bar and closes the menu', () => {
    const { ran } = setUp(4);
    fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    settle();
    fireEvent.click(screen.getByRole('menuitem', { name: 'C' }));
    settle();
    // The menu renders through a portal, yet React context follows the component tree, so the
    // entry still reads "the bar". The exact array also proves a single run.
    expect(ran).toEqual(['C entry in the bar']);
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('draws the menu on colour 9 of the page theme', () => {
    setUp(4);
    fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    settle();
    const paper = screen.getByRole('menu').closest<HTMLElement>('.MuiPaper-root');
    expect(paper?.style.backgroundColor).toBe('rgb(11, 20, 27)');
  });

  it('closes an open menu on the system back action and keeps the page', () => {
    const { navigator, names } = setUp(4, true);
    fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    settle();
    // The open menu's local history entry takes this first pop, so both routes remain; with the
    // menu closed, the second pop removes `/page`.
    act(() => void navigator.maybePop());
    settle();
    expect(screen.queryByRole('menu')).toBeNull();
    expect(names()).toEqual(['/start', '/page']);
    act(() => void navigator.maybePop());
    expect(names()).toEqual(['/start']);
  });
});

/*
 * Checks how the card grid reacts to removal notifications: which card goes, whether the event
 * travels further, and whether the caller's array is touched. Cards are resolved from the real
 * home screen, and the notifications are dispatched from rendered cells, as a card would do it.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type DashboardScreenDefinition, type DashboardTile, findModuleByRoute } from '../../model';
import { renderFramePage, testConfig } from '../frame/frameTestHarness';
import { DashboardCardGrid } from './DashboardCardGrid';
import { RemoveCardNotification } from './RemoveCardNotification';
import { resolveDashboardCards } from './resolveDashboardCards';

const config = testConfig();
const home = findModuleByRoute(config.modules, config.homeRoute)?.screen as DashboardScreenDefinition;
/**
 * The cast assumes that the first two resolved cards are tiles.
 */
const [one, two] = resolveDashboardCards(home, config) as DashboardTile[];

afterEach(cleanup);

/**
 * Reads cells in list order; a cell whose card is not built yet gives an empty string.
 */
function cellTitles(): string[] {
  return screen.getAllByRole('listitem').map((item) => item.textContent ?? '');
}

describe('DashboardCardGrid', () => {
  it('drops the first card equal to a RemoveCardNotification’s, and stops the notification', () => {
    // Listens on an ancestor of the grid, where a bubbling event would arrive unless the grid
    // stopped it.
    const outside = vi.fn();
    const t = renderFramePage(() => (
      <div ref={(node) => node?.addEventListener('dashboard-remove-card', outside)}>
        <DashboardCardGrid cards={[one, two, one]} />
      </div>
    ));
    expect(cellTitles()).toEqual(['Zelbrin #1', 'Zelbrin #2', 'Zelbrin #1']);
    const last = screen.getAllByRole('listitem')[2];
    // Sent from the third cell, yet the first goes: the grid matches by card equality, not by
    // where the event started.
    act(() => new RemoveCardNotification(one).dispatch(last));
    expect(cellTitles()).toEqual(['Zelbrin #2', 'Zelbrin #1']);
    expect(outside).not.toHaveBeenCalled();
    // jsdom measures no width, so the grid falls back to the screen's: at 1024px wide the expected
    // height is 2 × 512 = 1024px.
    expect(t.container.querySelector('ul')?.style.height).toBe(`${2 * (window.innerWidth / 2)}px`);
  });

  it('keeps its own copy: the list it was made with stays as it was', () => {
    const cards = [one, two];
    renderFramePage(() => <DashboardCardGrid cards={cards} />);
    // The first cell sends the second card, so again only the named card counts.
    act(() => new RemoveCardNotification(two).dispatch(screen.getAllByRole('listitem')[0]));
    expect(cellTitles()).toEqual(['Zelbrin #1']);
    // Removal builds a new array from the grid's copy, which leaves the caller's array with both
    // cards.
    expect(cards).toEqual([one, two]);
  });
});

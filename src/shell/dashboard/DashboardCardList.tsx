import type { DashboardCard } from '../../model';
import { DashboardCardGrid } from './DashboardCardGrid';

/** Caches one id per card list, so a grid is kept exactly as long as its list is the same object. */
const listIds = new WeakMap<readonly DashboardCard[], number>();
let nextListId = 1;

function listId(cards: readonly DashboardCard[]): number {
  let id = listIds.get(cards);
  if (id === undefined) {
    id = nextListId++;
    listIds.set(cards, id);
  }
  return id;
}

export interface DashboardCardListProps {
  cards: readonly DashboardCard[];
  columns?: number;
}

/**
 * The dashboard's card body: the grid, keyed by the card list object; as the
 * list is the cached one, a rebuilt body keeps its grid and the grid's state.
 */
export function DashboardCardList({ cards, columns = 2 }: DashboardCardListProps) {
  return (
    <div className="dashboard-card-list">
      <DashboardCardGrid key={listId(cards)} cards={cards} columns={columns} />
    </div>
  );
}

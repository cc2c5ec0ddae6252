import {
  createContext,
  type ReactNode,
  type RefObject,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { type DashboardCard, DashboardTile, NativeAdCard, valueEquals } from '../../model';
import { useScreenMetrics } from '../../platform/ui';
import { NativeAdCardView } from '../frame';
import { GalleryCardView } from './GalleryCardView';
import { layoutGrid } from './gridLayout';
import { RemoveCardNotification } from './RemoveCardNotification';

/** The scroll view a grid lies in, so it builds the cards near its view. */
export const DashboardScrollerContext = createContext<RefObject<HTMLElement | null> | null>(null);

/** Cards within this distance of the view are built before they scroll in. */
export const cacheExtent = 250;

export interface DashboardCardGridProps {
  cards: readonly DashboardCard[];
  columns?: number;
}

function cardView(card: DashboardCard): ReactNode {
  if (card instanceof DashboardTile) return <GalleryCardView tile={card} />;
  if (card instanceof NativeAdCard) return <NativeAdCardView card={card} />;
  return null;
}

function useGridWidth(root: RefObject<HTMLElement | null>): number {
  const { width: screenWidth } = useScreenMetrics();
  const [measured, setMeasured] = useState<number | null>(null);
  useLayoutEffect(() => {
    const element = root.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    setMeasured(element.clientWidth);
    const observer = new ResizeObserver(() => setMeasured(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, [root]);
  return measured || screenWidth;
}

/**
 * The dashboard's cards in a grid of `columns` columns without spacing, in
 * list order. It keeps its own copy of the list: a `RemoveCardNotification`
 * from a card drops the first equal card. Cards are built as they come near
 * the view and kept once built.
 */
export function DashboardCardGrid({ cards, columns = 2 }: DashboardCardGridProps) {
  const root = useRef<HTMLUListElement>(null);
  const scroller = useContext(DashboardScrollerContext);
  const [list, setList] = useState(() => [...cards]);
  const spans = useMemo(() => list.map((card) => card.cardSpan), [list]);
  const width = useGridWidth(root);
  const layout = useMemo(() => layoutGrid(spans, width, columns), [spans, width, columns]);
  const keys = useMemo(() => {
    const seen = new Map<number, number>();
    return list.map((card) => {
      const n = seen.get(card.key.id) ?? 0;
      seen.set(card.key.id, n + 1);
      return `${card.key.id}#${n}`;
    });
  }, [list]);
  const [built, setBuilt] = useState<ReadonlySet<DashboardCard>>(() => new Set());

  useEffect(() => {
    const element = root.current;
    if (!element) return;
    return RemoveCardNotification.listen(element, ({ card }) => {
      setList((current) => {
        const index = current.findIndex((c) => valueEquals(c, card));
        return index < 0 ? current : [...current.slice(0, index), ...current.slice(index + 1)];
      });
    });
  }, []);

  // Builds what has come within the cache extent of the view; nothing built is dropped.
  useLayoutEffect(() => {
    const grid = root.current;
    const view = scroller?.current ?? null;
    const update = () => {
      if (!grid) return;
      let from = 0;
      let to = Number.POSITIVE_INFINITY;
      if (view) {
        const offset = grid.getBoundingClientRect().top - view.getBoundingClientRect().top;
        from = -offset - cacheExtent;
        to = -offset + view.clientHeight + cacheExtent;
        // Before layout (jsdom, a hidden page) there is no view height: build the first screenful.
        if (view.clientHeight === 0) to = -offset + window.innerHeight + cacheExtent;
      }
      setBuilt((current) => {
        let next: Set<DashboardCard> | null = null;
        layout.cells.forEach((cell, i) => {
          if (cell.top + cell.height < from || cell.top > to || current.has(list[i])) return;
          next ??= new Set(current);
          next.add(list[i]);
        });
        return next ?? current;
      });
    };
    update();
    if (!view) return;
    view.addEventListener('scroll', update, { passive: true });
    return () => view.removeEventListener('scroll', update);
  }, [layout, list, scroller]);

  return (
    <ul
      ref={root}
      className="dashboard-card-grid"
      style={{ position: 'relative', width: '100%', height: layout.height, margin: 0, padding: 0, listStyle: 'none' }}
    >
      {list.map((card, index) => {
        const cell = layout.cells[index];
        return (
          <li
            key={keys[index]}
            aria-posinset={index + 1}
            aria-setsize={list.length}
            data-card-cell={card.kind}
            style={{
              position: 'absolute',
              left: cell.left,
              top: cell.top,
              width: cell.width,
              height: cell.height,
              // Each card paints on its own.
              contain: 'layout paint',
            }}
          >
            {built.has(card) && cardView(card)}
          </li>
        );
      })}
    </ul>
  );
}

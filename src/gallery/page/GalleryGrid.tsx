import { type ReactNode, type RefObject, useEffect, useRef } from 'react';
import { SPINNER_CLASS, Spinner } from '../../platform/ui';
import { SCROLLER_CLASS } from './nearViewport';
import { PullToRefresh } from './PullToRefresh';
import { reachesPagingEnd } from './scrollTrigger';

export const GRID_COLUMNS = 3;
export const GRID_SPACING = 4.0;
/** How long after the last scroll event the tiles' spinners turn again. */
export const SPINNER_HOLD_MS = 200;

export interface GalleryGridProps {
  onRefresh: () => Promise<void>;
  scroller: RefObject<HTMLDivElement | null>;
  itemCount: number;
  columns?: number;
  tileBuilder: (index: number) => ReactNode;
  showProgress: boolean;
  /** Runs when the user scrolls to the very end of the grid. */
  onEndReached: () => void;
  spinnerColor: string;
  indicatorBackground: string;
}

/**
 * Square cells in three columns with pull-to-refresh from the top and a
 * progress row under the grid while a further page loads.
 */
export function GalleryGrid(props: GalleryGridProps) {
  const { onRefresh, scroller, itemCount, columns = GRID_COLUMNS, tileBuilder, showProgress, onEndReached } = props;
  const last = useRef(0);
  const hold = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(hold.current), []);
  const end = useRef<HTMLDivElement>(null);
  // Reading the extents forces style and layout: the check runs only while the grid's end is in view
  // (always where that cannot be observed), not on every scroll event of a fling.
  const endInView = useRef(true);
  const check = () => {
    const el = scroller.current;
    if (!el || !endInView.current) return;
    const offset = el.scrollTop;
    const towardEnd = offset > last.current;
    last.current = offset;
    if (reachesPagingEnd({ offset, minExtent: 0, maxExtent: el.scrollHeight - el.clientHeight, towardEnd })) {
      onEndReached();
    }
  };
  const onScroll = () => {
    const el = scroller.current;
    if (!el) return;
    // Each turning spinner repaints every frame: while the grid moves they hold still, so a fling keeps its frames.
    // Marking the grid makes the browser look through all of it for spinners, a frame's worth at the
    // start and end of a scroll: only while one is left to hold.
    if (el.dataset.holdSpinners === undefined && el.querySelector(`.${SPINNER_CLASS}`)) el.dataset.holdSpinners = '';
    if (el.dataset.holdSpinners !== undefined) {
      clearTimeout(hold.current);
      hold.current = setTimeout(() => delete el.dataset.holdSpinners, SPINNER_HOLD_MS);
    }
    check();
  };
  const latest = useRef({ check, onScroll });
  latest.current = { check, onScroll };
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    // A passive listener of its own: React's dispatch of every scroll event would cost each frame of a fling.
    const listener = () => latest.current.onScroll();
    el.addEventListener('scroll', listener, { passive: true });
    return () => el.removeEventListener('scroll', listener);
  }, [scroller]);
  useEffect(() => {
    const root = scroller.current;
    const target = end.current;
    if (!root || !target || typeof IntersectionObserver === 'undefined') return;
    endInView.current = false;
    const io = new IntersectionObserver(
      ([entry]) => {
        endInView.current = entry.isIntersecting;
        // The scroll event that brought the end in may have come before this: look again now.
        if (entry.isIntersecting) latest.current.check();
        // The end comes back into view only from above, that is toward it.
        else last.current = 0;
      },
      { root },
    );
    io.observe(target);
    return () => {
      io.disconnect();
      endInView.current = true;
    };
  }, [scroller]);
  const tiles: ReactNode[] = [];
  for (let i = 0; i < itemCount; i++) tiles.push(tileBuilder(i));
  return (
    <div className="gallery-grid" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: '1 1 auto', minHeight: 0 }}>
        <PullToRefresh
          scroller={scroller}
          onRefresh={onRefresh}
          color={props.spinnerColor}
          background={props.indicatorBackground}
        >
          <div
            ref={scroller}
            className={SCROLLER_CLASS}
            style={{
              height: '100%',
              overflowY: 'auto',
              overscrollBehaviorY: 'contain',
              WebkitOverflowScrolling: 'touch',
              // Where the browser prefers sharp text to compositing (the bench's emulated phone too), it
              // scrolls a see-through scroller on the main thread: every frame of a fling would wait on
              // script and paint. Nothing here has to follow the scroll frame by frame.
              willChange: 'scroll-position',
            }}
          >
            <div
              style={{
                display: 'grid',
                gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
                gap: GRID_SPACING,
                position: 'relative',
              }}
            >
              {tiles}
              <div ref={end} aria-hidden style={{ position: 'absolute', left: 0, bottom: 0, width: 1, height: 1 }} />
            </div>
          </div>
        </PullToRefresh>
      </div>
      {showProgress && (
        <div
          className="gallery-progress-row"
          style={{ display: 'flex', justifyContent: 'center', paddingTop: 24, paddingBottom: 16 }}
        >
          <Spinner size={36} stroke={4} color={props.spinnerColor} />
        </div>
      )}
    </div>
  );
}

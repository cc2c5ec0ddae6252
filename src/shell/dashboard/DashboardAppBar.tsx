import { type CSSProperties, type UIEvent, useLayoutEffect, useRef, useState } from 'react';
import type { AppTheme, DashboardScreenDefinition } from '../../model';
import { useAppConfig } from '../../platform/appConfig';
import { useCubit, useCubitState } from '../../platform/state';
import { useScreenMetrics } from '../../platform/ui';
import {
  AppBarSearchBloc,
  CrossFade,
  ease,
  SearchCubit,
  SearchOpen,
  SearchResultsView,
  searchCrossFadeDurationMs,
  showsSearchResults,
  useAnimationProgress,
  useSubmitSearch,
} from '../../search';
import { CollapsingAppBar, headerHeight, toolbarHeight } from '../frame';
import { DashboardScrollerContext } from './DashboardCardGrid';
import { DashboardCardList } from './DashboardCardList';
import { buildHeaderActions } from './headerActions';
import { useKeptScrollPosition } from './keptScrollPosition';
import { resolveDashboardCards } from './resolveDashboardCards';

/** Milliseconds of the dashboard's search animation. */
export const searchAnimationMs = 400;
/** The strip above the header: not quite nothing, so the scroll view always has a first entry. */
const topStripHeight = 0.01;
/** The scroll-position key of the dashboard's card list. */
export const dashboardScrollKey = 'dashboard';

/**
 * The header's expanded height, animated over 400 ms toward the open search
 * and back; it runs from 56 to 56, so the header keeps its height.
 */
export function useSearchAnimation(): number {
  const state = useCubitState(useCubit(AppBarSearchBloc));
  const progress = useAnimationProgress(state instanceof SearchOpen, searchAnimationMs);
  const from = toolbarHeight;
  const to = toolbarHeight;
  return from + (to - from) * ease(progress);
}

interface ScrollState {
  /** How far the header has scrolled away. */
  readonly shrink: number;
  /** Whether the cards have scrolled under where the header was. */
  readonly scrolledUnder: boolean;
}

export interface DashboardAppBarProps {
  screen: DashboardScreenDefinition;
  /** The page theme. */
  theme: AppTheme;
}

const fill: CSSProperties = { position: 'absolute', inset: 0 };

/**
 * The dashboard's scrolling body: the collapsing app bar as its header (it
 * scrolls away with the cards), then the cards, or the search results while
 * the search holds any, cross-faded in 200 ms.
 */
export function DashboardAppBar({ screen, theme }: DashboardAppBarProps) {
  const config = useAppConfig();
  const { safeArea, height: screenHeight } = useScreenMetrics();
  const expandedHeight = useSearchAnimation();
  const cards = resolveDashboardCards(screen, config);
  const actions = buildHeaderActions(screen);
  const onSubmitSearch = useSubmitSearch(screen, config);
  const showResults = showsSearchResults(useCubitState(useCubit(SearchCubit)));

  const scroller = useRef<HTMLDivElement>(null);
  useKeptScrollPosition(scroller, dashboardScrollKey);
  const extent = Math.max(headerHeight(screen, safeArea.top), safeArea.top + expandedHeight);
  const [scroll, setScroll] = useState<ScrollState>({ shrink: 0, scrolledUnder: false });
  const [viewHeight, setViewHeight] = useState(screenHeight);
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setViewHeight(element.clientHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // Only the header's own stretch of the scroll matters to it; past that nothing re-renders.
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const top = event.currentTarget.scrollTop;
    const next = {
      shrink: Math.min(extent, Math.max(0, top - topStripHeight)),
      scrolledUnder: top >= topStripHeight + extent,
    };
    if (next.shrink !== scroll.shrink || next.scrolledUnder !== scroll.scrolledUnder) setScroll(next);
  };

  return (
    <div
      ref={scroller}
      className="dashboard-scroll-view"
      data-screen={screen.route}
      onScroll={onScroll}
      style={{ ...fill, overflowY: 'auto', overflowX: 'hidden', overscrollBehaviorY: 'contain' }}
    >
      <div style={{ height: topStripHeight }} />
      <CollapsingAppBar
        screen={screen}
        theme={theme}
        actions={actions}
        expandedHeight={expandedHeight}
        shrinkOffset={scroll.shrink}
        overlapsContent={false}
        forceElevated={scroll.scrolledUnder}
        onSubmitSearch={onSubmitSearch}
      />
      <div className="dashboard-body" style={{ position: 'relative' }}>
        <DashboardScrollerContext.Provider value={scroller}>
          <CrossFade
            showSecond={showResults}
            durationMs={searchCrossFadeDurationMs}
            first={<DashboardCardList cards={cards} columns={2} />}
            second={
              <div style={{ position: 'relative', height: Math.max(0, viewHeight - extent - topStripHeight) }}>
                <SearchResultsView variant="dashboard" />
              </div>
            }
          />
        </DashboardScrollerContext.Provider>
      </div>
    </div>
  );
}

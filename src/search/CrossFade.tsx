import type { CSSProperties, ReactNode } from 'react';
import { useCubit, useCubitState } from '../platform/state';
import { useAnimationProgress } from './animation';
import { type SearchResultsVariant, SearchResultsView } from './SearchResultsView';
import { SearchCubit } from './searchCubit';
import { showsSearchResults } from './searchState';

/** Milliseconds of the fade between the page body and the search results. */
export const searchCrossFadeDurationMs = 200;

export interface CrossFadeProps {
  /** Which child shows; a change fades from one to the other. */
  showSecond: boolean;
  first: ReactNode;
  second: ReactNode;
  durationMs?: number;
}

const rootStyle: CSSProperties = {
  display: 'grid',
  gridTemplateColumns: 'minmax(0, 1fr)',
  gridTemplateRows: 'minmax(0, 1fr)',
  width: '100%',
  height: '100%',
  overflow: 'hidden',
};

function layer(opacity: number, onTop: boolean): CSSProperties {
  return {
    gridArea: '1 / 1',
    position: 'relative',
    minWidth: 0,
    minHeight: 0,
    opacity,
    zIndex: onTop ? 1 : 0,
    // A fully faded child keeps its state and scroll position but is not drawn. A shown one inherits:
    // forced visible, it showed through the page above its own.
    visibility: opacity === 0 ? 'hidden' : undefined,
  };
}

/**
 * Fades linearly between two children that both stay mounted, one over the
 * other, the one being shown on top. The hidden one takes no focus or taps.
 */
export function CrossFade({ showSecond, first, second, durationMs = searchCrossFadeDurationMs }: CrossFadeProps) {
  const progress = useAnimationProgress(showSecond, durationMs);
  return (
    <div className="cross-fade" style={rootStyle}>
      <div style={layer(1 - progress, !showSecond)} inert={showSecond} data-testid="cross-fade-first">
        {first}
      </div>
      <div style={layer(progress, showSecond)} inert={!showSecond} data-testid="cross-fade-second">
        {second}
      </div>
    </div>
  );
}

export interface SearchCrossFadeProps {
  /** The page body. */
  children: ReactNode;
  variant?: SearchResultsVariant;
}

/**
 * The page body, or the search results while the page's `SearchCubit` holds
 * results or a failure, with a 200 ms fade between them.
 */
export function SearchCrossFade({ children, variant = 'page' }: SearchCrossFadeProps) {
  const state = useCubitState(useCubit(SearchCubit));
  return (
    <CrossFade
      showSecond={showsSearchResults(state)}
      first={children}
      second={<SearchResultsView variant={variant} />}
    />
  );
}

import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import { type CSSProperties, useState } from 'react';
import { useCubit, useCubitState } from '../platform/state';
import { SearchResultTile } from './SearchResultTile';
import { SearchCubit } from './searchCubit';
import { SearchFailed, SearchIdle, type SearchState } from './searchState';

/** The page frame pads the list above and below; the dashboard leaves room below it. */
export type SearchResultsVariant = 'page' | 'dashboard';

export interface SearchResultsViewProps {
  variant?: SearchResultsVariant;
}

const fill: CSSProperties = { position: 'absolute', inset: 0 };
const centred: CSSProperties = { ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center' };
const textColor = 'var(--app-on-background, inherit)';
const dashboardSpaceBelow = 80;

function Message({ text }: { text: string }) {
  return (
    <div style={centred}>
      <Typography variant="body1" align="center" sx={{ color: textColor }}>
        {text}
      </Typography>
    </div>
  );
}

function ResultsList({ state, variant }: { state: SearchState; variant: SearchResultsVariant }) {
  const page = variant === 'page';
  const style: CSSProperties = {
    ...fill,
    overflowY: 'auto',
    // Scrolling as on iOS: momentum and the native bounce, no glow.
    WebkitOverflowScrolling: 'touch',
    overscrollBehaviorY: 'auto',
  };
  return (
    <div style={style} data-target-platform="ios">
      <List disablePadding sx={page ? { py: '8px' } : { pb: `${dashboardSpaceBelow}px` }}>
        {state.loading ? (
          <LinearProgress aria-label="Searching" />
        ) : (
          page && <div data-testid="search-progress-gap" style={{ height: 4 }} />
        )}
        {state.results.map((result, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: two screens may share a route; tiles hold no state
          <SearchResultTile key={`${index}:${result.screen.route}`} result={result} />
        ))}
      </List>
    </div>
  );
}

function Body({ state, variant }: { state: SearchState; variant: SearchResultsVariant }) {
  if (state instanceof SearchIdle) return null;
  if (state instanceof SearchFailed) return <Message text="Error retrieving search data" />;
  if (state.results.length === 0) {
    return state.loading ? (
      <div style={centred}>
        <CircularProgress thickness={4} aria-label="Searching" />
      </div>
    ) : (
      <Message text="No matches found" />
    );
  }
  return <ResultsList state={state} variant={variant} />;
}

/**
 * The search results of the page's `SearchCubit`, shown by the frames in
 * place of the page body. A tap anywhere on it takes the keyboard focus
 * away; the search stays open.
 */
export function SearchResultsView({ variant = 'page' }: SearchResultsViewProps) {
  const state = useCubitState(useCubit(SearchCubit));
  // Back at idle the view fades out: it keeps what it showed last instead of an empty answer.
  const [shown, setShown] = useState(state);
  if (!(state instanceof SearchIdle) && state !== shown) setShown(state);
  const drawn = state instanceof SearchIdle ? shown : state;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the results only hides the keyboard
    // biome-ignore lint/a11y/useKeyWithClickEvents: keyboards have their own ways to leave the field
    <div
      className="search-results"
      style={{ position: 'relative', width: '100%', height: '100%', background: 'transparent' }}
      onClick={() => {
        const active = document.activeElement;
        if (active instanceof HTMLElement) active.blur();
      }}
    >
      <Body state={drawn} variant={variant} />
    </div>
  );
}

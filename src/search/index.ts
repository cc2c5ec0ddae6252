export { type Curve, cubicBezier, ease, linear, useAnimationProgress } from './animation';
export {
  AppBarSearchBloc,
  type AppBarSearchEvent,
  AppBarSearchState,
  CloseSearch,
  createAppBarSearchBloc,
  OpenSearch,
  SearchClosed,
  SearchOpen,
} from './appBarSearchBloc';
export {
  CrossFade,
  type CrossFadeProps,
  SearchCrossFade,
  type SearchCrossFadeProps,
  searchCrossFadeDurationMs,
} from './CrossFade';
export { ecommerceSearchRepository } from './ecommerce';
export { FocusHandle } from './focusHandle';
export { SearchField, type SearchFieldProps } from './SearchField';
export {
  type BackGuard,
  type RegisterBackGuard,
  SearchPanel,
  type SearchPanelProps,
  searchPanelDurationMs,
  useRouteBackGuardRegistrar,
  useSearchBackGuard,
} from './SearchPanel';
export { type SearchResultsVariant, SearchResultsView, type SearchResultsViewProps } from './SearchResultsView';
export {
  type OpenSearchResult,
  OpenSearchResultProvider,
  resultTitle,
  SearchResultTile,
  type SearchResultTileProps,
} from './SearchResultTile';
export { buildScreenIndex, ScreenSearchRepository, screenSearchOptions } from './screenSearchRepository';
export { SearchCubit } from './searchCubit';
export { SearchFailed, SearchIdle, SearchResult, SearchResults, SearchState, showsSearchResults } from './searchState';
export { runSubmit, type SubmitSearch, type SubmitSearchSources, submitSearch, useSubmitSearch } from './submitSearch';

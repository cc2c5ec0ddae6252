import type { ScreenDefinition } from '../model';
import { Value } from '../platform/state';

/** One screen found by the search. */
export class SearchResult extends Value {
  constructor(readonly screen: ScreenDefinition) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.screen];
  }
}

/** What the results view shows: the results in order and whether a search is running. */
export abstract class SearchState extends Value {
  constructor(
    readonly results: readonly SearchResult[],
    readonly loading: boolean,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.results, this.loading];
  }
}

/** No search: the page body shows. */
export class SearchIdle extends SearchState {
  constructor() {
    super([], false);
  }
}

/** A search is running (with the previous results) or has answered. */
export class SearchResults extends SearchState {}

/** The last search failed. */
export class SearchFailed extends SearchState {
  constructor() {
    super([], false);
  }
}

/** Whether the frames show the results view instead of the page body. */
export function showsSearchResults(state: SearchState): boolean {
  return state instanceof SearchResults || state instanceof SearchFailed;
}

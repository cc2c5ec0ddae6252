import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Navigator, NavigatorView } from '../platform/navigator';
import { CubitProvider } from '../platform/state';
import { AppBarSearchBloc, createAppBarSearchBloc } from './appBarSearchBloc';
import { type OpenSearchResult, OpenSearchResultProvider } from './SearchResultTile';
import { SearchCubit } from './searchCubit';
import type { SearchState } from './searchState';

/** A results holder whose state the test sets directly. */
export class SettableSearchCubit extends SearchCubit {
  set(state: SearchState): void {
    this.emit(state);
  }
}

/** The two search holders of a page, given or new. */
export function searchHolders(over: { bloc?: AppBarSearchBloc; cubit?: SearchCubit } = {}) {
  return { bloc: over.bloc ?? createAppBarSearchBloc(), cubit: over.cubit ?? new SettableSearchCubit() };
}

export function SearchScope(props: {
  bloc: AppBarSearchBloc;
  cubit: SearchCubit;
  open?: OpenSearchResult;
  children: ReactNode;
}) {
  return (
    <CubitProvider type={AppBarSearchBloc} value={props.bloc}>
      <CubitProvider type={SearchCubit} value={props.cubit}>
        <OpenSearchResultProvider open={props.open ?? (() => {})}>{props.children}</OpenSearchResultProvider>
      </CubitProvider>
    </CubitProvider>
  );
}

/** Renders named pages in a started navigator; the first name is the start page. */
export function renderPages(pages: Record<string, () => ReactNode>) {
  const navigator = new Navigator({ routes: pages, initialRoute: Object.keys(pages)[0] });
  navigator.start();
  const view = render(<NavigatorView navigator={navigator} />);
  return { navigator, ...view };
}

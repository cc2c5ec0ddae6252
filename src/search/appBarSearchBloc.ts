import { Bloc, Value } from '../platform/state';
import { FocusHandle } from './focusHandle';

/** Opens the search strip of the page. */
export class OpenSearch {}

/** Closes the search strip of the page. */
export class CloseSearch {}

export type AppBarSearchEvent = OpenSearch | CloseSearch;

/** The search mode of a page; both modes carry the page's field focus handle. */
export abstract class AppBarSearchState extends Value {
  constructor(readonly fieldFocus: FocusHandle) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.fieldFocus];
  }
}

export class SearchClosed extends AppBarSearchState {}

export class SearchOpen extends AppBarSearchState {}

/** The search mode of one page. It owns `fieldFocus` and releases it on close. */
export class AppBarSearchBloc extends Bloc<AppBarSearchEvent, AppBarSearchState> {
  readonly fieldFocus: FocusHandle;

  constructor(fieldFocus: FocusHandle) {
    super(new SearchClosed(fieldFocus));
    this.fieldFocus = fieldFocus;
    this.on(OpenSearch, (_event, emit) => {
      emit(new SearchOpen(this.fieldFocus));
      this.fieldFocus.requestFocus();
    });
    this.on(CloseSearch, (_event, emit) => {
      emit(new SearchClosed(this.fieldFocus));
      this.fieldFocus.unfocus();
    });
  }

  get isOpen(): boolean {
    return this.state instanceof SearchOpen;
  }

  override async close(): Promise<void> {
    if (this.isClosed) return;
    this.fieldFocus.release();
    await super.close();
  }
}

/** Makes the search mode of a page: a new focus handle, closed at first. */
export function createAppBarSearchBloc(): AppBarSearchBloc {
  return new AppBarSearchBloc(new FocusHandle());
}

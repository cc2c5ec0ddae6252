import { Cubit } from '../platform/state';
import type { ScreenSearchRepository } from './screenSearchRepository';
import { SearchFailed, SearchIdle, type SearchResult, SearchResults, type SearchState } from './searchState';

/** The search results of one page. */
export class SearchCubit extends Cubit<SearchState> {
  private last: readonly SearchResult[] = [];
  // Bumped by every text that replaces the shown results, so an older search never overwrites a newer answer.
  private generation = 0;

  constructor() {
    super(new SearchIdle());
  }

  /** The results of the last finished search. */
  get lastResults(): readonly SearchResult[] {
    return this.last;
  }

  /**
   * Searches the screens for `text`. The empty text returns to idle; a text of
   * two or more characters ending in a space leaves everything as it is.
   */
  async search(text: string, repository: ScreenSearchRepository): Promise<void> {
    if (this.isClosed) return;
    if (text === '') {
      this.generation++;
      this.emit(new SearchIdle());
      return;
    }
    if (text.length >= 2 && text.endsWith(' ')) return;
    const generation = ++this.generation;
    this.emit(new SearchResults(this.last, true));
    let answer: SearchResult[];
    try {
      answer = await repository.searchScreens(text);
    } catch {
      if (this.isCurrent(generation)) this.emit(new SearchFailed());
      return;
    }
    if (!this.isCurrent(generation)) return;
    this.emit(new SearchResults(answer, false));
    this.last = answer;
  }

  private isCurrent(generation: number): boolean {
    return !this.isClosed && generation === this.generation;
  }
}

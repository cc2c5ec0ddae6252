import {
  GalleryModule,
  type GalleryScreenDefinition,
  type ScreenDefinition,
  type ScreenModule,
  SearchType,
} from '../model';
import { galleryScreen } from '../model/testFixtures';
import type { Cubit } from '../platform/state';
import { ScreenSearchRepository } from './screenSearchRepository';
import { SearchResult } from './searchState';

/** A searchable gallery screen with a title, tags and its own route. */
export function taggedScreen(title: string, tags: readonly string[], route = `/g_${title}`): GalleryScreenDefinition {
  return galleryScreen({ title, tags, route, searchType: SearchType.activityTags });
}

/** The modules of the given screens, in order. */
export function modulesOf(...screens: GalleryScreenDefinition[]): ScreenModule[] {
  return screens.map((screen) => new GalleryModule(screen, new Map()));
}

/** A repository whose searches wait until the test answers or fails them. */
export class GatedRepository extends ScreenSearchRepository {
  readonly asked: string[] = [];
  private readonly gates: { resolve: (results: SearchResult[]) => void; reject: (error: Error) => void }[] = [];

  constructor() {
    super([]);
  }

  override searchScreens(text: string): Promise<SearchResult[]> {
    this.asked.push(text);
    return new Promise((resolve, reject) => this.gates.push({ resolve, reject }));
  }

  /** Answers the n-th search asked so far. */
  answer(n: number, ...screens: ScreenDefinition[]): void {
    this.gates[n].resolve(screens.map((screen) => new SearchResult(screen)));
  }

  fail(n: number): void {
    this.gates[n].reject(new Error('index broken'));
  }
}

/** Every state the holder emits from now on. */
export function recordStates<S>(holder: Cubit<S>): S[] {
  const seen: S[] = [];
  holder.subscribe((state) => seen.push(state));
  return seen;
}

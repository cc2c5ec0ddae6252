import { useMemo } from 'react';
import { type AppConfig, type ScreenDefinition, SearchType } from '../model';
import { useCubit } from '../platform/state';
import { ecommerceSearchRepository } from './ecommerce';
import { ScreenSearchRepository } from './screenSearchRepository';
import { SearchCubit } from './searchCubit';

/** Runs the page's search for the whole text of the field. */
export type SubmitSearch = (text: string) => void;

/** What a submission reads when it runs. */
export interface SubmitSearchSources {
  readonly appConfig: () => AppConfig;
  readonly searchCubit: () => SearchCubit;
}

/**
 * The submit callback of a screen's search, by its search kind: none does
 * nothing, tags search the app's screens, e-commerce fails (no such search in
 * this build) and the failure goes to the app's uncaught-error handling.
 */
export function submitSearch(screen: ScreenDefinition, sources: SubmitSearchSources): SubmitSearch {
  return (text) => {
    if (screen.searchType === SearchType.activityTags) {
      const cubit = sources.searchCubit();
      void cubit.search(text, new ScreenSearchRepository(sources.appConfig().modules));
    } else if (screen.searchType === SearchType.ecommerce) {
      ecommerceSearchRepository();
    }
  };
}

/** `submitSearch` for a screen, with the page's `SearchCubit` from the provider above. */
export function useSubmitSearch(screen: ScreenDefinition, appConfig: AppConfig): SubmitSearch {
  const cubit = useCubit(SearchCubit);
  return useMemo(
    () => submitSearch(screen, { appConfig: () => appConfig, searchCubit: () => cubit }),
    [screen, appConfig, cubit],
  );
}

/** Calls `submit`; a failure is rethrown outside the caller, as an uncaught error of the app. */
export function runSubmit(submit: SubmitSearch, text: string): void {
  try {
    submit(text);
  } catch (error) {
    queueMicrotask(() => {
      throw error;
    });
  }
}

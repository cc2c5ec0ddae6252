/*
 * Checks how a screen's search type steers a submission: to the page cubit, to nothing, or to an
 * error. The sources are mock functions around one real cubit, so the tests can tell when and how
 * often they are read. The last group covers the wrapper that moves a thrown error out of the
 * caller and into a microtask.
 */
import { describe, expect, it, vi } from 'vitest';
import { type AppConfig, SearchType } from '../model';
import { galleryScreen } from '../model/testFixtures';
import { ecommerceSearchRepository } from './ecommerce';
import { ScreenSearchRepository } from './screenSearchRepository';
import { SearchCubit } from './searchCubit';
import { runSubmit, submitSearch } from './submitSearch';
import { modulesOf, taggedScreen } from './testFixtures';

const sea = taggedScreen('Sea', ['sea']);
const modules = modulesOf(sea);
/**
 * The cast suffices because a submission reads nothing but `modules` from the config.
 */
const appConfig = { modules } as unknown as AppConfig;

function sources() {
  const cubit = new SearchCubit();
  // The spy records calls and still runs the real search.
  const search = vi.spyOn(cubit, 'search');
  return { search, appConfig: vi.fn(() => appConfig), searchCubit: vi.fn(() => cubit) };
}

describe('submitSearch', () => {
  it('searches the screens of the app config with the page cubit for a tag search', () => {
    const s = sources();
    submitSearch(taggedScreen('Here', []), s)('sea');
    // The submission builds its own repository, so this matches by equal content, not by identity.
    expect(s.search).toHaveBeenCalledWith('sea', new ScreenSearchRepository(modules));
  });

  it('reads the config and the cubit at each submission, not when made', () => {
    const s = sources();
    const submit = submitSearch(taggedScreen('Here', []), s);
    expect(s.appConfig).not.toHaveBeenCalled();
    submit('a');
    submit('b');
    expect(s.appConfig).toHaveBeenCalledTimes(2);
    expect(s.searchCubit).toHaveBeenCalledTimes(2);
  });

  it('does nothing for a screen without search', () => {
    const s = sources();
    submitSearch(galleryScreen({ searchType: SearchType.none }), s)('sea');
    expect(s.appConfig).not.toHaveBeenCalled();
    expect(s.search).not.toHaveBeenCalled();
  });

  // The empty text throws too: the search type is decided before the text is looked at, so the
  // cubit's return to idle is never reached.
  it.each(['sea', ''])('fails with the stub text for an e-commerce search (%j), searching nothing', (text) => {
    const s = sources();
    const shop = galleryScreen({ searchType: SearchType.ecommerce });
    expect(() => submitSearch(shop, s)(text)).toThrow('This is ecommerceSearchRepositoryProvider stub');
    expect(s.search).not.toHaveBeenCalled();
  });
});

describe('the e-commerce search repository', () => {
  it('cannot be made in this build', () => {
    expect(() => ecommerceSearchRepository()).toThrow(new Error('This is ecommerceSearchRepositoryProvider stub'));
  });
});

describe('runSubmit', () => {
  it('hands a failure to the uncaught-error handling instead of the caller', async () => {
    // Faking the microtask queue holds the rethrow until the test runs it, so the error surfaces
    // inside the assertion instead of as an uncaught error of the test run.
    vi.useFakeTimers({ toFake: ['queueMicrotask'] });
    try {
      const failure = new Error('boom');
      expect(() =>
        runSubmit(() => {
          throw failure;
        }, 'x'),
      ).not.toThrow();
      expect(() => vi.runAllTicks()).toThrow(failure);
    } finally {
      // Restored in `finally`, so a failed assertion cannot leave the fake queue to later tests.
      vi.useRealTimers();
    }
  });
});

/*
 * Drives the cubit's search through two repositories: the real one over two tagged screens, and a
 * gated one whose promises the test settles by index, so answers can come late, out of order or
 * not at all. A search emits its loading state before its first await, so an assertion right after
 * an unawaited call already sees it. Later states need either the search's own promise or a pause
 * that lets pending continuations run.
 */
import { describe, expect, it } from 'vitest';
import { ScreenSearchRepository } from './screenSearchRepository';
import { SearchCubit } from './searchCubit';
import { SearchFailed, SearchIdle, SearchResult, SearchResults } from './searchState';
import { GatedRepository, modulesOf, recordStates, taggedScreen } from './testFixtures';

const sea = taggedScreen('Sea', ['sea']);
const sky = taggedScreen('Sky', ['sky']);
const found = (...screens: (typeof sea)[]) => screens.map((screen) => new SearchResult(screen));
/**
 * A zero timeout fires only after the queued promise callbacks have run, so awaiting it lets a
 * search whose promise the test dropped finish its work.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SearchCubit', () => {
  it('starts idle with no last results', () => {
    const cubit = new SearchCubit();
    expect(cubit.state).toStrictEqual(new SearchIdle());
    expect(cubit.state.results).toStrictEqual([]);
    expect(cubit.state.loading).toBe(false);
    expect(cubit.lastResults).toStrictEqual([]);
  });

  it('shows the last results while loading, then the answer, which becomes the last results', async () => {
    const cubit = new SearchCubit();
    const states = recordStates(cubit);
    const repository = new ScreenSearchRepository(modulesOf(sea, sky));
    await cubit.search('sea', repository);
    await cubit.search('sky', repository);
    // The third entry still carries the sea results: the second search emits the previous answer
    // with the loading flag on before it asks the repository. The initial idle state is absent
    // because recording covers only later emits.
    expect(states).toStrictEqual([
      new SearchResults([], true),
      new SearchResults(found(sea), false),
      new SearchResults(found(sea), true),
      new SearchResults(found(sky), false),
    ]);
    expect(cubit.lastResults).toStrictEqual(found(sky));
  });

  it('the empty text returns to idle and keeps the last results for the next search', async () => {
    const cubit = new SearchCubit();
    const repository = new GatedRepository();
    // Not awaited here, because the promise settles only once gate 0 is answered; awaiting it
    // first would hang the test.
    const first = cubit.search('sea', repository);
    repository.answer(0, sea);
    await first;
    await cubit.search('', repository);
    expect(cubit.state).toStrictEqual(new SearchIdle());
    expect(cubit.lastResults).toStrictEqual(found(sea));
    void cubit.search('se', repository);
    expect(cubit.state).toStrictEqual(new SearchResults(found(sea), true));
    // The empty text never reaches the repository, so the gate after 'sea' belongs to 'se'.
    expect(repository.asked).toStrictEqual(['sea', 'se']);
  });

  it('a trailing space keeps the results and starts no search; the next letter searches the whole text', async () => {
    const cubit = new SearchCubit();
    const repository = new GatedRepository();
    const first = cubit.search('sea', repository);
    repository.answer(0, sea);
    await first;
    // Recording starts after the first answer, so an empty list proves that 'sea ' emitted nothing
    // at all.
    const states = recordStates(cubit);
    await cubit.search('sea ', repository);
    expect(states).toStrictEqual([]);
    expect(cubit.state).toStrictEqual(new SearchResults(found(sea), false));
    void cubit.search('sea s', repository);
    expect(repository.asked).toStrictEqual(['sea', 'sea s']);
    expect(states).toStrictEqual([new SearchResults(found(sea), true)]);
  });

  // The trailing-space rule needs at least two characters: ' ' has length 1 and is searched, while
  // 'a ' would be skipped.
  it.each([
    ['a letter', 'a'],
    ['a single space', ' '],
  ])('searches a one-character text: %s', (_case, text) => {
    const cubit = new SearchCubit();
    const repository = new GatedRepository();
    void cubit.search(text, repository);
    expect(repository.asked).toStrictEqual([text]);
    expect(cubit.state).toStrictEqual(new SearchResults([], true));
  });

  it('a failing search shows the failure; the next keystroke searches again', async () => {
    const cubit = new SearchCubit();
    const repository = new GatedRepository();
    const failing = cubit.search('sea', repository);
    repository.fail(0);
    await failing;
    expect(cubit.state).toStrictEqual(new SearchFailed());
    expect(cubit.lastResults).toStrictEqual([]);
    // Asking the same text again opens a new gate, index 1. The loading state has no results
    // because the failure left the last results untouched, here still empty.
    const next = cubit.search('sea', repository);
    expect(cubit.state).toStrictEqual(new SearchResults([], true));
    repository.answer(1, sea);
    await next;
    expect(cubit.state).toStrictEqual(new SearchResults(found(sea), false));
  });

  describe('overlapping searches', () => {
    it('an older search that finishes last does not replace the newer answer', async () => {
      const cubit = new SearchCubit();
      const repository = new GatedRepository();
      void cubit.search('s', repository);
      void cubit.search('sk', repository);
      // The searches hold generations 1 and 2. Gate 1 answers as generation 2 and is shown; gate 0
      // then resumes with 1 against 2 and returns before it emits or stores anything.
      repository.answer(1, sky);
      await settle();
      repository.answer(0, sea);
      await settle();
      expect(cubit.state).toStrictEqual(new SearchResults(found(sky), false));
      expect(cubit.lastResults).toStrictEqual(found(sky));
    });

    it.each([
      ['answers', (repository: GatedRepository) => repository.answer(0, sea)],
      ['fails', (repository: GatedRepository) => repository.fail(0)],
    ])('a search that %s after the text was cleared leaves the page body', async (_case, finish) => {
      const cubit = new SearchCubit();
      const repository = new GatedRepository();
      void cubit.search('sea', repository);
      // Clearing the text raises the generation from 1 to 2, so both the answer path and the catch
      // path find themselves outdated.
      await cubit.search('', repository);
      finish(repository);
      await settle();
      expect(cubit.state).toStrictEqual(new SearchIdle());
    });

    it('a trailing space does not cancel the search still running', async () => {
      const cubit = new SearchCubit();
      const repository = new GatedRepository();
      void cubit.search('sea', repository);
      // This call returns before the generation is raised, so the running search is still current
      // when its answer comes.
      await cubit.search('sea ', repository);
      repository.answer(0, sea);
      await settle();
      expect(cubit.state).toStrictEqual(new SearchResults(found(sea), false));
    });
  });

  it('after close, searches and late answers change nothing', async () => {
    const cubit = new SearchCubit();
    const repository = new GatedRepository();
    void cubit.search('sea', repository);
    await cubit.close();
    repository.answer(0, sea);
    await settle();
    await cubit.search('sky', repository);
    // The loading state emitted before the close stays, since a closed cubit drops the late answer
    // and returns from 'sky' before asking.
    expect(cubit.state).toStrictEqual(new SearchResults([], true));
    expect(repository.asked).toStrictEqual(['sea']);
  });
});

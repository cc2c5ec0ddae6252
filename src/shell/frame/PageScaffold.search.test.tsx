/*
 * Runs the search of a page frame from end to end, with a gallery taken from the test
 * configuration and the real matcher. Each test opens the strip from the toolbar, and some type a
 * query and watch the content layer give way to the results layer. Two kinds of waiting alternate:
 * moving the fake clock for animations, and flushing promises for the search itself. A query has
 * to be settled before its fade is timed.
 */
import { act, cleanup, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScreenDefinition } from '../../model';
import { loadScreenMatcher } from '../../search/screenSearchRepository';
import { renderFramePage, testConfig } from './frameTestHarness';
import { PageScaffold } from './PageScaffold';

// The frame around a real gallery of this app, with the real search.

function realGallery(title: string): ScreenDefinition {
  // Takes the first screen with this title. Throwing here names the missing title, where an
  // undefined screen would fail later inside the render.
  const found = testConfig().modules.find((m) => m.screen.title === title)?.screen;
  if (!found) throw new Error(`No screen titled ${title}`);
  return found;
}

/**
 * The gallery is opened over a start page, which gives it a Back button and leaves a route to
 * return to when it is popped.
 */
function setUp() {
  const gallery = realGallery('Zelbrin #1');
  const view = renderFramePage(
    () => (
      <PageScaffold screen={gallery}>
        <p>Gallery grid</p>
      </PageScaffold>
    ),
    { overStartPage: true },
  );
  // Lookups are confined to the gallery's own route, as the start page lies beneath it in the
  // stack.
  const page = () => view.container.querySelector<HTMLElement>('[data-route="/page"] main')!;
  const toolbar = () => within(page().querySelector<HTMLElement>('.app-bar-toolbar')!);
  const strip = () => page().querySelector<HTMLElement>('[data-testid="search-panel-box"]')!;
  const field = () => within(strip()).getByRole('textbox', { name: 'Search' }) as HTMLInputElement;
  // Both layers are found whichever one is showing, so tests tell them apart by opacity,
  // visibility and the inert attribute.
  const layers = () => ({
    content: within(page()).getByTestId('cross-fade-first'),
    results: within(page()).getByTestId('cross-fade-second'),
  });
  // The queryAll form gives an empty list when there are no results, where getAll would throw.
  const resultTitles = () =>
    within(layers().results)
      .queryAllByRole('button')
      .map((row) => row.textContent);
  return { ...view, gallery, page, toolbar, strip, field, layers, resultTitles };
}

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
// Lets the search's promise chain finish.
const settleSearch = () => act(async () => void (await vi.advanceTimersByTimeAsync(0)));

// The matcher's code loads once, with the first search; here it is in before the clock stops.
beforeAll(async () => {
  await loadScreenMatcher();
});

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('PageScaffold of a real gallery: search', () => {
  it('shows "Search" then "About" and the back button', () => {
    const { toolbar } = setUp();
    expect(
      toolbar()
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Back', 'Search', 'About']);
  });

  it('draws every glyph of the bar and of the open search from the glyph table', () => {
    const { page, toolbar } = setUp();
    const glyphs = () => [...page().querySelectorAll<HTMLElement>('.app-glyph')];
    const missing = () => glyphs().filter((g) => !g.dataset.glyph);
    // Without this check the next one would pass on a bar that drew no glyphs at all.
    expect(glyphs().length).toBeGreaterThan(0);
    expect(missing()).toEqual([]);
    act(() => fireEvent.click(toolbar().getByRole('button', { name: 'Search' })));
    // Only these two names are required; other glyphs may be present, and the check after it
    // covers them all.
    expect(glyphs().map((g) => g.dataset.glyph)).toEqual(expect.arrayContaining(['arrow_back_ios', 'search']));
    expect(missing()).toEqual([]);
  });

  it('opens the strip over the toolbar with the field focused', () => {
    const { toolbar, strip, field } = setUp();
    // The closed strip is already in the markup but inert, so its field can't take focus until it
    // opens.
    expect(strip().hasAttribute('inert')).toBe(true);
    act(() => fireEvent.click(toolbar().getByRole('button', { name: 'Search' })));
    advance(400);
    expect(strip().hasAttribute('inert')).toBe(false);
    expect(strip().style.width).toBe(`${window.innerWidth}px`);
    expect(document.activeElement).toBe(field());
  });

  it('lists the six asset galleries for "photo", fading the content out in 200 ms', async () => {
    const { toolbar, field, layers, resultTitles } = setUp();
    act(() => fireEvent.click(toolbar().getByRole('button', { name: 'Search' })));
    advance(400);
    act(() => fireEvent.change(field(), { target: { value: 'photo' } }));
    await settleSearch();
    // Half of the 200 ms has run, so opacity is near 0.5; one digit of precision accepts a
    // difference below 0.05.
    advance(100);
    expect(Number(layers().content.style.opacity)).toBeCloseTo(0.5, 1);
    // The next display frame after the 200 ms ends the fade.
    advance(120);
    expect(layers().content.style.visibility).toBe('hidden');
    expect(layers().content.hasAttribute('inert')).toBe(true);
    expect(layers().results.style.opacity).toBe('1');
    // The order counts here. None of these titles contains "photo", so matching on titles alone
    // would leave the list empty.
    expect(resultTitles()).toEqual([
      'Zelbrin #1',
      'Zelbrin #2',
      'Zelbrin #3',
      'Zelbrin #4',
      'Zelbrin #5',
      'Zelbrin #6',
    ]);
  });

  it('closes the strip on the system back before the page goes, bringing the content back', async () => {
    const { toolbar, field, strip, layers, navigator, names } = setUp();
    act(() => fireEvent.click(toolbar().getByRole('button', { name: 'Search' })));
    advance(400);
    act(() => fireEvent.change(field(), { target: { value: 'photo' } }));
    await settleSearch();
    // Lets the fade to the results finish, so that going back starts from a fully open search.
    advance(500);

    // The answer is carried out through a variable because act doesn't hand back its callback's
    // result.
    let handled = false;
    act(() => {
      handled = navigator.maybePop();
    });
    // Closing also empties the query, so pending promises are flushed first and the clock then
    // covers the strip closing and the content fading in.
    await settleSearch();
    advance(400);
    expect(handled).toBe(true);
    // The first back counts as handled although no route was popped: the open search used it up.
    expect(names()).toEqual(['/start', '/page']);
    expect(strip().hasAttribute('inert')).toBe(true);
    expect(field().value).toBe('');
    expect(layers().content.style.opacity).toBe('1');
    expect(layers().content.hasAttribute('inert')).toBe(false);

    // With the search closed nothing holds the page, so the same call now pops it.
    act(() => void navigator.maybePop());
    expect(names()).toEqual(['/start']);
  });
});

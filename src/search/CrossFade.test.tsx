/*
 * Runs the cross-fade on a fake clock and reads opacity, stacking, visibility and inertness from
 * the two layers. The first group switches a bare CrossFade by its flag; the second puts
 * SearchCrossFade on a page and sets the cubit's state directly, so no real search is involved.
 * Time moves only through elapse.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CrossFade, SearchCrossFade } from './CrossFade';
import { SearchFailed, SearchIdle, SearchResult, SearchResults, type SearchState } from './searchState';
import { taggedScreen } from './testFixtures';
import { renderPages, SearchScope, SettableSearchCubit, searchHolders } from './testHarness';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Unmount while the fake clock is still installed, so that a running animation is cancelled on
  // the clock that scheduled it.
  cleanup();
  vi.useRealTimers();
});

const first = () => screen.getByTestId('cross-fade-first');
const second = () => screen.getByTestId('cross-fade-second');
/**
 * A missing opacity would read as 0, since Number('') is 0.
 */
const look = (layer: HTMLElement) => ({
  opacity: Number(layer.style.opacity),
  inert: layer.hasAttribute('inert'),
  onTop: layer.style.zIndex === '1',
  drawn: layer.style.visibility !== 'hidden',
});
/**
 * Inside act, the renders caused by the animation are finished before the next expectation.
 */
const elapse = (ms: number) => act(() => vi.advanceTimersByTime(ms));
// The last step of an animation is drawn by the first frame after its end.
const frame = 16;

function Body() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      body {count}
    </button>
  );
}

describe('CrossFade', () => {
  function renderFade(showSecond: boolean) {
    const view = render(<CrossFade showSecond={showSecond} first={<Body />} second={<p>results</p>} />);
    return {
      ...view,
      // The same element types in the same places let React keep the state of Body; only the flag
      // changes.
      show: (next: boolean) => view.rerender(<CrossFade showSecond={next} first={<Body />} second={<p>results</p>} />),
    };
  }

  it('shows the first child alone at first; the second is not drawn and takes no focus', () => {
    renderFade(false);
    expect(look(first())).toEqual({ opacity: 1, inert: false, onTop: true, drawn: true });
    expect(look(second())).toEqual({ opacity: 0, inert: true, onTop: false, drawn: false });
  });

  it('fades linearly to the second child in 200 ms and back in 200 ms', () => {
    const fade = renderFade(false);
    fade.show(true);
    // No time has passed yet: stacking and inertness follow the flag at once, and only the opacity
    // is animated.
    expect(look(second())).toMatchObject({ inert: false, onTop: true });
    expect(look(first())).toMatchObject({ inert: true, onTop: false });
    // Six frames of 16 ms: 96 / 200 = 0.48 for the second layer, which leaves 0.52 for the first.
    elapse(96);
    expect(Number(second().style.opacity)).toBeCloseTo(0.48, 5);
    expect(Number(first().style.opacity)).toBeCloseTo(0.52, 5);
    elapse(104 + frame);
    expect(look(second())).toEqual({ opacity: 1, inert: false, onTop: true, drawn: true });
    expect(look(first())).toEqual({ opacity: 0, inert: true, onTop: false, drawn: false });
    fade.show(false);
    elapse(200 + frame);
    expect(look(first())).toEqual({ opacity: 1, inert: false, onTop: true, drawn: true });
    expect(look(second())).toMatchObject({ opacity: 0, drawn: false });
  });

  it('keeps the first child mounted, with its state, while the second shows', () => {
    const fade = renderFade(false);
    // Raises the count to 1; a remount during the fades would show 'body 0' at the end.
    act(() => screen.getByRole('button').click());
    fade.show(true);
    elapse(200);
    fade.show(false);
    elapse(200);
    expect(screen.getByRole('button').textContent).toBe('body 1');
  });
});

describe('SearchCrossFade', () => {
  const sea = new SearchResult(taggedScreen('Sea', ['sea']));

  // Loading counts as showing results even while the list is still empty.
  it.each([
    ['idle', new SearchIdle(), false],
    ['loading', new SearchResults([], true), true],
    ['holding results', new SearchResults([sea], false), true],
    ['failed', new SearchFailed(), true],
  ])('while the search is %s, shows the results: %s', (_case, state: SearchState, results) => {
    const cubit = new SettableSearchCubit();
    const holders = searchHolders({ cubit });
    renderPages({
      '/gallery': () => (
        <SearchScope {...holders}>
          <SearchCrossFade>
            <Body />
          </SearchCrossFade>
        </SearchScope>
      ),
    });
    // The state arrives after the first render, so the full fade has to pass before the opacities
    // are final.
    act(() => cubit.set(state));
    elapse(200 + frame);
    expect(look(second()).opacity).toBe(results ? 1 : 0);
    expect(look(first()).opacity).toBe(results ? 0 : 1);
  });
});

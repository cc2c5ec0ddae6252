/*
 * Follows the search strip through opening, typing, closing and the back key, with the submit
 * callback and the guard registration as mocks. Tests send events to the bloc, then move a fake
 * clock and read the animation from the width of the box. The back-key group first calls the
 * registered guard directly, then goes through a navigator to see whether the page stays.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CloseSearch, OpenSearch, SearchClosed, SearchOpen } from './appBarSearchBloc';
import { type BackGuard, SearchPanel, useRouteBackGuardRegistrar } from './SearchPanel';
import { renderPages, SearchScope, searchHolders } from './testHarness';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

// The last step of an animation is drawn by the first frame after its end.
const frame = 16;

function renderPanel(registerBackGuard = vi.fn((_guard: BackGuard) => () => {})) {
  const holders = searchHolders();
  const onSubmit = vi.fn<(text: string) => void>();
  const view = render(
    <SearchScope {...holders}>
      <SearchPanel onSubmit={onSubmit} height={80} registerBackGuard={registerBackGuard} />
    </SearchScope>,
  );
  const { bloc } = holders;
  // Within act, renders and effects are done when send returns, including the effect in the field
  // that carries out a waiting focus request.
  const send = (event: OpenSearch | CloseSearch) => act(() => bloc.add(event));
  const box = () => screen.getByTestId('search-panel-box');
  const width = () => Number.parseFloat(box().style.width);
  // The search icon button has the same accessible name, so the textbox role is what singles out
  // the field. The query throws when there is no field.
  const input = () => screen.getByRole('textbox', { name: 'Search' }) as HTMLInputElement;
  const elapse = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  return { ...view, bloc, onSubmit, send, box, width, input, elapse, registerBackGuard };
}

describe('SearchPanel', () => {
  describe('the sideways reveal', () => {
    it('starts hidden and inert while the search is closed', () => {
      const panel = renderPanel();
      // Waiting well past the 400 ms of the reveal shows that nothing opens on its own.
      panel.elapse(1000);
      expect(panel.width()).toBe(0);
      expect(panel.box().hasAttribute('inert')).toBe(true);
      expect(panel.box().style.height).toBe('80px');
    });

    it('makes its field at the first opening and keeps it once closed', () => {
      const panel = renderPanel();
      expect(screen.queryByRole('textbox')).toBeNull();
      panel.send(new OpenSearch());
      panel.send(new CloseSearch());
      panel.elapse(1000);
      // Finding the field at all is half the check, as the lookup would throw if closing had
      // removed it.
      expect(panel.input().value).toBe('');
    });

    it('widens to the screen width in 400 ms when opened and narrows back in 400 ms when closed', () => {
      const panel = renderPanel();
      const full = window.innerWidth;
      panel.send(new OpenSearch());
      expect(panel.box().hasAttribute('inert')).toBe(false);
      // Halfway through, the test asks only for a width strictly between the ends, so it does not
      // depend on the easing curve.
      panel.elapse(200);
      expect(panel.width()).toBeGreaterThan(0);
      expect(panel.width()).toBeLessThan(full);
      panel.elapse(200 + frame);
      expect(panel.width()).toBe(full);
      panel.send(new CloseSearch());
      panel.elapse(200);
      expect(panel.width()).toBeGreaterThan(0);
      expect(panel.width()).toBeLessThan(full);
      panel.elapse(200 + frame);
      expect(panel.width()).toBe(0);
    });

    it('turns back from where it stands, taking only the time that part needs', () => {
      const panel = renderPanel();
      panel.send(new OpenSearch());
      panel.elapse(100);
      panel.send(new CloseSearch());
      // After 100 of 400 ms a quarter of the way is done, so the way back takes about 100 ms, and
      // 120 leaves room for the closing frame. A reversal that took the full 400 ms would still be
      // visible here.
      panel.elapse(120);
      expect(panel.width()).toBe(0);
    });

    it('keeps the field at full width inside the growing box', () => {
      const panel = renderPanel();
      panel.send(new OpenSearch());
      panel.elapse(100);
      const content = panel.box().firstElementChild as HTMLElement;
      // The content has its final width from the start, so the growing box uncovers the field and
      // does not squeeze it.
      expect(content.style.width).toBe(`${window.innerWidth}px`);
      expect(content.style.backgroundColor).toBe('rgb(255, 255, 255)');
    });

    it('focuses the field when the search opens and takes the focus away when it closes', () => {
      const panel = renderPanel();
      panel.send(new OpenSearch());
      // The clock has not moved since the opening, so focus must not wait for the animation.
      expect(document.activeElement).toBe(panel.input());
      panel.send(new CloseSearch());
      expect(document.activeElement).not.toBe(panel.input());
    });
  });

  describe('the field', () => {
    function opened() {
      const panel = renderPanel();
      panel.send(new OpenSearch());
      return panel;
    }

    it('hints "Search" and starts empty', () => {
      const panel = opened();
      expect(panel.input().placeholder).toBe('Search');
      expect(panel.input().value).toBe('');
    });

    it('submits the whole text at every change', () => {
      const panel = opened();
      // The last step is a deletion and must be submitted like the others. The clock stands still
      // throughout, so a delayed submit would fail.
      for (const text of ['s', 'se', 'sea', 'se']) fireEvent.change(panel.input(), { target: { value: text } });
      expect(panel.onSubmit.mock.calls).toEqual([['s'], ['se'], ['sea'], ['se']]);
    });

    it('the back arrow clears the text, submits it empty and closes the search', () => {
      const panel = opened();
      fireEvent.change(panel.input(), { target: { value: 'sea' } });
      // Drops the call made by typing, leaving only what the click causes.
      panel.onSubmit.mockClear();
      fireEvent.click(screen.getByRole('button', { name: 'Back' }));
      expect(panel.input().value).toBe('');
      expect(panel.onSubmit.mock.calls[0]).toEqual(['']);
      // The arrow submits the empty text itself, and the field's listener does so again when the
      // search closes. The number of calls is left open; only their content counts.
      expect(panel.onSubmit.mock.calls.every(([text]) => text === '')).toBe(true);
      expect(panel.bloc.state).toBeInstanceOf(SearchClosed);
    });

    it('the search icon submits the current text, then closes the search, which empties the field', () => {
      const panel = opened();
      fireEvent.change(panel.input(), { target: { value: 'sea' } });
      panel.onSubmit.mockClear();
      fireEvent.click(screen.getByRole('button', { name: 'Search' }));
      // The order matters: the icon submits the text before it closes the search, and closing then
      // adds the empty submit that brings the page body back.
      expect(panel.onSubmit.mock.calls).toEqual([['sea'], ['']]);
      expect(panel.input().value).toBe('');
      expect(panel.bloc.state).toBeInstanceOf(SearchClosed);
    });

    it('empties itself and submits the empty text however the search closes', () => {
      const panel = opened();
      fireEvent.change(panel.input(), { target: { value: 'sea' } });
      panel.onSubmit.mockClear();
      // No button is involved, so the single empty submit can only come from the field's reaction
      // to the closed state.
      panel.send(new CloseSearch());
      expect(panel.input().value).toBe('');
      expect(panel.onSubmit.mock.calls).toEqual([['']]);
    });
  });

  describe('the back key', () => {
    it.each([
      ['open', true, true],
      ['closed', false, false],
    ])('with the search %s: closes it and consumes the back: %s', (_case, open, consumed) => {
      let guard: BackGuard | undefined;
      const panel = renderPanel(
        vi.fn((g: BackGuard) => {
          // Keeps the guard handed over by the panel, so the test can act as the back key.
          guard = g;
          return () => {};
        }),
      );
      if (open) panel.send(new OpenSearch());
      let answer: boolean | undefined;
      act(() => {
        // If no guard was registered the answer stays undefined, which fails both rows, including
        // the one that expects false.
        answer = guard?.();
      });
      expect(answer).toBe(consumed);
      expect(panel.bloc.state).toBeInstanceOf(SearchClosed);
    });

    it('unregisters its guard when the strip goes away', () => {
      const unregister = vi.fn();
      const panel = renderPanel(vi.fn(() => unregister));
      panel.unmount();
      expect(unregister).toHaveBeenCalledTimes(1);
    });

    it('on a page: the back with the search open keeps the page; with it closed it leaves the page', () => {
      // Made outside the page component, so the test and the page share one bloc and a new render
      // does not replace it.
      const holders = searchHolders();
      function SearchPage() {
        // The registrar is a hook, so it has to be called by a component rendered inside the page.
        const register = useRouteBackGuardRegistrar();
        return (
          <SearchScope {...holders}>
            <SearchPanel onSubmit={() => {}} height={56} registerBackGuard={register} />
          </SearchScope>
        );
      }
      const { navigator } = renderPages({ '/home': () => <p>Home</p>, '/gallery': () => <SearchPage /> });
      // The void hides the call's result from act, which would take a returned promise for
      // asynchronous work that has to be awaited.
      act(() => void navigator.pushNamed('/gallery'));
      act(() => holders.bloc.add(new OpenSearch()));
      expect(holders.bloc.state).toBeInstanceOf(SearchOpen);

      act(() => void navigator.maybePop());
      expect(navigator.routes.map((route) => route.settings.name)).toEqual(['/home', '/gallery']);
      expect(holders.bloc.state).toBeInstanceOf(SearchClosed);

      // The search is closed by now, so the guard lets this second back through and the page goes.
      act(() => void navigator.maybePop());
      expect(navigator.routes.map((route) => route.settings.name)).toEqual(['/home']);
    });
  });
});

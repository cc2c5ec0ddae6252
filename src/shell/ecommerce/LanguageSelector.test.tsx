/*
 * Tests the language choice from its state up to its views: the scope that creates the providers,
 * the picker with its loading, error and list states, and the tile that opens the picker in a
 * callout. `show` mounts a view on a real navigator under a theme and a scope. Tests that need
 * control over timing pass a scope with a `HeldRepository`; the others use the default repository,
 * whose loads fail. State changes run inside `act`, so that the view is up to date before the next
 * query.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../../definition';
import { testDefinition } from '../../definition/testDefinition';
import { Navigator, NavigatorView } from '../../platform/navigator';
import { AppThemeProvider } from '../../platform/ui';
import { LanguagePicker, SelectorPair, SelectorTile } from './LanguageSelector';
import { type AppLanguage, AppLanguageRepository } from './providers';
import { EcommerceScope, EcommerceScopeContext } from './scope';

const theme = buildAppConfig(testDefinition()).theme;
/**
 * A zero timer fires after the pending promise callbacks, so loads that settle at once have
 * reached their holders by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// Unmounts the views after each test; otherwise `screen` would also find elements left from an
// earlier one.
afterEach(cleanup);

/** A repository that answers when the test says so. */
class HeldRepository extends AppLanguageRepository {
  /**
   * One settling function for each `languages()` call, in call order: `reads[0]` is the first load
   * and `reads[1]` the retry. An `Error` rejects that load and a list resolves it.
   */
  readonly reads: ((value: AppLanguage[] | Error) => void)[] = [];
  override languages(): Promise<AppLanguage[]> {
    return new Promise((resolve, reject) => {
      this.reads.push((value) => (value instanceof Error ? reject(value) : resolve(value)));
    });
  }
  /**
   * Answers without being held, so in these tests just the language list waits.
   */
  override async currentLanguage(): Promise<AppLanguage> {
    return { displayName: 'Deutsch' };
  }
}

/**
 * The default argument is evaluated at each call, so no state passes between tests. The scope is
 * returned so that a test can prepare or read the state behind the view.
 */
function show(view: () => React.ReactNode, scope = new EcommerceScope()) {
  const navigator = new Navigator({ routes: { '/page': view } });
  navigator.start('/page');
  render(
    <AppThemeProvider theme={theme}>
      <EcommerceScopeContext.Provider value={scope}>
        <NavigatorView navigator={navigator} />
      </EcommerceScopeContext.Provider>
    </AppThemeProvider>,
  );
  return { navigator, scope };
}

describe('EcommerceScope', () => {
  it('creates each provider once, on first read', () => {
    const create = vi.fn(() => new AppLanguageRepository());
    const scope = new EcommerceScope(create);
    // Building the scope alone must not create the repository; the first read does that, and later
    // providers share it, hence one call at the end.
    expect(create).not.toHaveBeenCalled();
    expect(scope.languages()).toBe(scope.languages());
    expect(scope.selectedLanguage()).toBe(scope.selectedLanguage());
    expect(scope.ecommerceList()).toBe(scope.ecommerceList());
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('with the stub repository: error states with its text, no chosen language, an unset list', async () => {
    const scope = new EcommerceScope();
    const selected = scope.selectedLanguage();
    // The holders are read before settling, since a provider exists from its first read on; both
    // loads then end in the repository's error.
    const holders = [scope.currentLanguage(), scope.languages()];
    await settle();
    for (const holder of holders) {
      expect(holder.state).toEqual({ state: 'error', error: new Error('AppLanguageRepository is not supported') });
    }
    // Without a current language to take over, the selection stays unset rather than turning into
    // an error.
    expect(selected.state).toBeUndefined();
    expect(scope.ecommerceList().state).toBeUndefined();
  });
});

describe('LanguagePicker', () => {
  it('shows a ring, then "Try load again", which loads the languages again', async () => {
    const repository = new HeldRepository();
    show(() => <LanguagePicker />, new EcommerceScope(() => repository));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // Failing the first read by hand proves that the ring was shown while the load was still
    // pending.
    await act(async () => repository.reads[0](new Error('AppLanguageRepository is not supported')));
    fireEvent.click(screen.getByRole('button', { name: 'Try load again' }));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The press started a second read, and the ring is back because that one has no answer yet.
    expect(repository.reads).toHaveLength(2);
    await act(async () => repository.reads[1](new Error('AppLanguageRepository is not supported')));
    expect(screen.getByRole('button', { name: 'Try load again' })).toBeTruthy();
  });

  it('with the stub repository every press fails again', async () => {
    show(() => <LanguagePicker />);
    // The default repository rejects by itself, so letting the promises run is enough to reach the
    // error state.
    await act(settle);
    fireEvent.click(screen.getByRole('button', { name: 'Try load again' }));
    await act(settle);
    expect(screen.getByRole('button', { name: 'Try load again' })).toBeTruthy();
  });

  it('lists the languages sorted with the chosen one; a choice clears a present e-commerce list', async () => {
    const repository = new HeldRepository();
    const { scope } = show(() => <LanguagePicker />, new EcommerceScope(() => repository));
    // The list needs a value before the choice: the test covers clearing a present list, and an
    // unset one would not show it.
    scope.ecommerceList().set([{}, {}]);
    await act(async () =>
      repository.reads[0]([{ displayName: 'Français' }, { displayName: 'Deutsch' }, { displayName: 'English' }]),
    );
    const select = screen.getByRole('combobox', { name: 'Language' });
    // Comes from the repository's current language, not from the first place in the answer, which
    // is "Français".
    expect(select.textContent).toBe('Deutsch');
    // A Material UI select opens on mouse down, not on click, and draws its options in a listbox
    // outside the view, so they are looked up from `screen`.
    fireEvent.mouseDown(select);
    const options = within(screen.getByRole('listbox')).getAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(['Deutsch', 'English', 'Français']);
    // Index 1 follows the sorted order, so this picks "English", which came third in the answer.
    fireEvent.click(options[1]);
    expect(scope.selectedLanguage().state).toEqual({ displayName: 'English' });
    // The list becomes empty, not unset.
    expect(scope.ecommerceList().state).toEqual([]);
  });
});

describe('selector tile and callout', () => {
  it('the tile shows a 16 px ring while the language loads, then the language glyph at 18 in colour 9', async () => {
    show(() => <SelectorTile />);
    const tile = screen.getByRole('button', { name: 'Choose the language' });
    // Checked before settling, while the load is still pending; afterwards the glyph takes the
    // ring's place, even though the load failed.
    expect(within(tile).getByRole('progressbar').style.width).toBe('16px');
    await act(settle);
    const glyph = tile.querySelector<HTMLElement>('.app-glyph')!;
    expect(glyph.style.width).toBe('18px');
    expect(glyph.style.color).toBe('rgb(11, 20, 27)');
  });

  it('a tap opens the callout with "Language:" and the picker; its indicator, in colour 1, closes it', async () => {
    const { navigator } = show(() => <SelectorTile />);
    await act(settle);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Choose the language' })));
    const callout = screen.getByRole('dialog', { name: 'Language' });
    expect(within(callout).getByText('Language:')).toBeTruthy();
    // The picker in the callout loads through the same scope, so it too ends with the retry
    // button.
    await act(settle);
    expect(within(callout).getByRole('button', { name: 'Try load again' })).toBeTruthy();
    const close = screen.getByRole('button', { name: 'Close the language choice' });
    expect(close.querySelector<HTMLElement>('.app-glyph')!.style.color).toBe('rgb(68, 203, 96)');
    act(() => fireEvent.click(close));
    // Just the page's own route is left, so closing leaves nothing of the callout on the
    // navigator.
    expect(navigator.routes).toHaveLength(1);
  });

  it('the pair is two tiles with " / " between them', () => {
    show(() => <SelectorPair />);
    const pair = document.querySelector<HTMLElement>('[data-selector-pair]')!;
    // The separator is all the text there is: the tiles bring none, and their names come from
    // labels.
    expect(pair.textContent).toBe(' / ');
    expect(within(pair).getAllByRole('button', { name: 'Choose the language' })).toHaveLength(2);
  });
});

import Button from '@mui/material/Button';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import type { CSSProperties } from 'react';
import { PopupRoute, useNavigator } from '../../platform/navigator';
import { useCubitState } from '../../platform/state';
import { colorToCss, Glyph, MuiThemeScope, Spinner, textStyleCss, useAppTheme } from '../../platform/ui';
import { useEcommerceScope } from './scope';

// The e-commerce variant's language selector. This app never shows it (its
// e-commerce settings are absent, so the title switch keeps every title); it is
// built so the variant's pieces exist as they are drawn, and only tests reach it.

const languageGlyph = 0xe366;
const tileColor = 9;
const calloutColor = 1;

function useSchemeColor(n: number): string {
  return colorToCss(useAppTheme().colorScheme.color(n));
}

const centred: CSSProperties = { display: 'flex', justifyContent: 'center', alignItems: 'center' };

/** The current language's mark: a small ring while it loads, else the language glyph. */
export function LanguageIndicator({ colorNumber }: { colorNumber: number }) {
  const color = useSchemeColor(colorNumber);
  const current = useCubitState(useEcommerceScope().currentLanguage());
  if (current.state === 'loading') return <Spinner size={16} stroke={4} color={color} />;
  return <Glyph codePoint={languageGlyph} font="MaterialIcons" size={18} color={color} />;
}

/** Where the tapped tile sits, so the callout can point at it. */
interface TileBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The e-commerce title view: a tap area holding the indicator; a tap opens the selector callout. */
export function SelectorTile() {
  const navigator = useNavigator();
  const open = (target: HTMLElement) => {
    const r = target.getBoundingClientRect();
    const tile = { left: r.left, top: r.top, width: r.width, height: r.height };
    void navigator.push(new PopupRoute({ builder: () => <SelectorCallout tile={tile} />, label: 'Language' }));
  };
  return (
    <button
      type="button"
      aria-label="Choose the language"
      data-selector-tile=""
      onClick={(event) => open(event.currentTarget)}
      style={{ ...centred, background: 'none', border: 0, padding: 0, cursor: 'pointer', minWidth: 24, minHeight: 24 }}
    >
      <LanguageIndicator colorNumber={tileColor} />
    </button>
  );
}

const notch = 8;
const calloutMargin = 32;

/**
 * The callout over the page: a panel on colour 9, 32 in from each side, at most
 * 320 high, corners of radius 2, with a raised notch around the tapped tile,
 * where the indicator shows again (a tap on it closes the callout).
 */
export function SelectorCallout({ tile }: { tile: TileBox }) {
  const navigator = useNavigator();
  const background = useSchemeColor(tileColor);
  const top = tile.top - notch;
  return (
    <div data-selector-callout="" style={{ position: 'fixed', inset: 0, pointerEvents: 'none' }}>
      <div
        style={{
          position: 'absolute',
          left: tile.left - notch,
          top,
          width: tile.width + 2 * notch,
          height: tile.height + 2 * notch,
          background,
          borderRadius: '2px 2px 0 0',
          pointerEvents: 'auto',
          ...centred,
        }}
      >
        <button
          type="button"
          aria-label="Close the language choice"
          onClick={() => navigator.pop()}
          style={{
            ...centred,
            background: 'none',
            border: 0,
            padding: 0,
            cursor: 'pointer',
            minWidth: 24,
            minHeight: 24,
          }}
        >
          <LanguageIndicator colorNumber={calloutColor} />
        </button>
      </div>
      <div
        role="dialog"
        aria-label="Language"
        style={{
          position: 'absolute',
          left: calloutMargin,
          right: calloutMargin,
          top: top + tile.height + 2 * notch,
          maxHeight: 320,
          overflow: 'hidden',
          background,
          borderRadius: 2,
          pointerEvents: 'auto',
        }}
      >
        <SelectorPanel />
      </div>
    </div>
  );
}

/** Inset 32 left and right: the language section, then the e-commerce section. */
export function SelectorPanel() {
  return (
    <div style={{ padding: '0 32px' }}>
      <LanguageSection />
      {/* The e-commerce section: this build holds no implementation of it. */}
    </div>
  );
}

/** Inset 16 left, top and right: "Language:" in the title-large style, then the picker. */
export function LanguageSection() {
  const theme = useAppTheme();
  return (
    <section style={{ padding: '16px 16px 0' }}>
      <div style={{ height: 8 }} />
      <div style={textStyleCss(theme.textThemeOnBackground.style('titleLarge'))}>Language:</div>
      <div style={{ height: 8 }} />
      <LanguagePicker />
    </section>
  );
}

/** Two selector tiles in a 60 by 40 row, " / " between them, spread to the ends. */
export function SelectorPair() {
  return (
    <div
      data-selector-pair=""
      style={{ width: 60, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
    >
      <SelectorTile />
      <span> / </span>
      <SelectorTile />
    </div>
  );
}

/**
 * The languages: a ring while they load, "Try load again" after a failure
 * (it loads them again), else a drop-down of the languages, sorted, with the
 * chosen one selected; a choice clears the e-commerce list when there is one.
 */
export function LanguagePicker() {
  const scope = useEcommerceScope();
  const languages = scope.languages();
  const value = useCubitState(languages);
  const selected = useCubitState(scope.selectedLanguage());
  const ringColor = useSchemeColor(calloutColor);
  if (value.state === 'loading') {
    return (
      <div style={centred}>
        <Spinner size={36} stroke={4} color={ringColor} />
      </div>
    );
  }
  if (value.state === 'error') {
    return (
      <div style={centred}>
        <MuiThemeScope>
          <Button variant="text" onClick={() => void languages.refresh()}>
            Try load again
          </Button>
        </MuiThemeScope>
      </div>
    );
  }
  const sorted = [...value.value].sort((a, b) => a.displayName.localeCompare(b.displayName));
  const choose = (displayName: string) => {
    const language = sorted.find((l) => l.displayName === displayName);
    if (!language) return;
    scope.selectedLanguage().choose(language);
    const list = scope.ecommerceList();
    if (list.state !== undefined) list.set([]);
  };
  return (
    <MuiThemeScope>
      <Select
        variant="standard"
        fullWidth
        value={selected?.displayName ?? ''}
        onChange={(event) => choose(String(event.target.value))}
        inputProps={{ 'aria-label': 'Language' }}
      >
        {sorted.map((language) => (
          <MenuItem key={language.displayName} value={language.displayName}>
            {language.displayName}
          </MenuItem>
        ))}
      </Select>
    </MuiThemeScope>
  );
}

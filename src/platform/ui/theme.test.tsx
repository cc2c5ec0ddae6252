/*
 * Builds one dark and one light app theme and checks what is derived from them: the Material UI
 * theme, the snack-bar colours and the CSS variables. The first groups compare plain values; the
 * last renders AppThemeProvider and reads the same values back through the two theme hooks and the
 * DOM. Both themes are made once for the whole file, because the cases about one result per theme
 * object compare by identity. The provider cases write to the shared document element and
 * therefore have to reset it.
 */
import { useTheme } from '@mui/material/styles';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ColorScheme } from '../../model/colorScheme';
import { appColorScheme, createAppTheme } from '../../model/theme';
import { AppThemeProvider } from './AppThemeProvider';
import { useAppTheme } from './appThemeScope';
import { colorToCss } from './color';
import { themeCssVariables } from './cssVariables';
import { FontService } from './fonts/fontService';
import { muiVariantSlots, snackBarColors, toMuiTheme } from './muiTheme';

const fonts = new FontService(null);
const dark = createAppTheme(appColorScheme, fonts);
// Twelve distinct colours, so a mix-up between slots shows.
const light = createAppTheme(
  ColorScheme.fromColors(
    'light',
    [
      0xff000001, 0xff000002, 0xff000003, 0xff000004, 0xff000005, 0xff000006, 0xff000007, 0xff000008, 0xff000009,
      0xff00000a, 0xff00000b, 0xff336699,
    ],
  ),
  fonts,
);

describe('toMuiTheme of the dark app theme', () => {
  const mui = toMuiTheme(dark);

  // The actual values are read while the table is built, before any test runs, so a throw in
  // toMuiTheme fails the collection of the file and not a single row. The divider's 0x1F is 31 of
  // 255, or 0.1216, which appears as 0.122.
  it.each([
    ['mode', mui.palette.mode, 'dark'],
    ['page background', mui.palette.background.default, '#0b141b'],
    ['paper (menus, drawer)', mui.palette.background.paper, '#0b141b'],
    ['primary (colour 1)', mui.palette.primary.main, '#44cb60'],
    ['on primary (colour 2)', mui.palette.primary.contrastText, '#000000'],
    ['primary variant (colour 3)', mui.palette.primary.dark, '#39ad51'],
    ['secondary (colour 4)', mui.palette.secondary.main, '#9cb1f4'],
    ['secondary variant (colour 6)', mui.palette.secondary.dark, '#7281b5'],
    ['error (colour 7)', mui.palette.error.main, '#cf6679'],
    ['on error (colour 8)', mui.palette.error.contrastText, '#000000'],
    ['text on the background (colour 10)', mui.palette.text.primary, '#ffffff'],
    ['secondary text', mui.palette.text.secondary, 'rgba(255, 255, 255, 0.702)'],
    ['divider (white at 0x1F)', mui.palette.divider, 'rgba(255, 255, 255, 0.122)'],
    ['corner radius', mui.shape.borderRadius, 4],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toEqual(expected);
  });

  // The rows come from the slot map itself, so a variant added there is checked without a change
  // here. Family, weight and font style are expected to be the same for all of them; only the size
  // is taken from the slot's own style.
  it.each(
    Object.entries(muiVariantSlots).map(([variant, slot]) => [variant, slot, dark.textThemeOnBackground.style(slot)]),
  )('typography %s takes %s', (variant, _slot, style) => {
    expect(mui.typography[variant as keyof typeof muiVariantSlots]).toMatchObject({
      fontFamily: 'Roboto, sans-serif',
      fontWeight: 300,
      fontStyle: 'normal',
      fontSize: `${style?.fontSize}px`,
    });
  });

  it('puts every slot the text theme sets on the type scale, once', () => {
    const set = dark.textThemeOnBackground.entries().map(([slot]) => slot);
    // Sorting removes the order but keeps duplicates: a slot used by two variants makes the first
    // list longer and fails, as does a slot that no variant uses.
    expect([...Object.values(muiVariantSlots)].sort()).toEqual([...set].sort());
  });

  it('leaves the colour of text to the palette', () => {
    // The typography rows above use toMatchObject, which lets extra keys through, so a colour in
    // the type scale would go unnoticed without this check.
    expect(mui.typography.body1).not.toHaveProperty('color');
  });

  it('paints app bars, cards and dialogs with the recipe colours', () => {
    const c = mui.components;
    // The app bar is matched loosely and may carry further overrides; the components below use
    // toEqual, so an added property there fails the test.
    expect(c?.MuiAppBar?.styleOverrides?.colorPrimary).toMatchObject({ backgroundColor: '#45443e', color: '#ffffff' });
    expect(c?.MuiCard?.styleOverrides?.root).toEqual({
      backgroundColor: '#b5daea',
      borderRadius: '5px',
      border: '1px solid #15473a',
    });
    expect(c?.MuiDialog?.styleOverrides?.paper).toEqual({ backgroundColor: '#0b141b' });
    expect(c?.MuiBottomNavigation?.styleOverrides?.root).toEqual({ backgroundColor: '#45443e' });
    // Material UI lays a translucent gradient over raised paper in dark mode, which would tint the
    // surface colours; removing the background image keeps them exact.
    expect(c?.MuiPaper?.styleOverrides?.root).toEqual({ backgroundImage: 'none' });
  });

  it('is made once per theme object', () => {
    expect(toMuiTheme(dark)).toBe(mui);
    // The second theme has the same inputs but is a new object, so the result must be remembered
    // by identity and not by content.
    expect(toMuiTheme(createAppTheme(appColorScheme, fonts))).not.toBe(mui);
  });
});

describe('toMuiTheme of a light theme', () => {
  const mui = toMuiTheme(light);

  it('takes the mode from the brightness and the app-bar colours from colours 1 and 2', () => {
    expect(mui.palette.mode).toBe('light');
    expect(mui.components?.MuiAppBar?.styleOverrides?.colorPrimary).toMatchObject({
      backgroundColor: '#000001',
      color: '#000002',
    });
    // The last of the twelve colours is 0x336699, that is 51, 102, 153, so the expected divider is
    // that colour at the same 0.122 opacity as in the dark theme.
    expect(mui.palette.divider).toBe('rgba(51, 102, 153, 0.122)');
  });
});

describe('snackBarColors', () => {
  // The light background is colour 12 at 80 % over colour 11, channel by channel: 51 × 0.8 = 40.8
  // gives 0x29, 102 × 0.8 = 81.6 gives 0x52, and 153 × 0.8 + 11 × 0.2 = 124.6 gives 0x7d. The
  // action is colour 4.
  it.each([
    [
      'dark: on-surface with dark text, primary action',
      dark,
      { background: '#ffffff', text: 'rgba(0, 0, 0, 0.867)', action: '#44cb60' },
    ],
    [
      'light: on-surface at 80 % over the surface, secondary action',
      light,
      { background: '#29527d', text: '#ffffff', action: '#000004' },
    ],
  ])('%s', (_name, theme, expected) => {
    expect(snackBarColors(theme)).toEqual(expected);
  });
});

describe('themeCssVariables of the dark app theme', () => {
  const vars = themeCssVariables(dark);

  // The variable --app-on-primary is white here, while the palette's contrast text for primary is
  // black in the table further up, so the two cannot stand in for each other.
  it.each([
    ['--app-page-background', '#0b141b'],
    ['--app-window-background', '#0b141b'],
    ['--app-on-background', '#ffffff'],
    ['--app-primary-surface', '#45443e'],
    ['--app-on-primary-surface', '#ffffff'],
    ['--app-on-primary', '#ffffff'],
    ['--app-card-surface', '#45443e'],
    ['--app-divider', 'rgba(255, 255, 255, 0.122)'],
    ['--app-error', '#cf6679'],
    ['--app-card-color', '#b5daea'],
    ['--app-card-radius', '5px'],
    ['--app-card-border', '1px solid #15473a'],
    ['--app-icon-size', '20px'],
    ['--app-icon-color', '#ffffff'],
    ['--app-icon-opacity', '1'],
    ['--app-icon-on-primary-size', '20px'],
    ['--app-font-family', 'Roboto, sans-serif'],
    ['--app-color-1', '#44cb60'],
    ['--app-color-7', '#cf6679'],
    ['--app-color-9', '#0b141b'],
    ['--app-color-11', '#45443e'],
  ])('%s is %s', (name, value) => {
    expect(vars[name as keyof typeof vars]).toBe(value);
  });

  it('numbers the scheme colours as the scheme does, 1 to 12', () => {
    const lightVars = themeCssVariables(light) as Record<string, string>;
    // The pattern is anchored at both ends to pick the numbered names only. Object.keys keeps
    // insertion order, so the checks below also fix the order in which the variables are written.
    const numbered = Object.keys(lightVars).filter((name) => /^--app-color-\d+$/.test(name));
    // The scheme counts its colours from 1 and the array from 0, hence i + 1.
    expect(numbered.map((name) => lightVars[name])).toEqual(
      light.colorScheme.colors().map((_, i) => colorToCss(light.colorScheme.color(i + 1))),
    );
    expect(numbered).toEqual(light.colorScheme.colors().map((_, i) => `--app-color-${i + 1}`));
  });

  it('is made once per theme object', () => {
    expect(themeCssVariables(dark)).toBe(vars);
  });
});

/**
 * Reads both theme contexts and exposes them as data attributes, so a test can tell which provider
 * reached this spot. Attributes hold text, so isDark is compared as 'true' or 'false'.
 */
function Probe({ id }: { id: string }) {
  const mui = useTheme();
  const app = useAppTheme();
  return <span data-testid={id} data-mode={mui.palette.mode} data-dark={String(app.isDark)} />;
}

function wrapperOf(id: string): HTMLElement {
  // The search goes upwards and stops at the nearest wrapper, so a probe in a nested provider
  // yields the inner wrapper and not the outer one.
  return screen.getByTestId(id).closest('.app-theme') as HTMLElement;
}

describe('AppThemeProvider', () => {
  afterEach(() => {
    // Unmounting comes first: a provider that restores old document values does so before the
    // style attribute is wiped. In the other order it could write them back into the next test.
    cleanup();
    document.documentElement.removeAttribute('style');
  });

  it('gives the subtree the Material UI theme, the app theme and the CSS variables', () => {
    render(
      <AppThemeProvider theme={dark}>
        <Probe id="p" />
      </AppThemeProvider>,
    );
    expect(screen.getByTestId('p').dataset).toMatchObject({ mode: 'dark', dark: 'true' });
    const wrapper = wrapperOf('p');
    expect(wrapper.style.getPropertyValue('--app-page-background')).toBe('#0b141b');
    // With display: contents the wrapper makes no box of its own, so it passes the variables down
    // without affecting the layout.
    expect(wrapper.style.display).toBe('contents');
  });

  it('lets a nested provider give a page its own theme', () => {
    render(
      <AppThemeProvider theme={dark}>
        <Probe id="outer" />
        <AppThemeProvider theme={light}>
          <Probe id="inner" />
        </AppThemeProvider>
      </AppThemeProvider>,
    );
    expect(screen.getByTestId('outer').dataset.mode).toBe('dark');
    expect(screen.getByTestId('inner').dataset.mode).toBe('light');
    expect(wrapperOf('inner').style.getPropertyValue('--app-page-background')).toBe('#000009');
    // Only the outermost one speaks for the document.
    expect(document.documentElement.style.getPropertyValue('--app-page-background')).toBe('#0b141b');
  });

  it('puts the outermost theme on the document element and takes it away when unmounted', () => {
    const root = document.documentElement.style;
    // A value set beforehand tells restoring from plain removal: the divider must return to red,
    // while the icon size, which had no value, must end up empty.
    root.setProperty('--app-divider', 'red');
    const { unmount } = render(<AppThemeProvider theme={dark} />);
    expect(root.getPropertyValue('--app-divider')).toBe('rgba(255, 255, 255, 0.122)');
    expect(root.getPropertyValue('--app-icon-size')).toBe('20px');
    unmount();
    expect(root.getPropertyValue('--app-divider')).toBe('red');
    expect(root.getPropertyValue('--app-icon-size')).toBe('');
  });

  it('leaves the document alone when told to', () => {
    render(<AppThemeProvider theme={dark} applyToDocument={false} />);
    expect(document.documentElement.style.getPropertyValue('--app-page-background')).toBe('');
  });

  it('refuses useAppTheme outside any provider', () => {
    // React reports errors thrown during rendering on the console; the stub keeps this expected
    // one out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const Bare = () => <span>{useAppTheme().brightness}</span>;
    expect(() => render(<Bare />)).toThrow('useAppTheme needs an AppThemeProvider above it.');
  });
});

/*
 * Checks how twelve numbered colours become a full theme: first the scheme, then the surfaces
 * picked from it, then the text, icon and card themes laid on top, and last the per-screen
 * recolouring. Schemes made from `distinct` reveal which colour number feeds which slot, while the
 * app's own scheme is checked against literal values. The app theme is shared within a loaded
 * module, so the test of its first use loads fresh module copies. Font lookups go through a
 * resolver that can be passed in, which lets tests count them or make them fail.
 */
import { describe, expect, it, vi } from 'vitest';
import { defaultFontFamilyResolver, type FontFamilyResolver } from './fonts';
import { BorderSide, RoundedRectangleShape } from './styles';
import {
  type AppTheme,
  appColorScheme,
  appTextStyleSizes,
  appTheme,
  buildScreenTheme,
  CardTheme,
  ColorScheme,
  createAppTheme,
  IconTheme,
  TextStyle,
  TextTheme,
  textThemeSlots,
  themeFromColorScheme,
} from './theme';

/**
 * Colours are 32-bit numbers with alpha in the top byte, then red, green and blue.
 */
const white = 0xffffffff;

/**
 * The name is recorded before `answer` runs, and `asked` is the live array, so a test reads it
 * after the calls it wants counted.
 */
function countingResolver(answer = (name: string) => name) {
  const asked: string[] = [];
  const resolver: FontFamilyResolver = {
    family(name) {
      asked.push(name);
      return answer(name);
    },
  };
  return { resolver, asked };
}

/** A light scheme whose twelve colours all differ, so each slot shows where it went. */
const distinct = [
  0xff000001, 0xff000002, 0xff000003, 0xff000004, 0xff000005, 0xff000006, 0xff000007, 0xff000008, 0xff000009,
  0xff00000a, 0xff00000b, 0xff336699,
];

describe('colour schemes', () => {
  const scheme = ColorScheme.fromColors('light', distinct);

  it('number their colours 1 to 12 in the order they were made from', () => {
    // `color` counts from 1 while the array counts from 0: `color(1)` is 0xff000001 and
    // `color(12)` is 0xff336699.
    expect(distinct.map((_, i) => scheme.color(i + 1))).toEqual(distinct);
    expect(scheme.colors()).toEqual(distinct);
  });

  it('keep their colours when only the brightness changes', () => {
    const dark = scheme.withBrightness('dark');
    expect([dark.brightness, dark.colors()]).toEqual(['dark', distinct]);
  });

  it('of the app is dark', () => {
    expect(appColorScheme.brightness).toBe('dark');
  });

  // 0 and 13 sit just outside the range 1 to 12; 1.5 lies inside it but is no whole number.
  it.each([0, 13, 1.5])('has no colour %d', (n) => {
    expect(() => appColorScheme.color(n)).toThrow(RangeError);
  });

  it('needs exactly twelve colours', () => {
    // Dropping the first entry leaves eleven colours, one too few.
    expect(() => ColorScheme.fromColors('dark', distinct.slice(1))).toThrow(RangeError);
  });
});

describe('themeFromColorScheme', () => {
  const dark = themeFromColorScheme(appColorScheme);

  // In a dark scheme the primary surface is colour 11 and its text colour 12. Colour 12 is white
  // here, so the divider is the same white with alpha 0x1F: 0x1fffffff.
  it.each<[keyof AppTheme, number]>([
    ['primarySurface', 0xff45443e],
    ['onPrimarySurface', white],
    ['scaffoldBackground', 0xff0b141b],
    ['canvasBackground', 0xff0b141b],
    ['dialogBackground', 0xff0b141b],
    ['windowBackground', 0xff0b141b],
    ['cardSurface', 0xff45443e],
    ['bottomBarSurface', 0xff45443e],
    ['divider', 0x1fffffff],
    ['error', 0xffcf6679],
  ])('dark %s is %i', (field, color) => {
    expect(dark[field]).toBe(color);
  });

  it('carries the scheme and its brightness', () => {
    // `toBe` asks for the very same scheme object, not just an equal one.
    expect(dark.colorScheme).toBe(appColorScheme);
    expect(dark.brightness).toBe('dark');
    expect(dark.isDark).toBe(true);
  });

  // Array indexes are one below the colour numbers: `distinct[8]` is colour 9, for the scaffold,
  // `distinct[10]` colour 11, for cards, and `distinct[6]` colour 7, for errors.
  it('takes colours 1 and 2 for the primary surface of a light scheme', () => {
    const light = themeFromColorScheme(ColorScheme.fromColors('light', distinct));
    expect(light.isDark).toBe(false);
    expect(light.primarySurface).toBe(distinct[0]);
    expect(light.onPrimarySurface).toBe(distinct[1]);
    expect(light.scaffoldBackground).toBe(distinct[8]);
    expect(light.cardSurface).toBe(distinct[10]);
    expect(light.error).toBe(distinct[6]);
  });

  it('takes colours 11 and 12 for the primary surface of the same colours when dark', () => {
    // The colours match those of the light case, so the brightness alone moves the primary surface
    // from colour 1 to colour 11.
    const dark2 = themeFromColorScheme(ColorScheme.fromColors('dark', distinct));
    expect(dark2.primarySurface).toBe(distinct[10]);
    expect(dark2.onPrimarySurface).toBe(distinct[11]);
  });

  it('makes the divider colour 12 with alpha 0x1F and the same red, green and blue', () => {
    // Works on a copy because the other tests share `distinct`.
    const colors = [...distinct];
    // A starting alpha of 0x80 shows that the alpha is replaced, not scaled: 0x80336699 becomes
    // 0x1f336699.
    colors[11] = 0x80336699;
    expect(themeFromColorScheme(ColorScheme.fromColors('dark', colors)).divider).toBe(0x1f336699);
  });
});

describe('app theme', () => {
  // Built with an explicit resolver, so these tests neither use nor fill the shared app theme.
  const theme = createAppTheme(appColorScheme, defaultFontFamilyResolver);
  describe.each(['textThemeOnBackground', 'textThemeOnPrimary'] as const)('%s', (field) => {
    const textTheme = theme[field];

    it('sets the app’s slots as white light Roboto styles at their sizes', () => {
      // `entries` walks the slots in theme order, so `appTextStyleSizes` must list its slots in
      // that order too for the comparison to hold.
      const expected = appTextStyleSizes.map(([slot, fontSize]) => [
        slot,
        new TextStyle({
          fontFamily: 'Roboto',
          fontWeight: 300,
          fontStyle: 'normal',
          fontSize,
          color: white,
          inherit: true,
        }),
      ]);
      const actual = textTheme.entries();
      // Comparing the slot lists first also settles their length, so index `i` below pairs styles
      // of the same slot.
      expect(actual.map(([slot]) => slot)).toEqual(expected.map(([slot]) => slot));
      actual.forEach(([, style], i) => {
        expect(style.equals(expected[i][1])).toBe(true);
      });
    });

    // With these two unset, thirteen of the fifteen slots carry a style.
    it.each(['headlineLarge', 'labelMedium'] as const)('leaves %s unset', (slot) => {
      expect(textTheme.style(slot)).toBeUndefined();
    });
  });

  it('has the card theme and white icon themes', () => {
    const card = new CardTheme(0xffb5daea, new RoundedRectangleShape(5, new BorderSide(0xff15473a, 1, 'solid')));
    expect(theme.cardTheme.equals(card)).toBe(true);
    const icons = new IconTheme({ size: 20, color: white, opacity: 1 });
    expect(theme.iconThemeOnBackground.equals(icons)).toBe(true);
    expect(theme.iconThemeOnPrimary.equals(icons)).toBe(true);
  });

  it('keeps the colours of themeFromColorScheme', () => {
    const base = themeFromColorScheme(appColorScheme);
    expect(theme.scaffoldBackground).toBe(base.scaffoldBackground);
    expect(theme.divider).toBe(base.divider);
    // The colours agree, yet the themes differ as a whole because the app theme also sets its own
    // text, icon and card themes.
    expect(theme.equals(base)).toBe(false);
  });

  // A light scheme is needed to tell the two apart, as both are white in the app's dark scheme.
  it('draws on-primary text and icons in colour 2 of a light scheme, background ones in colour 10', () => {
    const light = createAppTheme(ColorScheme.fromColors('light', distinct), defaultFontFamilyResolver);
    expect(light.textThemeOnBackground.bodyMedium?.color).toBe(distinct[9]);
    expect(light.textThemeOnPrimary.bodyMedium?.color).toBe(distinct[1]);
    expect(light.iconThemeOnBackground.color).toBe(distinct[9]);
    expect(light.iconThemeOnPrimary.color).toBe(distinct[1]);
  });

  it('asks the font service for "Roboto" once per style of both text themes', () => {
    const { resolver, asked } = countingResolver();
    createAppTheme(appColorScheme, resolver);
    // Thirteen set slots in each of two text themes make 26 lookups, so an answer is not reused
    // between styles.
    expect(asked).toEqual(Array(26).fill('Roboto'));
  });

  it('passes on a font service failure', () => {
    const failing: FontFamilyResolver = {
      family: () => {
        throw new Error('offline');
      },
    };
    // The error reaches the caller; no fallback font takes its place.
    expect(() => createAppTheme(appColorScheme, failing)).toThrow('offline');
  });
});

describe('recolouring', () => {
  const red = 0xffff0000;
  const blue = 0xff0000ff;
  // One style has a colour and one has none, so recolouring must both replace and add a colour.
  const own = new TextTheme({
    displayLarge: new TextStyle({ fontSize: 96, color: red }),
    bodySmall: new TextStyle({ fontSize: 12 }),
  });

  it('gives every set style the new colour and leaves unset slots unset', () => {
    const recolored = own.recolored(blue);
    expect(recolored.entries().map(([slot, style]) => [slot, style.color, style.fontSize])).toEqual([
      ['displayLarge', blue, 96],
      ['bodySmall', blue, 12],
    ]);
    // Fifteen slots less the two set ones leave thirteen.
    expect(textThemeSlots.filter((slot) => recolored.style(slot) === undefined)).toHaveLength(13);
  });

  it('drops the styles own colours in a screen theme', () => {
    const light = ColorScheme.fromColors('light', distinct);
    // The base is dark and its text and icons are red, so anything carried over from it by mistake
    // would show in the light screen theme.
    const base = themeFromColorScheme(appColorScheme).copyWith({
      textThemeOnBackground: own,
      iconThemeOnBackground: new IconTheme({ size: 20, color: red, opacity: 1 }),
    });
    const screen = buildScreenTheme(base, light);
    // Looping over set slots would pass on an empty theme, so the slot list checked below matters
    // for the primary one.
    for (const [, style] of screen.textThemeOnBackground.entries()) expect(style.color).toBe(distinct[9]);
    for (const [, style] of screen.textThemeOnPrimary.entries()) expect(style.color).toBe(distinct[1]);
    // Both text themes come from the background one, so the primary one keeps its slots too.
    expect(screen.textThemeOnPrimary.entries().map(([slot]) => slot)).toEqual(['displayLarge', 'bodySmall']);
    // Size and opacity come from the background icon theme; just the colour changes, from red to
    // colour 2.
    expect(screen.iconThemeOnPrimary.equals(new IconTheme({ size: 20, color: distinct[1], opacity: 1 }))).toBe(true);
    expect(screen.primarySurface).toBe(distinct[0]);
  });
});

describe('shared and per-screen themes', () => {
  it('builds the app theme once', () => {
    expect(appTheme()).toBe(appTheme());
  });

  it('gives each screen its own theme equal to the app theme', () => {
    const first = buildScreenTheme();
    const second = buildScreenTheme();
    // Equal by value but a separate object for each call, unlike `appTheme`, which hands out one
    // shared object.
    expect(first).not.toBe(appTheme());
    expect(first).not.toBe(second);
    expect(first.equals(appTheme())).toBe(true);
    expect(second.equals(first)).toBe(true);
  });

  it('tells themes apart by any one field', () => {
    // A change in one field is enough to break equality.
    expect(appTheme().copyWith({ divider: 0x1f000000 }).equals(appTheme())).toBe(false);
    expect(appTheme().copyWith({ brightness: 'light' }).isDark).toBe(false);
  });

  it('builds the app theme with the replaceable resolver, asking it only on first use', async () => {
    // Clears the module cache so the imports below load new copies with no app theme built yet.
    // Both imports must follow it, so that the new theme module reads its resolver from the same
    // new fonts module.
    vi.resetModules();
    const fonts = await import('./fonts');
    const fresh = await import('./theme');
    const { resolver, asked } = countingResolver((name) => `${name}, sans-serif`);
    // Must come before the first `appTheme` call, since the theme is kept once built. It changes
    // the new fonts module alone, so nothing has to be restored for other tests.
    fonts.setFontFamilyResolver(resolver);
    const theme = fresh.appTheme();
    fresh.appTheme();
    fresh.buildScreenTheme();
    // Still 26 after the second `appTheme` call and a screen theme: neither asks for fonts again.
    expect(asked).toEqual(Array(26).fill('Roboto'));
    // The style stores the resolver's answer, not the name it was asked for.
    expect(theme.textThemeOnPrimary.titleLarge?.fontFamily).toBe('Roboto, sans-serif');
  });
});

describe('default font resolver', () => {
  it.each(['Roboto', 'Lato'])('knows %s', (name) => {
    expect(defaultFontFamilyResolver.family(name)).toBe(name);
  });

  // "roboto" is refused because names are matched with their exact case.
  it.each(['Open Sans', 'roboto', ''])('refuses "%s"', (name) => {
    // Given an error object, `toThrow` compares the whole message, where a plain string would
    // match any part of it.
    expect(() => defaultFontFamilyResolver.family(name)).toThrow(
      new Error(`No font family by name '${name}' was found.`),
    );
  });
});

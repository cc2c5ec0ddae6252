/*
 * Checks the glyph table against the font files that fonts.css declares, then the lookup and the
 * rendered spans. The stylesheet is parsed with regular expressions to find the file and weight of
 * a family, and `readFontTables` opens that file to tell which glyph a code point or ligature
 * draws. This catches a row whose web code point exists but shows a different icon. The component
 * tests read the DOM, and unknown glyphs share one module-wide record of warnings.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { solidIcon } from '../../../model/icons';
import { bundledFonts } from '../fonts/bundledFonts';
import { Glyph, IconGlyph } from './Glyph';
import { type GlyphFont, glyphTable, lookupGlyph } from './glyphTable';
import { readFontTables } from './testFontTables';

const fontsCss = readFileSync(join(__dirname, '../fonts/fonts.css'), 'utf8');

/** The file and weight of each @font-face the app declares, by family. */
const declaredFaces = new Map(
  [...fontsCss.matchAll(/@font-face\s*\{([^}]*)\}/g)].map(([, body]) => {
    // The pattern needs a double-quoted family; an unquoted one would be filed under undefined.
    // Two faces of one family would share a key, and the later would win.
    const family = /font-family:\s*"([^"]+)"/.exec(body)?.[1];
    const weight = Number(/font-weight:\s*(\d+)/.exec(body)?.[1]);
    const url = /src:\s*url\("([^"]+\.woff2)"\)/.exec(body)?.[1];
    // A relative url is the app's own file beside fonts.css; any other one a package's.
    const base = url?.startsWith('.') ? join(__dirname, '../fonts') : join(__dirname, '../../../../node_modules');
    // Without a matching url the path is just the base directory, so reading the font would fail
    // for that family.
    return [family, { weight, path: join(base, url ?? '') }];
  }),
);

const hex = (n: number) => `0x${n.toString(16).toUpperCase()}`;

describe.each(Object.entries(glyphTable))('%s glyphs', (font, glyphs) => {
  // Looks up by CSS face, not font name: 'FontAwesome5_Solid' is declared as 'Font Awesome 5
  // Free'.
  const face = declaredFaces.get(bundledFonts[font as GlyphFont].face);
  // Runs during collection, because the cases below are built then. An undeclared face leaves this
  // undefined, so the tests fail with a message instead of the collection crashing.
  const tables = face && readFontTables(face.path);

  it('come from a face the app declares, at its weight', () => {
    expect(face?.weight).toBe(bundledFonts[font as GlyphFont].weight);
    for (const glyph of glyphs.values()) {
      expect(glyph).toMatchObject({
        font,
        cssFamily: bundledFonts[font as GlyphFont].cssFamily,
        fontWeight: face?.weight,
      });
    }
  });

  // The first two items of a row fill the title; the third hands the glyph itself to the test.
  it.each([...glyphs.values()].map((g) => [hex(g.codePoint), g.name, g] as const))(
    '%s draws the font\'s own "%s" glyph',
    (_hex, name, glyph) => {
      // Missing tables count as glyph 0, the font's missing glyph, so both problems fail the next
      // assertion.
      const drawn = tables?.glyphOf(glyph.webCodePoint) ?? 0;
      expect(drawn, 'the shipped font has no glyph at the web code point').not.toBe(0);
      // Material Icons names its glyphs by ligature, Font Awesome by glyph name.
      if (glyph.ligature !== undefined) expect(tables?.ligatureOf(glyph.ligature)).toBe(drawn);
      else expect(tables?.nameOf(drawn)).toBe(name);
    },
  );
});

describe('lookupGlyph', () => {
  it('finds every glyph of the table under its font and code point', () => {
    for (const [font, glyphs] of Object.entries(glyphTable)) {
      // Identity, not equality: the lookup hands out the table's own frozen object.
      for (const [codePoint, glyph] of glyphs) expect(lookupGlyph(font, codePoint)).toBe(glyph);
    }
  });

  // 0xe80d is what `share` draws in the web font, but the table is keyed by 0xe593. 'Material
  // Icons' is the CSS face, not the name descriptors carry.
  it.each([
    ['a Material code point under the solid font', 'FontAwesome5_Solid', 0xe593],
    ['a solid code point under the Material font', 'MaterialIcons', 0xf302],
    ['a web code point instead of ours', 'MaterialIcons', 0xe80d],
    ['an unknown font name', 'Material Icons', 0xe593],
  ])('finds nothing for %s', (_name, font, codePoint) => {
    expect(lookupGlyph(font, codePoint)).toBeUndefined();
  });
});

describe('Glyph', () => {
  // Unmounts after each test, so that `screen` queries, which search the whole document, don't
  // meet leftovers.
  afterEach(cleanup);

  it('draws the web code point in the web font, hidden from assistive technology', () => {
    const { container } = render(<Glyph codePoint={0xe593} font="MaterialIcons" size={20} color={0xffffffff} />);
    const span = container.querySelector('.app-glyph') as HTMLElement;
    expect(span.textContent).toBe(String.fromCodePoint(0xe80d));
    expect(span.getAttribute('aria-hidden')).toBe('true');
    expect(span.style.fontFamily).toBe('"Material Icons"');
    expect(span.style.fontSize).toBe('20px');
    expect(span.style.width).toBe('20px');
    expect(span.style.color).toBe('rgb(255, 255, 255)');
  });

  it('draws solid glyphs at weight 900', () => {
    const { container } = render(<Glyph codePoint={0xf338} font="FontAwesome5_Solid" />);
    const span = container.querySelector('.app-glyph') as HTMLElement;
    expect(span.textContent).toBe(String.fromCodePoint(0xf338));
    expect(span.style.fontWeight).toBe('900');
    expect(span.style.fontFamily).toBe('"Font Awesome 5 Free"');
  });

  it('takes the theme icon size when given none', () => {
    const { container } = render(<Glyph codePoint={0xe567} font="MaterialIcons" />);
    expect((container.firstChild as HTMLElement).style.fontSize).toBe('var(--app-icon-size, 24px)');
  });

  it('is an image with a name when labelled', () => {
    render(<Glyph codePoint={0xe567} font="MaterialIcons" label="Search" />);
    const img = screen.getByRole('img', { name: 'Search' });
    expect(img.hasAttribute('aria-hidden')).toBe(false);
  });

  // An undefined `mirrorInRtl` falls back to the table's flag. The last row guards the `??` in
  // `Glyph`: with `||`, an explicit false would lose to the arrow's own true.
  it.each([
    ['the back arrow by its habit', 0xe093, undefined, true],
    ['the search glyph by its habit', 0xe567, undefined, false],
    ['a glyph told to mirror', 0xe567, true, true],
    ['the back arrow told not to', 0xe093, false, false],
  ])('marks mirroring for %s', (_name, codePoint, mirrorInRtl, marked) => {
    const { container } = render(<Glyph codePoint={codePoint} font="MaterialIcons" mirrorInRtl={mirrorInRtl} />);
    // The attribute's value is an empty string when set, so its presence is what counts.
    expect((container.firstChild as HTMLElement).hasAttribute('data-mirror-in-rtl')).toBe(marked);
  });

  // The record of warned glyphs outlives a test, so these two code points must not be drawn by an
  // earlier test in this file, or the counts would come out lower.
  it('keeps the space of an unknown glyph blank and warns once', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { container, rerender } = render(<Glyph codePoint={0xabcd} font="MaterialIcons" size={20} />);
    // A new size renders again but keeps the same font and code point key, so no second warning
    // follows.
    rerender(<Glyph codePoint={0xabcd} font="MaterialIcons" size={24} />);
    const span = container.firstChild as HTMLElement;
    expect(span.textContent).toBe('');
    expect(span.getAttribute('aria-hidden')).toBe('true');
    expect(span.style.width).toBe('24px');
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toContain('0xABCD');
    render(<Glyph codePoint={0xabce} font="MaterialIcons" />);
    expect(warn).toHaveBeenCalledTimes(2);
  });
});

describe('IconGlyph', () => {
  afterEach(cleanup);

  it('draws an icon descriptor of the solid font', () => {
    const { container } = render(<IconGlyph icon={solidIcon(0xf302)} size={20} />);
    const span = container.firstChild as HTMLElement;
    expect(span.dataset.glyph).toBe('images');
    // `IconGlyph` passes undefined unless the descriptor asks for mirroring, which leaves the
    // decision to the table, where solid glyphs have false.
    expect(span.hasAttribute('data-mirror-in-rtl')).toBe(false);
  });

  it('mirrors a descriptor that follows the text direction', () => {
    // The search glyph does not mirror by habit, so the mark can come from the descriptor alone.
    const icon = { codePoint: 0xe567, fontFamily: 'MaterialIcons', matchTextDirection: true };
    const { container } = render(<IconGlyph icon={icon} />);
    expect((container.firstChild as HTMLElement).hasAttribute('data-mirror-in-rtl')).toBe(true);
  });
});

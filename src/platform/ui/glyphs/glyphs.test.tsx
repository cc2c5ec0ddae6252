import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { solidIcon } from '../../../model/icons';
import { Glyph, IconGlyph } from './Glyph';
import { glyphTable, lookupGlyph } from './glyphTable';

// Our code point, ligature, web code point, mirrored in right-to-left text.
const material: [number, string, number, boolean][] = [
  [0xe593, 'share', 0xe80d, false],
  [0xe33d, 'info_outline', 0xe88f, false],
  [0xe567, 'search', 0xe8b6, false],
  [0xe093, 'arrow_back_ios', 0xe5e0, true],
  [0xe16a, 'close', 0xe5cd, false],
  [0xe6ff, 'zoom_out_map', 0xe56b, false],
  [0xe6ca, 'wallpaper', 0xe1bc, false],
  [0xe1a3, 'crop', 0xe3be, false],
  [0xe318, 'home', 0xe88a, false],
  [0xe3ae, 'lock', 0xe897, false],
  [0xe5c6, 'smartphone', 0xe32c, false],
  [0xe237, 'error', 0xe000, false],
  [0xe366, 'language', 0xe894, false],
];

const solid: [number, string][] = [
  [0xf302, 'images'],
  [0xf00a, 'th'],
  [0xf129, 'info'],
  [0xf466, 'box'],
  [0xf06d, 'fire'],
  [0xf434, 'basketball-ball'],
  [0xf338, 'arrows-alt-v'],
];

const hex = (n: number) => `0x${n.toString(16).toUpperCase()}`;

describe('glyph table', () => {
  it.each(material.map(([cp, ligature, web, mirror]) => [hex(cp), ligature, cp, web, mirror] as const))(
    'Material Icons %s draws "%s"',
    (_hex, ligature, codePoint, webCodePoint, mirrorInRtl) => {
      expect(lookupGlyph('MaterialIcons', codePoint)).toMatchObject({
        font: 'MaterialIcons',
        ligature,
        webCodePoint,
        mirrorInRtl,
        cssFamily: '"Material Icons"',
        fontWeight: 400,
      });
    },
  );

  it.each(solid.map(([cp, name]) => [hex(cp), name, cp] as const))(
    'Font Awesome 5 Solid %s draws %s at its own code point',
    (_hex, name, codePoint) => {
      expect(lookupGlyph('FontAwesome5_Solid', codePoint)).toMatchObject({
        name,
        webCodePoint: codePoint,
        mirrorInRtl: false,
        cssFamily: '"Font Awesome 5 Free"',
        fontWeight: 900,
      });
    },
  );

  it('holds exactly the listed glyphs', () => {
    expect([...glyphTable.MaterialIcons.keys()].sort()).toEqual(material.map(([cp]) => cp).sort());
    expect([...glyphTable.FontAwesome5_Solid.keys()].sort()).toEqual(solid.map(([cp]) => cp).sort());
  });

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

  it.each([
    ['the back arrow by its habit', 0xe093, undefined, true],
    ['the search glyph by its habit', 0xe567, undefined, false],
    ['a glyph told to mirror', 0xe567, true, true],
    ['the back arrow told not to', 0xe093, false, false],
  ])('marks mirroring for %s', (_name, codePoint, mirrorInRtl, marked) => {
    const { container } = render(<Glyph codePoint={codePoint} font="MaterialIcons" mirrorInRtl={mirrorInRtl} />);
    expect((container.firstChild as HTMLElement).hasAttribute('data-mirror-in-rtl')).toBe(marked);
  });

  it('keeps the space of an unknown glyph blank and warns once', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { container, rerender } = render(<Glyph codePoint={0xabcd} font="MaterialIcons" size={20} />);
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
    expect(span.hasAttribute('data-mirror-in-rtl')).toBe(false);
  });

  it('mirrors a descriptor that follows the text direction', () => {
    const icon = { codePoint: 0xe567, fontFamily: 'MaterialIcons', matchTextDirection: true };
    const { container } = render(<IconGlyph icon={icon} />);
    expect((container.firstChild as HTMLElement).hasAttribute('data-mirror-in-rtl')).toBe(true);
  });
});

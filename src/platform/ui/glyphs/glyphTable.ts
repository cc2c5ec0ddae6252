import { bundledFonts } from '../fonts/bundledFonts';

/** The two icon fonts, by the names icon descriptors carry. */
export type GlyphFont = 'MaterialIcons' | 'FontAwesome5_Solid';

/** How to draw one icon with the self-hosted web fonts. */
export interface GlyphInfo {
  readonly font: GlyphFont;
  /** The code point the app's definitions use. */
  readonly codePoint: number;
  readonly name: string;
  /** The code point to draw in the web font. */
  readonly webCodePoint: number;
  /** The web font's ligature for the same glyph (Material Icons only). */
  readonly ligature?: string;
  /** Drawn mirrored in right-to-left text. */
  readonly mirrorInRtl: boolean;
  /** CSS font-family and weight of the web font. */
  readonly cssFamily: string;
  readonly fontWeight: number;
}

type MaterialRow = readonly [codePoint: number, ligature: string, webCodePoint: number, mirrorInRtl?: boolean];

// Our Material Icons code points differ from the web font's; each row was checked to draw the same glyph.
const materialRows: readonly MaterialRow[] = [
  [0xe593, 'share', 0xe80d],
  [0xe33d, 'info_outline', 0xe88f],
  [0xe567, 'search', 0xe8b6],
  [0xe093, 'arrow_back_ios', 0xe5e0, true],
  [0xe16a, 'close', 0xe5cd],
  [0xe6ff, 'zoom_out_map', 0xe56b],
  [0xe6ca, 'wallpaper', 0xe1bc],
  [0xe1a3, 'crop', 0xe3be],
  [0xe318, 'home', 0xe88a],
  [0xe3ae, 'lock', 0xe897],
  [0xe5c6, 'smartphone', 0xe32c],
  [0xe237, 'error', 0xe000],
  [0xe366, 'language', 0xe894],
];

// Font Awesome 5 Solid code points are the web font's own.
const solidRows: readonly (readonly [codePoint: number, name: string])[] = [
  [0xf302, 'images'],
  [0xf00a, 'th'],
  [0xf129, 'info'],
  [0xf466, 'box'],
  [0xf06d, 'fire'],
  [0xf434, 'basketball-ball'],
  [0xf338, 'arrows-alt-v'],
];

function materialGlyph([codePoint, ligature, webCodePoint, mirrorInRtl = false]: MaterialRow): GlyphInfo {
  const font = bundledFonts.MaterialIcons;
  return Object.freeze({
    font: 'MaterialIcons',
    codePoint,
    name: ligature,
    webCodePoint,
    ligature,
    mirrorInRtl,
    cssFamily: font.cssFamily,
    fontWeight: font.weight,
  });
}

function solidGlyph([codePoint, name]: readonly [number, string]): GlyphInfo {
  const font = bundledFonts.FontAwesome5_Solid;
  return Object.freeze({
    font: 'FontAwesome5_Solid',
    codePoint,
    name,
    webCodePoint: codePoint,
    mirrorInRtl: false,
    cssFamily: font.cssFamily,
    fontWeight: font.weight,
  });
}

/** Every glyph the app draws, per font, by code point. */
export const glyphTable: Readonly<Record<GlyphFont, ReadonlyMap<number, GlyphInfo>>> = Object.freeze({
  MaterialIcons: new Map(materialRows.map((row) => [row[0], materialGlyph(row)])),
  FontAwesome5_Solid: new Map(solidRows.map((row) => [row[0], solidGlyph(row)])),
});

export function isGlyphFont(font: string): font is GlyphFont {
  return font === 'MaterialIcons' || font === 'FontAwesome5_Solid';
}

/** The glyph for a font name and code point, or undefined when the table has none. */
export function lookupGlyph(font: string, codePoint: number): GlyphInfo | undefined {
  return isGlyphFont(font) ? glyphTable[font].get(codePoint) : undefined;
}

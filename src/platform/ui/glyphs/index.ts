export { Glyph, type GlyphDescriptor, type GlyphProps, IconGlyph, type IconGlyphProps } from './Glyph';
export { type GlyphFont, type GlyphInfo, glyphTable, isGlyphFont, lookupGlyph } from './glyphTable';

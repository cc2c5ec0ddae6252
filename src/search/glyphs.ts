/** Material Icons code points of the search views. */
export const searchGlyph = 0xe567;
export const backArrowGlyph = 0xe093;
export const materialIcons = 'MaterialIcons';

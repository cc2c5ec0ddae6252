/**
 * Writes the icon fonts the app ships: the packaged Material Icons and Font
 * Awesome 5 Solid faces cut down to the glyphs of the glyph table (a full face
 * is 128 KB and 78 KB, which a slow network pays for before the first tiles).
 * Run after changing the glyph table: `npm run fonts:subset`. Needs Python's
 * fontTools with brotli (Debian: python3-fonttools python3-brotli; PYTHON names
 * another interpreter).
 */
import { execFileSync } from 'node:child_process';
import { statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { type GlyphFont, glyphTable } from '../../src/platform/ui/glyphs/glyphTable';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const outDir = path.join(root, 'src/platform/ui/fonts/icons');

const faces: Record<GlyphFont, { source: string; out: string }> = {
  MaterialIcons: {
    source: 'node_modules/@fontsource/material-icons/files/material-icons-latin-400-normal.woff2',
    out: 'material-icons-app-400.woff2',
  },
  FontAwesome5_Solid: {
    source: 'node_modules/@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2',
    out: 'fa-solid-app-900.woff2',
  },
};

const hex = (n: number) => `U+${n.toString(16).toUpperCase()}`;

for (const [font, { source, out }] of Object.entries(faces) as [GlyphFont, (typeof faces)[GlyphFont]][]) {
  const glyphs = [...glyphTable[font].values()];
  // The ligatures' letters stay so each ligature still names its glyph.
  const letters = glyphs.map((g) => g.ligature ?? '').join('');
  const target = path.join(outDir, out);
  execFileSync(
    process.env.PYTHON ?? 'python3',
    [
      '-m',
      'fontTools.subset',
      path.join(root, source),
      `--unicodes=${glyphs.map((g) => hex(g.webCodePoint)).join(',')}`,
      ...(letters ? [`--text=${letters}`] : []),
      '--layout-features=*',
      // Only our glyphs' ligatures, not every icon spelled with the same letters.
      '--no-layout-closure',
      '--glyph-names',
      '--name-IDs=*',
      '--name-languages=*',
      '--flavor=woff2',
      `--output-file=${target}`,
    ],
    { stdio: 'inherit' },
  );
  console.log(`${out}: ${glyphs.length} glyphs, ${statSync(target).size} bytes`);
}

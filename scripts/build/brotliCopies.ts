import fs from 'node:fs/promises';
import path from 'node:path';
import zlib from 'node:zlib';
import type { Plugin } from 'vite';
import { BROTLI_COPY_SUFFIX, brotliCompress, FILE_KINDS } from '../../server/static';

/** Whether a built file gets a brotli copy: the text the server would compress, less source maps. */
export function wantsBrotliCopy(fileName: string): boolean {
  const ext = path.extname(fileName).toLowerCase();
  return ext !== '.map' && FILE_KINDS[ext]?.compress === true;
}

/** Writes `name.br` beside a file at brotli's best quality, when that is smaller. */
export async function writeBrotliCopy(file: string): Promise<void> {
  const raw = await fs.readFile(file);
  const out = await brotliCompress(raw, zlib.constants.BROTLI_MAX_QUALITY);
  if (out.length < raw.length) await fs.writeFile(file + BROTLI_COPY_SUFFIX, out);
}

/**
 * The best brotli quality takes about a second for the whole build: too slow per request,
 * but some 10 % smaller than what the server makes on the fly, which a phone's link feels.
 */
export function brotliCopies(): Plugin {
  return {
    name: 'brotli-copies',
    apply: 'build',
    async writeBundle(options, bundle) {
      const dir = options.dir ?? 'dist';
      const names = Object.keys(bundle).filter(wantsBrotliCopy);
      await Promise.all(names.map((name) => writeBrotliCopy(path.join(dir, name))));
    },
  };
}

// @vitest-environment node
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { wantsBrotliCopy, writeBrotliCopy } from './brotliCopies';

describe('brotli copies of the build', () => {
  it.each([
    ['assets/index-abc.js', true],
    ['assets/index-abc.css', true],
    ['index.html', true],
    ['app-files.json', true],
    ['assets/index-abc.js.map', false],
    ['assets/roboto-300.woff2', false],
    ['thumbs/picture.jpg', false],
    ['data.bin', false],
  ])('%s gets a copy: %s', (name, expected) => {
    expect(wantsBrotliCopy(name)).toBe(expected);
  });

  it('writes a copy that decodes to the file, and none when it would not be smaller', async () => {
    const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'brotli-copies-'));
    try {
      // This line is 37 bytes long and repeats 200 times, so the 7,400 bytes shrink to a small
      // fraction and a copy is written. The single byte of `b.js` cannot shrink, since a brotli
      // stream is never empty.
      const text = 'export const pictures = ["picture"];\n'.repeat(200);
      await fs.writeFile(path.join(dir, 'a.js'), text);
      await fs.writeFile(path.join(dir, 'b.js'), 'x');
      await writeBrotliCopy(path.join(dir, 'a.js'));
      await writeBrotliCopy(path.join(dir, 'b.js'));
      const copy = await fs.readFile(path.join(dir, 'a.js.br'));
      expect(zlib.brotliDecompressSync(copy).toString('utf8')).toBe(text);
      // `writeBrotliCopy` resolves normally when it skips a file, so the absent `.br` is the only
      // sign of the skip: `stat` rejects for a path that does not exist.
      await expect(fs.stat(path.join(dir, 'b.js.br'))).rejects.toThrow();
    } finally {
      await fs.rm(dir, { recursive: true, force: true });
    }
  });
});

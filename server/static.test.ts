// @vitest-environment node
import fs from 'node:fs/promises';
import path from 'node:path';
import zlib from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { negotiateEncoding } from './static';
import { rawRequest, startTestServer, type TestServer } from './testing';

/**
 * Marks content that must not be served. It is written outside the build and into .env inside it,
 * and the path tests look for it in the answers.
 */
const SECRET = 'TOP-SECRET-OUTSIDE-DIST';
/**
 * Repeated text, so that compression clearly shrinks it; a very short body could grow instead.
 */
const INDEX = `<!doctype html><title>app</title>${'<p>wallpaper</p>'.repeat(50)}`;
const SCRIPT = `export const pictures = [${'"picture",'.repeat(200)}];`;
/**
 * Not valid UTF-8, so a body that went through text decoding on the way would fail the byte
 * comparison.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

/**
 * Keys are paths below the build directory. The folder named %2e%2e is a real name with percent
 * signs, not a parent directory, and .env is inside the build yet has to be answered with 404.
 */
const FILES: Record<string, string | Buffer> = {
  'index.html': INDEX,
  'assets/index-abc123.js': SCRIPT,
  'assets/index-abc123.css': 'body{margin:0}',
  'assets/index-abc123.js.map': '{"version":3}',
  'assets/roboto-300.woff2': Buffer.from('wOF2fake'),
  'logo.png': PNG,
  'splash.jpg': Buffer.from([0xff, 0xd8, 0xff]),
  'cover.webp': Buffer.from('RIFFxxxxWEBP'),
  'icon.svg': '<svg xmlns="http://www.w3.org/2000/svg"/>',
  'manifest.json': '{"name":"app"}',
  'favicon.ico': Buffer.from([0, 0, 1, 0]),
  'robots.txt': 'User-agent: *',
  'data.bin': Buffer.from([1, 2, 3]),
  'docs/index.html': '<p>docs</p>',
  'emptydir/keep.txt': 'x',
  '%2e%2e/secret.txt': 'literal percent name, inside dist',
  '.env': SECRET,
};

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer(FILES);
  // A real target for the path tests: without this file, a request that did escape would also find
  // nothing and look refused.
  await fs.writeFile(path.join(server.outsideDir, 'secret.txt'), SECRET);
  // The link's own path lies inside the build while its target does not, so checking the requested
  // path alone would not catch it.
  await fs.symlink(path.join(server.outsideDir, 'secret.txt'), path.join(server.distDir, 'link.txt'));
});
afterAll(() => server.close());

/**
 * Passes the path as a plain string. fetch would resolve .. segments and backslashes before
 * sending, leaving the path tests nothing to check.
 */
const get = (p: string, headers: Record<string, string> = {}, method = 'GET') =>
  rawRequest(server.port, { path: p, headers, method });

describe('static files: what is served', () => {
  // Covers the content type by extension, a directory with a trailing slash answered by its
  // index.html, and a query that looks like a path but plays no part in finding the file.
  it.each([
    ['/', 'text/html; charset=utf-8', INDEX],
    ['/index.html', 'text/html; charset=utf-8', INDEX],
    ['/assets/index-abc123.js', 'text/javascript; charset=utf-8', SCRIPT],
    ['/assets/index-abc123.css', 'text/css; charset=utf-8', 'body{margin:0}'],
    ['/assets/index-abc123.js.map', 'application/json; charset=utf-8', '{"version":3}'],
    ['/assets/roboto-300.woff2', 'font/woff2', 'wOF2fake'],
    ['/logo.png', 'image/png', PNG],
    ['/splash.jpg', 'image/jpeg', FILES['splash.jpg']],
    ['/cover.webp', 'image/webp', 'RIFFxxxxWEBP'],
    ['/icon.svg', 'image/svg+xml', FILES['icon.svg']],
    ['/manifest.json', 'application/json; charset=utf-8', '{"name":"app"}'],
    ['/favicon.ico', 'image/x-icon', FILES['favicon.ico']],
    ['/robots.txt', 'text/plain; charset=utf-8', 'User-agent: *'],
    ['/data.bin', 'application/octet-stream', FILES['data.bin']],
    ['/docs/', 'text/html; charset=utf-8', '<p>docs</p>'],
    ['/index.html?v=../../secret.txt', 'text/html; charset=utf-8', INDEX],
  ])('%s as %s', async (p, type, content) => {
    const res = await get(p);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe(type);
    // Compared as bytes, since the expected content is text in some rows and a Buffer in others.
    expect(res.body.equals(Buffer.from(content))).toBe(true);
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
  });

  // The long lifetime goes with the assets folder, not the file type: logo.png at the root must be
  // checked again with the server, while the font under assets may be kept for 31536000 seconds,
  // which is 365 days.
  it.each([
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/logo.png', 'no-cache'],
    ['/assets/index-abc123.js', 'public, max-age=31536000, immutable'],
    ['/assets/roboto-300.woff2', 'public, max-age=31536000, immutable'],
  ])('%s is cached as "%s"', async (p, cacheControl) => {
    expect((await get(p)).headers['cache-control']).toBe(cacheControl);
  });

  it('answers a missing file with a plain-text 404', async () => {
    // The two middle paths are folders without an index.html. /docs does have one, but without the
    // trailing slash it is a 404, not a redirect.
    for (const p of ['/missing.js', '/assets/', '/emptydir/', '/docs']) {
      const res = await get(p);
      expect(res.status, p).toBe(404);
      expect(res.headers['content-type']).toBe('text/plain; charset=utf-8');
    }
  });

  it('refuses methods other than GET and HEAD', async () => {
    const res = await get('/index.html', {}, 'POST');
    expect(res.status).toBe(405);
    expect(res.headers.allow).toBe('GET, HEAD');
  });

  it('answers HEAD with the headers of GET and no body', async () => {
    // The gzip row matters for content-length: HEAD must report the compressed size, just as GET
    // does.
    for (const [p, headers] of [
      ['/index.html', {}],
      ['/index.html', { 'accept-encoding': 'gzip' }],
      ['/logo.png', {}],
    ] as const) {
      const full = await get(p, headers);
      const head = await get(p, headers, 'HEAD');
      expect(head.status).toBe(200);
      expect(head.body.length).toBe(0);
      // A header missing from both answers counts as equal, as content-encoding does for the plain
      // rows.
      for (const name of ['content-type', 'content-length', 'content-encoding', 'etag', 'cache-control']) {
        expect(head.headers[name], `${p} ${name}`).toBe(full.headers[name]);
      }
    }
  });

  it('answers 304 when the client already holds the version', async () => {
    const first = await get('/logo.png');
    // Sends back the tag from the first answer unchanged, as a browser cache does.
    const again = await get('/logo.png', { 'if-none-match': String(first.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });
});

describe('static files: compression', () => {
  // An encoding without a q value counts as 1, a tie goes to br, and q=0 rules an encoding out. In
  // "br;q=0.5, gzip" the weights are 0.5 and 1, so gzip wins. Null means the body is sent plain.
  it.each([
    ['gzip', 'gzip'],
    ['gzip, deflate, br', 'br'],
    ['br;q=0.5, gzip', 'gzip'],
    ['br;q=0, gzip;q=0', null],
    ['*', 'br'],
    ['identity', null],
    [undefined, null],
  ])('Accept-Encoding %s picks %s', (accept, expected) => {
    expect(negotiateEncoding(accept)).toBe(expected);
  });

  const decode = { gzip: zlib.gunzipSync, br: zlib.brotliDecompressSync } as const;

  it.each(['gzip', 'br'] as const)('sends text as %s when accepted, and the same bytes decoded', async (encoding) => {
    for (const [p, content] of [
      ['/', INDEX],
      ['/assets/index-abc123.js', SCRIPT],
    ]) {
      const res = await get(p, { 'accept-encoding': encoding });
      expect(res.headers['content-encoding'], p).toBe(encoding);
      // Tells caches to keep the variants apart; otherwise a client that did not ask for gzip
      // could be given a gzip body.
      expect(res.headers.vary).toBe('Accept-Encoding');
      // The length must be that of the compressed bytes, or the client would wait for data that
      // does not come.
      expect(Number(res.headers['content-length'])).toBe(res.body.length);
      expect(res.body.length).toBeLessThan(Buffer.byteLength(content));
      expect(decode[encoding](res.body).toString('utf8')).toBe(content);
      // The kept copy answers the next request the same.
      expect((await get(p, { 'accept-encoding': encoding })).body.equals(res.body)).toBe(true);
    }
  });

  // These formats are already compressed, so another pass costs time and gains next to nothing.
  it('never compresses pictures and fonts', async () => {
    for (const p of ['/logo.png', '/assets/roboto-300.woff2']) {
      const res = await get(p, { 'accept-encoding': 'gzip, br' });
      expect(res.headers['content-encoding'], p).toBeUndefined();
    }
  });

  // With a shared tag, a client holding the gzip body could be told by a 304 that it matches the
  // plain one.
  it('gives compressed and plain bodies different etags', async () => {
    const plain = await get('/');
    const gz = await get('/', { 'accept-encoding': 'gzip' });
    expect(plain.headers.etag).not.toBe(gz.headers.etag);
  });

  it('compresses a file again once it has changed', async () => {
    // A name of its own, because the server and its folder are shared by all tests in this file.
    const file = path.join(server.distDir, 'changing.js');
    await fs.writeFile(file, 'let a = 1;'.repeat(100));
    // This request makes the server compress the first version; without it the last one would have
    // no earlier result to get wrong.
    await get('/changing.js', { 'accept-encoding': 'gzip' });
    // 1200 bytes against 1000 before, so the size differs even if both writes get the same
    // modification time.
    const changed = 'let b = 2;'.repeat(120);
    await fs.writeFile(file, changed);
    const res = await get('/changing.js', { 'accept-encoding': 'gzip' });
    expect(zlib.gunzipSync(res.body).toString('utf8')).toBe(changed);
  });
});

describe("static files: the build's brotli copies", () => {
  const brotliOf = (text: string) => zlib.brotliCompressSync(Buffer.from(text));

  it('answers brotli with the copy beside the file, and gzip without it', async () => {
    const file = path.join(server.distDir, 'assets', 'copied-abc.js');
    const text = 'const copied = 1;'.repeat(100);
    // Written before its copy, so the copy is not the older of the two.
    await fs.writeFile(file, text);
    // The copy says something else, so the answer shows which one was sent.
    await fs.writeFile(`${file}.br`, brotliOf('from the copy'));
    const br = await get('/assets/copied-abc.js', { 'accept-encoding': 'br' });
    expect(zlib.brotliDecompressSync(br.body).toString('utf8')).toBe('from the copy');
    // The copy beside the file is brotli, so a gzip answer has to be made from the file itself.
    const gz = await get('/assets/copied-abc.js', { 'accept-encoding': 'gzip' });
    expect(zlib.gunzipSync(gz.body).toString('utf8')).toBe(text);
  });

  it('ignores a copy older than its file', async () => {
    const file = path.join(server.distDir, 'assets', 'stale-abc.js');
    const text = 'const fresh = 2;'.repeat(100);
    await fs.writeFile(`${file}.br`, brotliOf('stale copy'));
    await fs.writeFile(file, text);
    // Writing the copy first is not enough, as both files could get nearly the same time. Setting
    // it back 60 seconds makes the order certain.
    const old = new Date(Date.now() - 60_000);
    await fs.utimes(`${file}.br`, old, old);
    const res = await get('/assets/stale-abc.js', { 'accept-encoding': 'br' });
    // The answer is still brotli, but made from the current file instead of the copy.
    expect(zlib.brotliDecompressSync(res.body).toString('utf8')).toBe(text);
  });
});

describe('static files: paths that try to leave the build', () => {
  // 400 is for paths that are malformed or hold dot segments, encoded slashes that lead to them,
  // backslashes or null bytes, even where the result would stay inside, as with /./index.html. 404
  // is for paths that can be read but lead to nothing that may be served, such as dotfiles and the
  // link.
  it.each([
    ['/../secret.txt', 400],
    ['/assets/../../secret.txt', 400],
    ['/%2e%2e/secret.txt', 400],
    ['/%2E%2E/secret.txt', 400],
    ['/.%2e/secret.txt', 400],
    ['/..%2fsecret.txt', 400],
    ['/assets%2f..%2f..%2fsecret.txt', 400],
    ['/..%5csecret.txt', 400],
    ['/..\\secret.txt', 400],
    ['/assets/..%5c..%5csecret.txt', 400],
    ['/index.html%00.png', 400],
    ['/%00', 400],
    ['/%', 400],
    ['/%zz', 400],
    ['/%c0%ae%c0%ae/secret.txt', 400],
    ['/./index.html', 400],
    ['/%2e%2e%2f%2e%2e%2f%2e%2e%2fetc%2fpasswd', 400],
    ['/%252e%252e/secret.txt', 200], // decodes once to a literal name inside the build
    ['//secret.txt', 404],
    ['/%2Fsecret.txt', 404],
    ['/.env', 404],
    ['/assets/.env', 404],
    ['/link.txt', 404],
  ])('%s answers %i', async (p, status) => {
    const res = await get(p);
    expect(res.status).toBe(status);
    // Checked in every row, the 200 one included, since a correct status alone does not show what
    // the body held.
    expect(res.text).not.toContain(SECRET);
  });

  it('refuses a request that is not an origin-form path', async () => {
    // A full URL in the request line is the form used towards proxies. It has to be refused as a
    // whole, not reduced to its path.
    const res = await get('http://127.0.0.1/../secret.txt');
    expect(res.status).toBe(400);
    expect(res.text).not.toContain(SECRET);
  });
});

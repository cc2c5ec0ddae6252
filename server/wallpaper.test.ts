/*
 * Drives the simulated wallpaper service over HTTP and checks both its direct answers and what it
 * remembers. Each test starts a server of its own and closes it afterwards, so recorded calls,
 * shares and the fault switch do not carry over. Pictures and records go in through `post`; what
 * was kept is read back from `/device/state.json`, the picture's own address and the `/device`
 * page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { rawRequest, startTestServer, type TestServer } from './testing';

/**
 * Builds just enough of a PNG for `pictureInfo`: the eight signature bytes, then width at offset
 * 16 and height at offset 20, both big-endian. The remaining bytes stay zero, which passes because
 * nothing else in the header is looked at.
 */
const png = (w: number, h: number) => {
  const b = Buffer.alloc(33);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(b);
  b.writeUInt32BE(w, 16);
  b.writeUInt32BE(h, 20);
  return b;
};

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer({ 'index.html': '<!doctype html>' });
});
afterEach(() => server.close());

const post = (path: string, body: Buffer | string, type = 'image/png') =>
  rawRequest(server.port, { path, method: 'POST', headers: { 'content-type': type }, body });
const state = async () => JSON.parse((await rawRequest(server.port, { path: '/device/state.json' })).text);

describe('the simulated wallpaper service', () => {
  it('keeps the last picture per location and lists each call, oldest first', async () => {
    expect(JSON.parse((await post('/device/wallpaper?location=1', png(392, 800))).text)).toEqual({ answer: 1 });
    await post('/device/wallpaper?location=2', png(10, 20));
    const { wallpapers } = await state();
    expect(
      wallpapers.map((w: { location: number; target: string; width: number }) => [w.location, w.target, w.width]),
    ).toEqual([
      [1, 'home screen', 392],
      [2, 'lock screen', 10],
    ]);
    const shown = await rawRequest(server.port, { path: '/device/wallpaper/2' });
    expect(shown.headers['content-type']).toBe('image/png');
    expect(shown.body.equals(png(10, 20))).toBe(true);
    const page = await rawRequest(server.port, { path: '/device' });
    expect(page.text).toContain('Wallpapers set');
    expect(page.headers['content-security-policy']).toContain("img-src 'self'");
  });

  // The mode is set first because it applies to later wallpaper calls. Both `zero` and `none`
  // still answer with status 200, so the body has to tell them apart; `error` has no expected body
  // and is judged by status alone.
  it.each([
    ['zero', 200, { answer: 0 }],
    ['none', 200, { answer: null }],
    ['error', 500, undefined],
  ])('fault switch %s', async (mode, status, body) => {
    await post('/device/wallpaper/fault', JSON.stringify({ mode }), 'application/json');
    const answer = await post('/device/wallpaper?location=1', png(4, 4));
    expect(answer.status).toBe(status);
    if (body) expect(JSON.parse(answer.text)).toEqual(body);
  });

  it.each([
    ['a location outside 1 and 2', '/device/wallpaper?location=3', png(4, 4), 400],
    ['a body that is no picture', '/device/wallpaper?location=1', Buffer.from('<svg/>'), 415],
    ['a share record of the wrong shape', '/device/shares', Buffer.from('{"name":1}'), 400],
  ])('refuses %s', async (_name, path, body, status) => {
    // `post` labels these bodies `image/png` by default, even the JSON one; the handler decides by
    // path and content, not by the content type.
    expect((await post(path, body)).status).toBe(status);
    const { wallpapers, shares } = await state();
    expect([wallpapers, shares]).toEqual([[], []]);
  });

  it('records shares', async () => {
    const share = { name: 'file_1.jpg', type: 'image/jpeg', size: 12, outcome: 'downloaded' };
    expect((await post('/device/shares', JSON.stringify(share), 'application/json')).status).toBe(200);
    expect((await state()).shares).toEqual([{ ...share, at: expect.any(String) }]);
  });
});

import { createServer, type ViteDevServer } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';
import { standInsPlugin } from './vitePlugin';

let server: ViteDevServer | undefined;
// Closes the server even when an expectation in the test throws.
afterEach(async () => {
  await server?.close();
  server = undefined;
});

describe('stand-ins in the dev server', () => {
  it('answers the stand-ins on the dev origin and leaves other paths to Vite', async () => {
    server = await createServer({
      configFile: false,
      logLevel: 'silent',
      plugins: [standInsPlugin()],
      server: { port: 0, host: '127.0.0.1' },
    });
    await server.listen();
    // The trailing slash is dropped so the paths appended below don't begin with `//`.
    const origin = server.resolvedUrls?.local[0]?.replace(/\/$/, '');
    const device = await fetch(`${origin}/device/state.json`);
    expect(device.status).toBe(200);
    expect(device.headers.get('content-type')).toContain('json');
    const vite = await fetch(`${origin}/@vite/client`);
    expect(vite.status).toBe(200);
  });
});

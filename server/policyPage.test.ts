// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { POLICY_PAGE_PATH } from './policyPage';
import { rawRequest, startTestServer, type TestServer } from './testing';

let server: TestServer;
beforeAll(async () => {
  // Both tests share this server, which works because neither changes anything on it.
  server = await startTestServer({ 'index.html': '<p>app</p>' });
});
afterAll(() => server.close());

describe('policy page stand-in', () => {
  it('serves a script-free page that only this origin may frame', async () => {
    const res = await rawRequest(server.port, { path: POLICY_PAGE_PATH });
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    // The app shows this page in a frame: a stricter value such as 'none' would leave that frame
    // blank.
    expect(res.headers['content-security-policy']).toMatch(/frame-ancestors 'self'/);
    expect(res.headers['content-security-policy']).toMatch(/default-src 'none'/);
    expect(res.text).toContain('<h1>Privacy Policy</h1>');
  });

  it('refuses other methods', async () => {
    // A 405 has to name the methods that do work, so the allow header is checked along with the
    // status.
    const res = await rawRequest(server.port, { path: POLICY_PAGE_PATH, method: 'POST', body: 'x' });
    expect(res.status).toBe(405);
    expect(res.headers.allow).toBe('GET, HEAD');
  });
});

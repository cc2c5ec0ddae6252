// @vitest-environment node
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const ORIGIN = 'https://app.test';
/**
 * Read as text rather than imported, because the script expects a worker's globals, which are
 * handed to it below.
 */
const source = readFileSync(path.resolve(__dirname, '../../public/sw.js'), 'utf8');

type Answer = { body: string; type: string; status?: number };
interface FakeRequest {
  url: string;
  method: string;
  mode: string;
}

/**
 * Resolves a path and a request against the same origin, so that both forms of one address meet in
 * a single cache entry.
 */
const keyOf = (request: string | FakeRequest) =>
  new URL(typeof request === 'string' ? request : request.url, ORIGIN).href;

/** The offline worker in a small stand-in of its global scope: its caches, and a server that may be gone. */
function startWorker(files: Record<string, Answer>) {
  // Tests replace the files or turn online off while the worker runs. The next fetch sees the
  // change, but the caches keep what they hold.
  const server = { files, online: true };
  const respond = (url: string): Response => {
    const answer = server.files[new URL(url, ORIGIN).pathname];
    // A path the server lacks fails like a lost network, as a rejected fetch and not as a 404.
    // Only the pathname is looked up, so a query plays no part.
    if (!server.online || !answer) throw new TypeError('Failed to fetch');
    return new Response(answer.body, { status: answer.status ?? 200, headers: { 'content-type': answer.type } });
  };
  const fetchFn = async (request: string | FakeRequest) => {
    const response = respond(typeof request === 'string' ? request : request.url);
    // A same-origin answer, as the worker sees it.
    Object.defineProperty(response, 'type', { value: 'basic' });
    return response;
  };
  const stores = new Map<string, Map<string, Response>>();
  const cacheOf = (name: string) => {
    let entries = stores.get(name);
    if (!entries) stores.set(name, (entries = new Map()));
    const store = entries;
    return {
      // A response body can be read only once. Handing out clones lets the stored entry answer
      // again.
      match: async (request: string | FakeRequest) => store.get(keyOf(request))?.clone(),
      put: async (request: string | FakeRequest, response: Response) => void store.set(keyOf(request), response),
      add: async (request: string | FakeRequest) => {
        const response = await fetchFn(request);
        // As with the platform's Cache.add, an answer with a status outside 200 to 299 is refused
        // and leaves no entry.
        if (!response.ok) throw new TypeError('Bad answer');
        store.set(keyOf(request), response);
      },
      delete: async (request: string | FakeRequest) => store.delete(keyOf(request)),
    };
  };
  const caches = {
    open: async (name: string) => cacheOf(name),
    keys: async () => [...stores.keys()],
    delete: async (name: string) => stores.delete(name),
    match: async (request: string | FakeRequest) => {
      // Caches are searched in the order they were created and the first hit wins, as in the
      // platform's caches.match.
      for (const name of stores.keys()) {
        const hit = await cacheOf(name).match(request);
        if (hit) return hit;
      }
      return undefined;
    },
  };
  const listeners = new Map<string, (event: unknown) => void>();
  const scope = {
    location: new URL(`${ORIGIN}/sw.js`),
    // Holds one listener per event type: a second one for the same type would replace the first.
    addEventListener: (type: string, listener: (event: unknown) => void) => listeners.set(type, listener),
    skipWaiting: async () => {},
    clients: { claim: async () => {} },
  };
  // The names self, caches and fetch become parameters, so the script works on these fakes instead
  // of Node's globals. Each call runs it afresh with its own empty caches.
  new Function('self', 'caches', 'fetch', source)(scope, caches, fetchFn);

  // Gathers the promises the listener passes to waitUntil while it is being called, and waits for
  // them. So install and keep resolve once that work is done, and reject if any of it does.
  const extend = async (type: string, data: object) => {
    const waits: Promise<unknown>[] = [];
    listeners.get(type)?.({ ...data, waitUntil: (p: Promise<unknown>) => waits.push(p) });
    await Promise.all(waits);
  };
  return {
    server,
    install: () => extend('install', {}),
    keep: (...urls: string[]) => extend('message', { data: { type: 'keep', urls: urls.map((u) => ORIGIN + u) } }),
    /** What the worker answers for a request; undefined when it leaves it to the browser. */
    async request(url: string, mode = 'no-cors'): Promise<string | undefined> {
      let answer: Promise<Response> | undefined;
      listeners.get('fetch')?.({
        request: { url: ORIGIN + url, method: 'GET', mode },
        respondWith: (p: Promise<Response>) => (answer = p),
      });
      // The listener has already returned here, so respondWith counts only if it was called
      // synchronously, as the platform requires too.
      if (!answer) return undefined;
      const response = await answer;
      // Lets the copies it keeps on the side be stored.
      await new Promise((resolve) => setTimeout(resolve, 0));
      return response.text();
    },
  };
}

const html = (body: string): Answer => ({ body, type: 'text/html; charset=utf-8' });
const js = (body: string): Answer => ({ body, type: 'text/javascript' });

describe('the offline worker', () => {
  it("never keeps the build's file list: an update's list comes from the server", async () => {
    const worker = startWorker({ '/index.html': html('app A'), '/app-files.json': js('["/assets/a.js"]') });
    await worker.install();
    // The server is online and has the file, so undefined can only mean that the worker stepped
    // aside.
    expect(await worker.request('/app-files.json')).toBeUndefined();
  });

  it.each([
    ['a picture opened in a tab', '/thumbs/x.jpg', { body: 'jpeg', type: 'image/jpeg' }],
    ['another page of the origin', '/privacy-policy', html('policy')],
  ])('%s never becomes the app an offline start shows', async (_, url, answer) => {
    // The picture differs from the app by its content type, but the policy page is HTML as well,
    // so the type alone cannot decide.
    const worker = startWorker({ '/index.html': html('app A'), [url]: answer });
    await worker.install();
    await worker.request(url, 'navigate');
    // An empty file list: no missing file can be what holds the wrong answer back.
    await worker.keep();
    worker.server.online = false;
    expect(await worker.request('/', 'navigate')).toBe('app A');
  });

  it('a new app becomes the offline one only once the files it started with are kept', async () => {
    const worker = startWorker({ '/index.html': html('app A'), '/assets/a.js': js('a') });
    await worker.install();
    await worker.keep('/assets/a.js');
    // The whole file set is replaced, so a.js is gone from the server as well and can later come
    // only from a cache.
    worker.server.files = { '/': html('app B') };
    expect(await worker.request('/', 'navigate')).toBe('app B');
    // Its code did not come (the link broke): offline, the app that has all its files starts.
    await worker.keep('/assets/b.js', '/thumbs/missing.jpg');
    worker.server.online = false;
    expect(await worker.request('/', 'navigate')).toBe('app A');
    // The old app is of use offline only with its code, so keeping its shell alone would not be
    // enough.
    expect(await worker.request('/assets/a.js')).toBe('a');

    worker.server.online = true;
    // The same two files are asked for again, but now only the picture is missing, which separates
    // code that is required from pictures that are not.
    worker.server.files['/assets/b.js'] = js('b');
    // A picture that cannot be kept does not hold it back.
    await worker.keep('/assets/b.js', '/thumbs/missing.jpg');
    worker.server.online = false;
    expect(await worker.request('/', 'navigate')).toBe('app B');
  });

  it('a shell that could not be kept at install is the one the first page kept under its address', async () => {
    const worker = startWorker({ '/': html('app A') });
    // The server has no /index.html, so fetching it rejects. The install must still complete, or
    // this await would throw.
    await worker.install();
    await worker.keep('/');
    worker.server.online = false;
    expect(await worker.request('/', 'navigate')).toBe('app A');
  });
});

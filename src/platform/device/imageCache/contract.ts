/**
 * The image cache: network pictures are downloaded once and kept (offline
 * too); besides drawing them, callers (crop, share) ask for a URL's bytes.
 */

/** Bytes received so far and, when the server says, the bytes expected. */
export type ImageProgress = (received: number, expected: number | undefined) => void;

/** A picture as the cache holds it: its encoded bytes and their media type. */
export interface CachedImage {
  readonly url: string;
  readonly blob: Blob;
}

export interface ImageCache {
  /**
   * The picture of a URL: the kept copy, else one download (shared by every
   * caller asking while it runs) that is kept. `onProgress` is told of each
   * chunk of that download; a kept copy reports nothing. Fails with
   * `ImageLoadError` for an address that is not http(s), a failing status or a
   * broken connection.
   */
  load(url: string, onProgress?: ImageProgress): Promise<CachedImage>;
  /** The encoded bytes of a URL, as `load` finds or fetches them. */
  bytes(url: string, onProgress?: ImageProgress): Promise<Uint8Array>;
  /** Whether a copy of the URL is kept. */
  has(url: string): Promise<boolean>;
  /** The URLs kept, in no particular order. */
  keys(): Promise<readonly string[]>;
  /** Whether kept copies outlive the page (Cache Storage) or only this session (memory). */
  readonly persistent: boolean;
}

/** A picture that could not be had. `status` is the HTTP status when there was one. */
export class ImageLoadError extends Error {
  constructor(
    readonly url: string,
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'ImageLoadError';
  }
}

/** Only web addresses are fetched: anything else (a bare host name, data:, blob:) fails without a request. */
export function fetchableUrl(url: string): URL | undefined {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Runs one job per key at a time: callers asking while a job runs share its promise, and each is
 * told of its progress from then on (the last step at once).
 */
export class SharedJobs<T> {
  private readonly running = new Map<string, { promise: Promise<T>; join: (listener: ImageProgress) => void }>();

  run(key: string, job: (onProgress: ImageProgress) => Promise<T>, onProgress?: ImageProgress): Promise<T> {
    const existing = this.running.get(key);
    if (existing) {
      if (onProgress) existing.join(onProgress);
      return existing.promise;
    }
    const listeners = new Set<ImageProgress>(onProgress ? [onProgress] : []);
    let last: [number, number | undefined] | undefined;
    const tell: ImageProgress = (received, expected) => {
      last = [received, expected];
      for (const listener of listeners) listener(received, expected);
    };
    const join = (listener: ImageProgress) => {
      listeners.add(listener);
      if (last) listener(...last);
    };
    const promise = job(tell).finally(() => this.running.delete(key));
    this.running.set(key, { promise, join });
    return promise;
  }
}

/**
 * Reads a response body chunk by chunk, telling `onProgress` after each, and
 * answers the whole body as one blob of the response's type.
 */
export async function readWithProgress(url: string, response: Response, onProgress?: ImageProgress): Promise<Blob> {
  const type = response.headers.get('content-type') ?? '';
  const declared = Number(response.headers.get('content-length'));
  const expected = Number.isFinite(declared) && declared > 0 ? declared : undefined;
  const body = response.body;
  if (!body) {
    const blob = await response.blob();
    onProgress?.(blob.size, expected);
    return blob;
  }
  const reader = body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.byteLength;
      onProgress?.(received, expected);
    }
  } catch (error) {
    throw new ImageLoadError(url, `Download of the picture broke off: ${String(error)}`);
  }
  if (expected !== undefined && received < expected) {
    throw new ImageLoadError(url, `Download of the picture ended after ${received} of ${expected} bytes`);
  }
  return new Blob(chunks as BlobPart[], { type });
}

/** Fetches a URL once, checking the address and the status. */
export async function download(
  fetchFn: typeof fetch,
  url: string,
  onProgress?: ImageProgress,
): Promise<{ blob: Blob; response: Response }> {
  if (!fetchableUrl(url)) throw new ImageLoadError(url, 'Not a picture address');
  let response: Response;
  try {
    response = await fetchFn(url, { cache: 'no-store' });
  } catch (error) {
    throw new ImageLoadError(url, `No connection for the picture: ${String(error)}`);
  }
  if (!response.ok) throw new ImageLoadError(url, `The picture answered ${response.status}`, response.status);
  const blob = await readWithProgress(url, response, onProgress);
  return { blob, response };
}

/** A blob's bytes; through a reader where the blob has no `arrayBuffer` (older engines, jsdom). */
export async function blobBytes(blob: Blob): Promise<Uint8Array> {
  if (typeof blob.arrayBuffer === 'function') return new Uint8Array(await blob.arrayBuffer());
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
}

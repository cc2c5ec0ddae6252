/*
 * Answers Cloud Storage style requests under `/v0/b/<bucket>/o` from files named in a manifest
 * that is read once, at construction. Each matching GET or HEAD is recorded, then offered to the
 * fault list, and only after that routed to listing, metadata or media. Metadata hands out the
 * token that a media request must bring back. The control path works on the same fault list and
 * request log, and a reset empties both. Paths outside this scheme are reported as not handled, so
 * the caller can try another handler.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { readBuildSettings } from '../../src/definition/settings';
import { HttpError, readBody, send, sendJson, sendText } from '../http';
import type { StandIn } from '../standInTypes';
import { parseFault, type StorageFault, StorageFaults, type StorageRequestKind } from './faults';

interface ManifestFile {
  readonly name: string;
  readonly object: string;
  readonly size: number;
  readonly md5Hash: string;
  readonly contentType: string;
  readonly timeCreated: string;
}

interface Manifest {
  readonly projects: readonly {
    readonly project: number;
    readonly dir: string;
    readonly folders: readonly { readonly folder: string; readonly files: readonly ManifestFile[] }[];
  }[];
}

/**
 * A manifest entry plus what the constructor derives from it: the path of its bytes on disk and
 * its download token.
 */
interface StoredObject extends ManifestFile {
  readonly file: string;
  readonly token: string;
}

interface Bucket {
  readonly name: string;
  /** Objects by name, in name order. */
  readonly objects: readonly StoredObject[];
  /**
   * Keyed by the full object path (`object`), not by the manifest's `name`; holds the same entries
   * as `objects`.
   */
  readonly byName: ReadonlyMap<string, StoredObject>;
}

/** One request the emulator answered (or failed), for tests. */
export interface StorageRequestRecord {
  readonly kind: StorageRequestKind;
  readonly bucket: string;
  readonly path: string;
  readonly startedAt: number;
  endedAt?: number;
  status?: number;
}

export interface StorageEmulatorOptions {
  /** Holds `manifest.json` and a folder per project. */
  readonly storageDir: string;
  /** Bucket name per project number; this build's settings when left out. */
  readonly buckets?: ReadonlyMap<number, string>;
  /** Serves `/__storage/*`, the control path of tests. */
  readonly control?: boolean;
}

/**
 * A browser's preflight fails for a request header missing from this list, and a `*` would not
 * cover `authorization`.
 */
const ALLOW_HEADERS = [
  'authorization',
  'content-type',
  'x-firebase-storage-version',
  'x-firebase-gmpid',
  'x-firebase-appcheck',
  'x-goog-upload-protocol',
  'x-goog-upload-command',
  'x-goog-upload-header-content-type',
  'x-goog-upload-header-content-length',
].join(', ');

/**
 * Runs before any storage answer is chosen, so injected failures and 403 or 404 replies carry
 * these headers too. Without them a page on another origin could not read even the status.
 */
function cors(res: ServerResponse): void {
  res.setHeader('access-control-allow-origin', '*');
  res.setHeader('access-control-allow-methods', 'GET, HEAD, OPTIONS');
  res.setHeader('access-control-allow-headers', ALLOW_HEADERS);
  res.setHeader('access-control-expose-headers', 'content-length, content-type');
  res.setHeader('access-control-max-age', '3600');
}

function defaultBuckets(): Map<number, string> {
  const settings = readBuildSettings(process.env as Record<string, string | undefined>);
  // Manifest projects count from 1 while the settings array counts from 0, so the entry at index 0
  // becomes project 1.
  return new Map(settings.cloudProjects.map((p, i) => [i + 1, p.storageBucket]));
}

// Opaque to clients: which listing it continues and the last name given out.
function encodeToken(bucket: string, prefix: string, after: string): string {
  // Bucket and prefix travel inside the token so that `decodeToken` can refuse it for another
  // listing. The base64url alphabet needs no escaping in a query string.
  return Buffer.from(JSON.stringify({ v: 1, b: bucket, p: prefix, a: after }), 'utf8').toString('base64url');
}

/**
 * Returns the last name given out. Bad JSON, another bucket or another prefix all end in the same
 * 400; even a JSON `null` does, because reading `v` from it throws inside the try.
 */
function decodeToken(token: string, bucket: string, prefix: string): string {
  try {
    const parsed = JSON.parse(Buffer.from(token, 'base64url').toString('utf8')) as Record<string, unknown>;
    if (parsed.v === 1 && parsed.b === bucket && parsed.p === prefix && typeof parsed.a === 'string') return parsed.a;
  } catch {
    // falls through
  }
  throw new HttpError(400, 'Invalid page token');
}

function errorBody(code: number, message: string): string {
  return JSON.stringify({ error: { code, message } });
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A Cloud Storage emulator over the generated folders: a bucket per project,
 * listing with prefix and "/" delimiter (name order, `maxResults` counting
 * prefixes, opaque page tokens), object metadata with download tokens, and
 * `alt=media` downloads that need the object's token.
 */
export class StorageEmulator {
  readonly faults = new StorageFaults();
  /**
   * Grows with each recorded request until `reset` empties it.
   */
  readonly requests: StorageRequestRecord[] = [];
  private readonly buckets = new Map<string, Bucket>();
  private readonly control: boolean;

  constructor(options: StorageEmulatorOptions) {
    this.control = options.control ?? false;
    const manifestPath = path.join(options.storageDir, 'manifest.json');
    // Without a manifest there are no buckets, so storage requests that no fault answers get a 404
    // instead of startup failing.
    if (!fs.existsSync(manifestPath)) return;
    const manifest = JSON.parse(fs.readFileSync(manifestPath, 'utf8')) as Manifest;
    const names = options.buckets ?? defaultBuckets();
    for (const project of manifest.projects) {
      const bucketName = names.get(project.project);
      // A project with no bucket name is left out entirely.
      if (!bucketName) continue;
      // Sorted by plain string comparison, the same order that `list` uses for its entries and for
      // finding where a page resumes.
      const objects = project.folders
        .flatMap((folder) => folder.files)
        .map((f) => ({
          ...f,
          file: path.join(options.storageDir, project.dir, f.object),
          token: tokenFor(bucketName, f.object),
        }))
        .sort((a, b) => (a.object < b.object ? -1 : a.object > b.object ? 1 : 0));
      this.buckets.set(bucketName, { name: bucketName, objects, byName: new Map(objects.map((o) => [o.object, o])) });
    }
  }

  bucketNames(): string[] {
    return [...this.buckets.keys()];
  }

  /** The download token of an object, as its metadata gives it. */
  tokenOf(bucket: string, object: string): string | undefined {
    return this.buckets.get(bucket)?.byName.get(object)?.token;
  }

  addFault(fault: StorageFault): void {
    this.faults.add(fault);
  }

  reset(): void {
    this.faults.clear();
    // Emptied in place, so a caller already holding the array sees it cleared. A request still
    // open keeps its own record, which is no longer in the log.
    this.requests.length = 0;
  }

  standIn(): StandIn {
    return { name: 'storage emulator', handle: (req, res, url) => this.handle(req, res, url) };
  }

  /**
   * Resolves to true once the request was dealt with and to false when the path is not a storage
   * path. A thrown HttpError is left to the caller.
   */
  private async handle(req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> {
    // Checked first, so control requests are neither recorded nor hit by faults. With control off,
    // these paths fail the pattern below and are passed on.
    if (this.control && url.pathname.startsWith('/__storage/')) {
      await this.handleControl(req, res, url);
      return true;
    }
    // The object name is one escaped part: `/v0/b/b1/o/a%2Fb.png` gives `b1` and `a%2Fb.png`,
    // decoded below. `/v0/b/b1/o` leaves the second group undefined, which marks a listing.
    const match = /^\/v0\/b\/([^/]+)\/o(?:\/(.*))?$/.exec(url.pathname);
    if (!match) return false;
    cors(res);
    // Preflights are answered before the log and the faults, so they don't use up a fault's
    // `times`.
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return true;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendText(res, 405, errorBody(405, 'Method not allowed'), { 'content-type': 'application/json' });
      return true;
    }
    let bucketName: string;
    let objectName: string | undefined;
    // `decodeURIComponent` throws on malformed escapes such as a lone `%`; that becomes a 400.
    try {
      bucketName = decodeURIComponent(match[1]);
      objectName = match[2] === undefined ? undefined : decodeURIComponent(match[2]);
    } catch {
      throw new HttpError(400, 'Bad path');
    }
    const kind: StorageRequestKind =
      objectName === undefined ? 'list' : url.searchParams.get('alt') === 'media' ? 'media' : 'metadata';
    // Faults and records identify a listing by its prefix and the other kinds by their object
    // name.
    const faultPath = kind === 'list' ? (url.searchParams.get('prefix') ?? '') : (objectName ?? '');
    const record: StorageRequestRecord = { kind, bucket: bucketName, path: faultPath, startedAt: Date.now() };
    this.requests.push(record);
    // `close` also fires when the connection is cut. If no headers went out by then, as after an
    // injected reset, `status` stays undefined.
    res.on('close', () => {
      record.endedAt = Date.now();
      record.status = res.headersSent ? res.statusCode : undefined;
    });

    // Taken before the bucket lookup, so a fault can apply to a bucket that doesn't exist. The
    // delay comes first and combines with whatever follows; a fault with nothing but `delayMs`
    // falls through to the real answer.
    const fault = this.faults.take(kind, bucketName, faultPath);
    if (fault?.delayMs) await sleep(fault.delayMs);
    if (fault?.reset) {
      res.destroy();
      return true;
    }
    // Status 200 is left to the next branch: with a body, that text is sent; without one, the real
    // answer is given.
    if (fault?.status !== undefined && fault.status !== 200) {
      sendText(res, fault.status, fault.body ?? errorBody(fault.status, 'Injected failure'), {
        'content-type': 'application/json; charset=utf-8',
      });
      return true;
    }
    if (fault?.body !== undefined) {
      sendText(res, 200, fault.body, { 'content-type': 'application/json; charset=utf-8' });
      return true;
    }

    const bucket = this.buckets.get(bucketName);
    if (!bucket) {
      sendText(res, 404, errorBody(404, 'Not Found.'), { 'content-type': 'application/json; charset=utf-8' });
      return true;
    }
    if (kind === 'list') this.list(res, bucket, url);
    else if (kind === 'metadata') this.metadata(res, bucket, objectName!);
    else this.media(req, res, bucket, objectName!, url.searchParams.get('token'));
    return true;
  }

  /**
   * Builds the full list of entries for the prefix on each call, then cuts one page out of it.
   */
  private list(res: ServerResponse, bucket: Bucket, url: URL): void {
    const prefix = url.searchParams.get('prefix') ?? '';
    const delimiter = url.searchParams.get('delimiter') ?? '';
    const maxRaw = url.searchParams.get('maxResults');
    const max = maxRaw === null ? 1000 : Number(maxRaw);
    // Rejects 0, fractions and text that isn't a number; an empty `maxResults` counts as 0 and is
    // rejected too.
    if (!Number.isInteger(max) || max < 1 || max > 1000) {
      sendText(res, 400, errorBody(400, 'Invalid maxResults'), { 'content-type': 'application/json' });
      return;
    }
    const token = url.searchParams.get('pageToken');
    const after = token ? decodeToken(token, bucket.name, prefix) : undefined;
    // Entries in name order: objects right in the folder, and one per sub-folder.
    const entries: { name: string; prefix: boolean }[] = [];
    const seen = new Set<string>();
    for (const object of bucket.objects) {
      if (!object.object.startsWith(prefix)) continue;
      const rest = object.object.slice(prefix.length);
      // With prefix `a/` and delimiter `/`, object `a/b/c.png` leaves `b/c.png`, the cut is at 1
      // and the entry is `a/b/`. Without a delimiter, all matching objects are listed as items.
      const cut = delimiter ? rest.indexOf(delimiter) : -1;
      if (cut >= 0) {
        const sub = prefix + rest.slice(0, cut + delimiter.length);
        // Further objects in the same sub-folder add nothing, so it takes up one place in the page
        // count.
        if (!seen.has(sub)) {
          seen.add(sub);
          entries.push({ name: sub, prefix: true });
        }
      } else entries.push({ name: object.object, prefix: false });
    }
    // Paging depends on ascending order, since it resumes at the first entry greater than `after`.
    entries.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
    // The strict comparison skips the name already given out. When nothing is greater, the index
    // is -1 and the page is empty, with no further token.
    const start = after === undefined ? 0 : entries.findIndex((e) => e.name > after);
    const page = start < 0 ? [] : entries.slice(start, start + max);
    // With 5 entries and `max` 2, pages start at 0, 2 and 4; the last gives 4 + 2 = 6, not below
    // 5, so no token is sent.
    const more = start >= 0 && start + max < entries.length;
    const body: Record<string, unknown> = {
      prefixes: page.filter((e) => e.prefix).map((e) => e.name),
      items: page.filter((e) => !e.prefix).map((e) => ({ name: e.name, bucket: bucket.name })),
    };
    // `more` implies a non-empty page, because `max` is at least 1, so the last element exists.
    if (more) body.nextPageToken = encodeToken(bucket.name, prefix, page[page.length - 1].name);
    sendJson(res, 200, body, { 'cache-control': 'no-store' });
  }

  private metadata(res: ServerResponse, bucket: Bucket, name: string): void {
    const object = bucket.byName.get(name);
    if (!object) {
      sendText(res, 404, errorBody(404, 'Not Found.'), { 'content-type': 'application/json' });
      return;
    }
    // `generation` is the creation time in microseconds: one second after the epoch parses to 1000
    // ms and becomes `1000000`. It and `size` are sent as strings.
    sendJson(
      res,
      200,
      {
        name: object.object,
        bucket: bucket.name,
        generation: String(Date.parse(object.timeCreated) * 1000),
        metageneration: '1',
        contentType: object.contentType,
        timeCreated: object.timeCreated,
        updated: object.timeCreated,
        storageClass: 'STANDARD',
        size: String(object.size),
        md5Hash: object.md5Hash,
        contentEncoding: 'identity',
        contentDisposition: `inline; filename*=utf-8''${encodeURIComponent(object.name)}`,
        crc32c: '',
        etag: object.md5Hash,
        downloadTokens: object.token,
      },
      { 'cache-control': 'no-store' },
    );
  }

  private media(req: IncomingMessage, res: ServerResponse, bucket: Bucket, name: string, token: string | null): void {
    const object = bucket.byName.get(name);
    if (!object) {
      sendText(res, 404, errorBody(404, 'Not Found.'), { 'content-type': 'application/json' });
      return;
    }
    // A missing token arrives as null and never equals the stored text, so it gets the same 403 as
    // a wrong one.
    if (token !== object.token) {
      sendText(res, 403, errorBody(403, 'Permission denied.'), { 'content-type': 'application/json' });
      return;
    }
    let bytes: Buffer;
    // The bytes are read per request, so a file that is listed but can't be read shows up here as
    // a 404.
    try {
      bytes = fs.readFileSync(object.file);
    } catch {
      sendText(res, 404, errorBody(404, 'Not Found.'), { 'content-type': 'application/json' });
      return;
    }
    void req;
    send(res, 200, bytes, {
      'content-type': object.contentType,
      'cache-control': 'private, max-age=0',
      etag: `"${object.md5Hash}"`,
    });
  }

  private async handleControl(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    res.setHeader('cache-control', 'no-store');
    if (url.pathname === '/__storage/faults' && req.method === 'POST') {
      let fault: StorageFault;
      // Reading, parsing and checking share one try, so a failure in any of them is reported as a
      // 400 with its reason.
      try {
        fault = parseFault(JSON.parse((await readBody(req, 64 * 1024)).toString('utf8')));
      } catch (error) {
        throw new HttpError(400, `Bad fault: ${(error as Error).message}`);
      }
      this.faults.add(fault);
      sendJson(res, 200, { hits: this.faults.hits() });
      return;
    }
    if (url.pathname === '/__storage/reset' && req.method === 'POST') {
      this.reset();
      sendJson(res, 200, { ok: true });
      return;
    }
    if (url.pathname === '/__storage/requests' && req.method === 'GET') {
      sendJson(res, 200, { requests: this.requests, hits: this.faults.hits() });
      return;
    }
    // Also reached by a known control path with the wrong method.
    throw new HttpError(404, 'Not found');
  }
}

/**
 * Derived from the names alone, so an object keeps its token across restarts. The digest is cut
 * into 8-4-4-4-12 hex digits like a UUID, with the fixed `4` and `a` replacing digest digits 12
 * and 16.
 */
function tokenFor(bucket: string, object: string): string {
  const h = createHash('sha256').update(`${bucket}\n${object}`).digest('hex');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-4${h.slice(13, 16)}-a${h.slice(17, 20)}-${h.slice(20, 32)}`;
}

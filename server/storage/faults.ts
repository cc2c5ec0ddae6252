/** Injected failures of the storage emulator, for tests: by request kind and object path, counted. */

export type StorageRequestKind = 'list' | 'metadata' | 'media';

export interface StorageFault {
  /** Which requests: one kind, or all when left out. */
  readonly kind?: StorageRequestKind;
  /** Bucket whose requests fail; all when left out. */
  readonly bucket?: string;
  /** Object path (media, metadata) or listing prefix (list) that must match exactly; all when left out. */
  readonly path?: string;
  /** Answer this status instead (with `body` when given). */
  readonly status?: number;
  /** Text sent as the body, with the status or instead of the real answer (200). */
  readonly body?: string;
  /** Wait this long before answering (or before resetting). */
  readonly delayMs?: number;
  /** Destroy the connection instead of answering. */
  readonly reset?: boolean;
  /** Apply to this many matching requests, then stop; every one when left out. */
  readonly times?: number;
}

interface Entry {
  readonly fault: StorageFault;
  hits: number;
}

export class StorageFaults {
  private entries: Entry[] = [];

  add(fault: StorageFault): void {
    this.entries.push({ fault, hits: 0 });
  }

  clear(): void {
    this.entries = [];
  }

  /** How often each fault was applied, in the order added. */
  hits(): number[] {
    return this.entries.map((e) => e.hits);
  }

  /** The first fault that applies to the request, counted; undefined when none. */
  take(kind: StorageRequestKind, bucket: string, path: string): StorageFault | undefined {
    for (const entry of this.entries) {
      const f = entry.fault;
      if (f.kind !== undefined && f.kind !== kind) continue;
      if (f.bucket !== undefined && f.bucket !== bucket) continue;
      if (f.path !== undefined && f.path !== path) continue;
      if (f.times !== undefined && entry.hits >= f.times) continue;
      entry.hits++;
      return f;
    }
    return undefined;
  }
}

/** Checks a fault that came over the control path. */
export function parseFault(value: unknown): StorageFault {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error('a fault is an object');
  const v = value as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  const text = (k: string) => {
    if (v[k] === undefined) return;
    if (typeof v[k] !== 'string') throw new Error(`${k} must be text`);
    out[k] = v[k];
  };
  const whole = (k: string, min: number, max: number) => {
    if (v[k] === undefined) return;
    const n = v[k];
    if (typeof n !== 'number' || !Number.isInteger(n) || n < min || n > max)
      throw new Error(`${k} must be a whole number`);
    out[k] = n;
  };
  if (v.kind !== undefined && !['list', 'metadata', 'media'].includes(v.kind as string)) throw new Error('bad kind');
  out.kind = v.kind;
  text('bucket');
  text('path');
  text('body');
  whole('status', 200, 599);
  whole('delayMs', 0, 120_000);
  whole('times', 1, 1_000_000);
  if (v.reset !== undefined) out.reset = v.reset === true;
  return out as StorageFault;
}

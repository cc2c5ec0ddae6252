/** What the code checks read of the browser. */
export interface CodeSource {
  readonly onLine?: boolean;
  readonly serviceWorker?: { readonly controller: unknown };
}

/** Where the offline worker keeps the build's files. */
export interface CodeCache {
  match(url: string): Promise<unknown>;
}

/** Whether the browser says it has no connection. */
export function browserOffline(source: CodeSource | undefined = globalThis.navigator): boolean {
  return source?.onLine === false;
}

/**
 * Whether code not loaded yet, in these files, can be fetched now. A module the browser failed
 * to fetch stays failed for the rest of the page's life (it keeps the failure with the module's
 * address), so a lazy chunk is asked for only online or when the offline worker serves the page
 * and holds every one of its files.
 */
export async function canFetchCode(
  files: readonly string[],
  source: CodeSource | undefined = globalThis.navigator,
  cache: CodeCache | undefined = globalThis.caches,
): Promise<boolean> {
  if (!browserOffline(source)) return true;
  if (source?.serviceWorker?.controller == null || !cache || files.length === 0) return false;
  try {
    for (const file of files) if (!(await cache.match(file))) return false;
    return true;
  } catch {
    return false;
  }
}

/**
 * The files of a lazily loaded part of the build (its scripts and their style sheets), from the
 * table the page's start keeps; none in development.
 */
export function lazyCodeFiles(name: string): string[] {
  const table = (globalThis as { startCode?: Record<string, { scripts?: unknown; styles?: unknown }> }).startCode;
  const entry = table?.[name];
  const texts = (list: unknown) => (Array.isArray(list) ? list.filter((s): s is string => typeof s === 'string') : []);
  return [...texts(entry?.scripts), ...texts(entry?.styles)];
}

/** A part of the build that cannot come now: the browser is offline and the offline worker does not hold it. */
export class CodeUnavailableError extends Error {
  constructor(name: string) {
    super(`The code of ${name} is not available offline`);
    this.name = 'CodeUnavailableError';
  }
}

/** A load of a lazily loaded part of the build; `loaded` answers what came, once it has. */
export type CodeLoader<T> = (() => Promise<T>) & { loaded(): T | undefined };

/**
 * Loads a lazily loaded part of the build, named by its key in the start table: once, then the
 * same answer. Offline it is asked for only where the offline worker holds it, else the load
 * fails with `unavailable`'s error without a request; a failed load is tried again on the next call.
 */
export function codeLoader<T>(
  name: string,
  load: () => Promise<T>,
  unavailable: () => Error = () => new CodeUnavailableError(name),
): CodeLoader<T> {
  let pending: Promise<T> | undefined;
  let value: { loaded: T } | undefined;
  const run = () => {
    if (pending) return pending;
    const loading = canFetchCode(lazyCodeFiles(name)).then((can) => {
      if (!can) throw unavailable();
      return load();
    });
    pending = loading;
    loading.then(
      (loaded) => {
        value = { loaded };
      },
      () => {
        if (pending === loading) pending = undefined;
      },
    );
    return loading;
  };
  return Object.assign(run, { loaded: () => value?.loaded });
}

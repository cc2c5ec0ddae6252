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

/** The files of a lazily loaded part of the build, from the table the page's start keeps; none in development. */
export function lazyCodeFiles(name: string): string[] {
  const table = (globalThis as { startCode?: Record<string, { scripts?: unknown }> }).startCode;
  const scripts = table?.[name]?.scripts;
  return Array.isArray(scripts) ? scripts.filter((s): s is string => typeof s === 'string') : [];
}

import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

/**
 * The folder-level import graph of a source tree. A unit is a top folder
 * (`model`, `platform`, `definition`, `app`) or, inside a feature folder
 * (`shell`, `services`, `gallery`, `search`), one of its sub-folders; a
 * feature's own top files form the unit of the feature itself.
 */
export const featureFolders = ['shell', 'services', 'gallery', 'search'] as const;

/** Layers from the top: a unit may import its own layer's units (without circles) and lower layers only. */
const layerOf: Record<string, number> = {
  app: 0,
  shell: 1,
  services: 1,
  gallery: 1,
  search: 1,
  platform: 2,
  definition: 2,
  model: 3,
};

export interface ImportEdge {
  from: string;
  to: string;
  file: string;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(entry.name) ? [path] : [];
  });
}

/** The unit a path inside the source root belongs to. */
export function unitOf(pathInRoot: string): string {
  const parts = pathInRoot.split('/');
  const top = parts[0];
  if ((featureFolders as readonly string[]).includes(top) && parts.length > 2) return `${top}/${parts[1]}`;
  return top;
}

const importPattern =
  /(?:^|\n)\s*(?:import|export)\b[^'"]*?from\s*['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)|vi\.mock\(\s*['"]([^'"]+)['"]/g;

/** Every import between two units of the tree under `root`, tests included. */
export function importEdges(root: string): ImportEdge[] {
  const edges: ImportEdge[] = [];
  for (const file of sourceFiles(root)) {
    const text = readFileSync(file, 'utf8');
    const from = unitOf(relative(root, file));
    for (const match of text.matchAll(importPattern)) {
      const spec = match[1] ?? match[2] ?? match[3];
      if (!spec?.startsWith('.')) continue;
      const resolved = resolve(dirname(file), spec);
      const target = relative(root, resolved);
      if (target.startsWith('..')) continue;
      // A folder import means its index file.
      const isFolder = existsSync(resolved) && statSync(resolved).isDirectory();
      const to = unitOf(isFolder ? `${target}/index.ts` : target);
      if (to !== from) edges.push({ from, to, file: relative(root, file) });
    }
  }
  return edges;
}

/** What breaks the one-way rule: imports of a higher layer, and circles between units. */
export function importViolations(edges: readonly ImportEdge[]): string[] {
  const found: string[] = [];
  const layer = (unit: string) => layerOf[unit.split('/')[0]] ?? 0;
  for (const e of edges) {
    if (layer(e.to) < layer(e.from)) found.push(`${e.file}: ${e.from} imports ${e.to}, a higher layer`);
  }
  const next = new Map<string, Set<string>>();
  for (const e of edges) {
    if (!next.has(e.from)) next.set(e.from, new Set());
    next.get(e.from)?.add(e.to);
  }
  const reaches = (start: string, goal: string): boolean => {
    const seen = new Set<string>();
    const stack = [start];
    while (stack.length > 0) {
      const unit = stack.pop() as string;
      if (unit === goal) return true;
      if (seen.has(unit)) continue;
      seen.add(unit);
      stack.push(...(next.get(unit) ?? []));
    }
    return false;
  };
  for (const e of edges) {
    if (reaches(e.to, e.from)) found.push(`${e.file}: ${e.from} imports ${e.to}, which leads back to it`);
  }
  return [...new Set(found)];
}

import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { type Plan, PUBLIC_DIR, planOutputs } from './plan';
import { STORAGE_MANIFEST } from './storage';

/** Bump to force a rebuild when something outside the hashed inputs changes the pictures. */
export const GENERATOR_VERSION = 1;

/** The checkout this generator belongs to; its sources feed the stamp. */
export const PROJECT_ROOT = fileURLToPath(new URL('../..', import.meta.url));

export const STAMP_FILE = `${PUBLIC_DIR}/downloaded_assets/.stamp`;

export interface Stamp {
  readonly version: number;
  /** Hash of the generator's sources, the path definitions, the plan and the image libraries. */
  readonly inputs: string;
  /** Files written, the manifest included. */
  readonly files: number;
}

/** Source files whose edits change the output; tests are not among them. */
function sourceFiles(root: string): string[] {
  const dir = join(root, 'scripts', 'assets');
  const own = readdirSync(dir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .sort()
    .map((f) => join(dir, f));
  return [...own, join(root, 'src', 'definition', 'galleryFiles.ts')];
}

export function expectedStamp(plan: Plan, root = PROJECT_ROOT): Stamp {
  const hash = createHash('sha256');
  hash.update(`v${GENERATOR_VERSION}\n`);
  hash.update(JSON.stringify(sharp.versions));
  for (const file of sourceFiles(root)) {
    hash.update(relative(root, file).split(sep).join('/'));
    hash.update(readFileSync(file));
  }
  hash.update(JSON.stringify(plan));
  return { version: GENERATOR_VERSION, inputs: hash.digest('hex'), files: planOutputs(plan).length + 1 };
}

export function sameStamp(a: Stamp, b: Stamp): boolean {
  return a.version === b.version && a.inputs === b.inputs && a.files === b.files;
}

export function readStamp(root: string): Stamp | undefined {
  try {
    const value = JSON.parse(readFileSync(join(root, STAMP_FILE), 'utf8')) as Stamp;
    return typeof value?.inputs === 'string' ? value : undefined;
  } catch {
    return undefined;
  }
}

/** Every path the stamp vouches for, relative to the project root. */
export function stampedFiles(plan: Plan): string[] {
  return [...planOutputs(plan), STORAGE_MANIFEST];
}

/** Why the pictures under `root` need rebuilding, or undefined when they are current. */
export function staleReason(plan: Plan, root = PROJECT_ROOT): string | undefined {
  const found = readStamp(root);
  if (!found) return 'no stamp';
  if (!sameStamp(found, expectedStamp(plan))) return 'generator inputs changed';
  const missing = stampedFiles(plan).find((f) => !existsSync(join(root, f)));
  return missing ? `missing ${missing}` : undefined;
}

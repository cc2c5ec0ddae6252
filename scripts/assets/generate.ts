/**
 * Writes every picture the app and the storage stand-in serve, the same bytes
 * on every run: `npm run assets`.
 */
import { spawnSync } from 'node:child_process';
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import sharp from 'sharp';
import { buildPlan, type Job } from './plan';
import { runPool } from './pool';
import { renderJob } from './render';
import { expectedStamp, PROJECT_ROOT, STAMP_FILE } from './stamp';
import { STORAGE_MANIFEST, STORAGE_ROOT, storageManifest } from './storage';

export interface GenerateResult {
  readonly files: number;
  readonly bytes: number;
  readonly ms: number;
  /** Bytes by top-level group, for the summary line. */
  readonly groups: Readonly<Record<string, { files: number; bytes: number }>>;
}

const groupOf = (file: string): string => {
  if (file.startsWith(STORAGE_ROOT)) return 'storage';
  if (file.startsWith('public/thumbs/')) return 'thumbs';
  return 'public';
};

/** Big canvases first so the pool doesn't end waiting on one straggler. */
const byCost = (jobs: readonly Job[]): Job[] => [...jobs].sort((a, b) => b.width * b.height - a.width * a.height);

export async function generate(
  root = PROJECT_ROOT,
  log: (line: string) => void = console.log,
): Promise<GenerateResult> {
  const started = performance.now();
  const plan = buildPlan();
  const cores = availableParallelism();
  const jobsInFlight = Math.min(cores, 8);
  // Pictures run side by side; libvips threads per picture only add contention.
  sharp.concurrency(Math.max(1, Math.floor(cores / jobsInFlight)));
  sharp.cache(false);
  // A half-written set must not look complete: the stamp goes first and comes back last.
  await rm(join(root, STAMP_FILE), { force: true });
  await rm(join(root, STORAGE_ROOT), { recursive: true, force: true });
  const dirs = new Set(plan.jobs.flatMap((j) => j.outputs.map((o) => dirname(join(root, o.file)))));
  await Promise.all([...dirs].map((d) => mkdir(d, { recursive: true })));

  const storageBytes = new Map<string, Buffer>();
  const groups: Record<string, { files: number; bytes: number }> = {};
  let files = 0;
  let bytes = 0;
  await runPool(byCost(plan.jobs), jobsInFlight, async (job) => {
    for (const { output, bytes: data } of await renderJob(job)) {
      await writeFile(join(root, output.file), data);
      if (output.file.startsWith(STORAGE_ROOT)) storageBytes.set(output.file, data);
      const g = (groups[groupOf(output.file)] ??= { files: 0, bytes: 0 });
      g.files++;
      g.bytes += data.length;
      files++;
      bytes += data.length;
    }
  });
  const manifest = `${JSON.stringify(storageManifest(plan.storage, storageBytes), null, 2)}\n`;
  await writeFile(join(root, STORAGE_MANIFEST), manifest);
  files++;
  await writeFile(join(root, STAMP_FILE), `${JSON.stringify(expectedStamp(plan), null, 2)}\n`);
  const ms = performance.now() - started;
  const mb = (b: number): string => `${(b / 1_048_576).toFixed(1)} MB`;
  const summary = Object.entries(groups)
    .map(([name, g]) => `${name} ${g.files} files ${mb(g.bytes)}`)
    .join(', ');
  log(`assets: ${files} files, ${mb(bytes)} (${summary}) in ${(ms / 1000).toFixed(1)} s with ${jobsInFlight} jobs`);
  return { files, bytes, ms, groups };
}

/**
 * sharp runs each picture on libuv's thread pool (4 threads unless told
 * otherwise), and the size is read once at start-up, so setting it from inside
 * is too late: run the generator as a child process that has it.
 */
export function runGeneratorProcess(jobs = Math.min(availableParallelism(), 8)): number {
  const result = spawnSync(process.execPath, [...process.execArgv, fileURLToPath(import.meta.url)], {
    stdio: 'inherit',
    env: { ...process.env, UV_THREADPOOL_SIZE: String(Math.max(4, jobs)) },
  });
  if (result.error) throw result.error;
  return result.status ?? 1;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  if (process.env.UV_THREADPOOL_SIZE) {
    generate().catch((err: unknown) => {
      console.error(err);
      process.exitCode = 1;
    });
  } else {
    process.exitCode = runGeneratorProcess();
  }
}

import type { WallpaperPlugin } from './contract';

/** One scripted answer: a number, nothing, or a thrown error. */
export type ScriptedWallpaperAnswer = number | undefined | Error;

export interface FakeWallpaperPlugin extends WallpaperPlugin {
  /** Every call, in order. */
  readonly calls: readonly { path: string; locationCode: number }[];
  /** The answer for calls with this code (1 until told otherwise). */
  answer(locationCode: number, answer: ScriptedWallpaperAnswer): void;
}

export function createFakeWallpaperPlugin(): FakeWallpaperPlugin {
  const calls: { path: string; locationCode: number }[] = [];
  const answers = new Map<number, ScriptedWallpaperAnswer>();
  return {
    calls,
    answer(locationCode, answer) {
      answers.set(locationCode, answer);
    },
    async setWallpaperFromFile(path, locationCode) {
      calls.push({ path, locationCode });
      const answer = answers.has(locationCode) ? answers.get(locationCode) : 1;
      if (answer instanceof Error) throw answer;
      return answer;
    },
  } satisfies FakeWallpaperPlugin;
}

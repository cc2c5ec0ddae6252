import type { FileShare, FileShareOutcome } from './shareFiles';

export interface FakeFileShare extends FileShare {
  /** Every call's paths, in order. */
  readonly shared: readonly (readonly string[])[];
  /** What the next calls answer ("shared" unless told), or an error they throw. */
  answer(outcome: FileShareOutcome | Error): void;
}

export function createFakeFileShare(): FakeFileShare {
  const shared: (readonly string[])[] = [];
  let next: FileShareOutcome | Error = 'shared';
  return {
    shared,
    answer(outcome) {
      next = outcome;
    },
    async shareFiles(paths) {
      shared.push([...paths]);
      if (next instanceof Error) throw next;
      return next;
    },
  } satisfies FakeFileShare;
}

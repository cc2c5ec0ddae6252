import { oneSheetAtATime, type Share, type ShareOutcome, type ShareTextRequest } from './contract';

/** One sheet the fake was asked to open. */
export type ShareCall =
  ({ readonly kind: 'text' } & ShareTextRequest) | { readonly kind: 'files'; readonly paths: readonly string[] };

/** How the fake's sheets end: an outcome, an error they fail with, or a function that decides. */
export type FakeShareAnswer = ShareOutcome | Error | ((call: ShareCall) => Promise<ShareOutcome>);

/** A share sheet for tests: records every sheet it opened and ends them as told. */
export interface FakeShare extends Share {
  /** The sheets opened, in order (not the calls answered `busy`). */
  readonly calls: readonly ShareCall[];
  /** How later sheets end; `shared` until told otherwise. */
  answerWith(answer: FakeShareAnswer): void;
}

export function createFakeShare(): FakeShare {
  const calls: ShareCall[] = [];
  let answer: FakeShareAnswer = 'shared';
  const open = async (call: ShareCall): Promise<ShareOutcome> => {
    calls.push(call);
    if (answer instanceof Error) throw answer;
    if (typeof answer === 'function') return answer(call);
    return answer;
  };
  const shareText = oneSheetAtATime((request: ShareTextRequest) => open({ kind: 'text', ...request }));
  const shareFiles = oneSheetAtATime((paths: readonly string[]) => open({ kind: 'files', paths: [...paths] }));
  return {
    calls,
    answerWith(next) {
      answer = next;
    },
    shareText,
    shareFiles,
  } satisfies FakeShare;
}

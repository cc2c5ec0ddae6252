import { oneSheetAtATime, type Share, type ShareOutcome, type ShareTextRequest } from './contract';

/** One sheet the fake was asked to open. */
export type ShareCall = { readonly kind: 'text' } & ShareTextRequest;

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
  const shareText = oneSheetAtATime(async (request: ShareTextRequest): Promise<ShareOutcome> => {
    const call: ShareCall = { kind: 'text', ...request };
    calls.push(call);
    if (answer instanceof Error) throw answer;
    if (typeof answer === 'function') return answer(call);
    return answer;
  });
  return {
    calls,
    answerWith(next) {
      answer = next;
    },
    shareText,
  } satisfies FakeShare;
}

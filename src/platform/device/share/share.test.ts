/*
 * Exercises text sharing at three levels: the web port with injected browser functions, the
 * in-memory fake port, and the helper that turns an outcome into a user message. The web cases
 * steer one decision path: sheet first, then clipboard, then rejection. Passing null for a browser
 * function means the browser lacks it, while leaving it out makes the port look it up on
 * `navigator`. Two cases hold a sheet open through a promise they resolve by hand, so the order of
 * calls, close and await matters there.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeShare } from './fake';
import { ShareHelper } from './shareHelper';
import { createWebShare } from './web';

/**
 * The web port recognises a dismissal by the error's name, so 'AbortError' is what counts here;
 * the message plays no part.
 */
function abortError(): DOMException {
  return new DOMException('Share canceled', 'AbortError');
}

/**
 * Null has to be part of the type, because undefined would select the browser's own share function
 * instead of none.
 */
type SheetOpener = ((data: ShareData) => Promise<void>) | null;

describe('web share', () => {
  it('hands the subject as the title and the link as the text to the share sheet', async () => {
    const share = vi.fn(async () => {});
    const port = createWebShare({ share, canShare: () => true, writeClipboard: null });
    expect(await port.shareText({ text: 'https://example.com/a', subject: 'Look' })).toBe('shared');
    expect(share).toHaveBeenCalledExactlyOnceWith({ title: 'Look', text: 'https://example.com/a' });
  });

  it('sends no title without a subject', async () => {
    const share = vi.fn(async () => {});
    await createWebShare({ share, canShare: () => true }).shareText({ text: 'x' });
    expect(share).toHaveBeenCalledWith({ text: 'x' });
  });

  it('ends normally when the user closes the sheet', async () => {
    const port = createWebShare({ share: async () => Promise.reject(abortError()), canShare: () => true });
    expect(await port.shareText({ text: 'x' })).toBe('dismissed');
  });

  it('rejects with any other failure of the sheet', async () => {
    const failure = new DOMException('Not allowed', 'NotAllowedError');
    const port = createWebShare({ share: async () => Promise.reject(failure), canShare: () => true });
    // `toBe` checks identity: the port must rethrow the very error it caught, not wrap it, so
    // callers can still inspect its name.
    await expect(port.shareText({ text: 'x' })).rejects.toBe(failure);
  });

  // Each row fails a different half of the port's `share && canShare(data)` test: the first has no
  // function to call, the second has one but is told the data is unsuitable. Both must reach the
  // same clipboard branch.
  it.each<[string, SheetOpener, () => boolean]>([
    ['without the Web Share API', null, () => true],
    ['when the sheet refuses the data', async () => {}, () => false],
  ])('copies the text to the clipboard %s', async (_name, share, canShare) => {
    const writeClipboard = vi.fn(async () => {});
    const port = createWebShare({ share, canShare, writeClipboard });
    expect(await port.shareText({ text: 'https://example.com/a', subject: 'Look' })).toBe('copied');
    // Only the text is copied; the subject 'Look' has no place on the clipboard and is dropped.
    expect(writeClipboard).toHaveBeenCalledExactlyOnceWith('https://example.com/a');
  });

  it('rejects when it can neither share nor copy, or the copy fails', async () => {
    await expect(createWebShare({ share: null, writeClipboard: null }).shareText({ text: 'x' })).rejects.toThrow(
      /neither share nor copy/,
    );
    const denied = new DOMException('Denied', 'NotAllowedError');
    const port = createWebShare({ share: null, writeClipboard: async () => Promise.reject(denied) });
    await expect(port.shareText({ text: 'x' })).rejects.toBe(denied);
  });

  it('opens nothing while a sheet is open, and opens again once it has closed', async () => {
    let close: () => void = () => {};
    // Each call returns a promise that stays pending and stores its resolver in `close`, so the
    // test decides when the sheet ends.
    const share = vi.fn(() => new Promise<void>((resolve) => (close = resolve)));
    const port = createWebShare({ share, canShare: () => true });
    // Not awaited yet: this promise settles only after `close()`, so awaiting it here would hang
    // the test.
    const first = port.shareText({ text: 'a' });
    expect(await port.shareText({ text: 'b' })).toBe('busy');
    close();
    expect(await first).toBe('shared');
    // Left pending on purpose, since only the fact that the sheet opened matters. The expected
    // count of 2 is 'a' and 'c'; 'b' was answered 'busy' without reaching `share`.
    void port.shareText({ text: 'c' });
    expect(share).toHaveBeenCalledTimes(2);
  });

  it('opens again after a failed sheet', async () => {
    // Fails once, then succeeds: the second call would answer 'busy' if a rejection left the port
    // marked as open.
    const share = vi.fn().mockRejectedValueOnce(new Error('broken')).mockResolvedValueOnce(undefined);
    const port = createWebShare({ share, canShare: () => true });
    await expect(port.shareText({ text: 'a' })).rejects.toThrow('broken');
    expect(await port.shareText({ text: 'a' })).toBe('shared');
  });
});

describe('fake share', () => {
  it('records the sheets it opened and ends them as told', async () => {
    const fake = createFakeShare();
    expect(await fake.shareText({ text: 'a', subject: 's' })).toBe('shared');
    fake.answerWith('dismissed');
    expect(await fake.shareText({ text: 'b' })).toBe('dismissed');
    fake.answerWith(new Error('broken'));
    await expect(fake.shareText({ text: 'c' })).rejects.toThrow('broken');
    // The call for 'c' is listed although it rejected, so a sheet is recorded whatever its ending.
    expect(fake.calls).toEqual([
      { kind: 'text', text: 'a', subject: 's' },
      { kind: 'text', text: 'b' },
      { kind: 'text', text: 'c' },
    ]);
  });

  it('answers busy, recording nothing, while a sheet is open', async () => {
    const fake = createFakeShare();
    let close: (outcome: 'shared') => void = () => {};
    // A function as the answer lets the fake's sheet stay open until `close` is called with an
    // outcome.
    fake.answerWith(() => new Promise((resolve) => (close = resolve)));
    const first = fake.shareText({ text: 'a' });
    expect(await fake.shareText({ text: 'b' })).toBe('busy');
    close('shared');
    expect(await first).toBe('shared');
    expect(fake.calls).toHaveLength(1);
  });
});

describe('ShareHelper', () => {
  // `as const` keeps the outcomes as literal types, which `answerWith` and the comparison need.
  // Only 'copied' yields a message, because nothing visible happens on the device in that case.
  it.each([
    ['shared', []],
    ['dismissed', []],
    ['copied', ['Link copied']],
  ] as const)('after a sheet that ended %s, tells the user %j', async (outcome, messages) => {
    const fake = createFakeShare();
    fake.answerWith(outcome);
    const shown: string[] = [];
    const helper = new ShareHelper(fake, (text) => shown.push(text));
    expect(await helper.shareText('https://example.com/a', 'Look')).toBe(outcome);
    expect(fake.calls).toEqual([{ kind: 'text', text: 'https://example.com/a', subject: 'Look' }]);
    expect(shown).toEqual(messages);
  });
});

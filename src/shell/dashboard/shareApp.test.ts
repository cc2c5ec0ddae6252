/*
 * Checks the link, the subject and the error handling of `shareApp` without a real share sheet. A
 * fake share records calls and answers as told, while a real `ShareHelper` runs between it and the
 * code under test.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../../definition';
import { createFakeShare, ShareHelper } from '../../platform/device';
import { shareApp, shareSentence, storeDetailsLink } from './shareApp';

const config = buildAppConfig();

/**
 * Makes new fakes for each test. The helper's user messages are gathered in `messages`, apart from
 * the errors passed to `report`, so a test can tell the two outcomes apart.
 */
function setUp() {
  const share = createFakeShare();
  const messages: string[] = [];
  const report = vi.fn();
  const helper = new ShareHelper(share, (text) => messages.push(text));
  return { share, messages, report, run: () => shareApp(config, helper, report) };
}

describe('shareApp', () => {
  it("shares the store page of the app's package as the text and the sentence as the subject", async () => {
    const { share, run } = setUp();
    await run();
    expect(share.calls).toEqual([
      {
        kind: 'text',
        text: `https://play.google.com/store/apps/details?id=${config.packageName}`,
        subject: 'Check out Zelbrin Wallpaper on Google Play!',
      },
    ]);
  });

  it('builds the link with the package id as a query value, whatever it holds', () => {
    // Query encoding writes the space as `+`, `&` as `%26` and `=` as `%3D`, so the id cannot add
    // a parameter of its own.
    expect(storeDetailsLink('a b&c=d')).toBe('https://play.google.com/store/apps/details?id=a+b%26c%3Dd');
    expect(shareSentence('X')).toBe('Check out X on Google Play!');
  });

  it.each([
    ['a dismissed sheet ends quietly', 'dismissed' as const, [], 0],
    ['a copied link says so', 'copied' as const, ['Link copied'], 0],
  ])('%s', async (_name, outcome, messages, reports) => {
    const t = setUp();
    // The answer must be set before the run, as the fake uses it when the share is called.
    t.share.answerWith(outcome);
    await t.run();
    expect(t.messages).toEqual(messages);
    expect(t.report).toHaveBeenCalledTimes(reports);
  });

  it('reports any other failure of the sheet', async () => {
    const t = setUp();
    const failure = new Error('sheet broke');
    t.share.answerWith(failure);
    await t.run();
    // `run` itself does not reject: `shareApp` catches the failure and passes that error to
    // `report`.
    expect(t.report).toHaveBeenCalledExactlyOnceWith(failure);
  });
});

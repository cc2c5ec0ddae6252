/*
 * Checks the three parts of the error-tracking set-up: the options written at start, the hook that
 * turns a text hint into an `activity` tag, and the user and tags put on the scope. A fake tracker
 * records the scope calls, so their order can be compared as well as their values.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../definition';
import { createFakeErrorTracker } from '../platform/errorTracking';
import { addActivityToEvent, configureErrorReporting, configureReportingScope, releaseName } from './errorReporting';

describe('error reporting set-up', () => {
  const config = buildAppConfig();

  it('sets exactly the DSN, the release, the hook and the sample rate', () => {
    const options = {};
    configureErrorReporting(options, config);
    // Starting from an empty object makes this an exact check: an additional option with a value
    // would fail it.
    expect(options).toEqual({
      dsn: config.errorReporting.dsn,
      release: `${config.packageName}+3.0.18+1018@2.65.5`,
      beforeSend: addActivityToEvent,
      sampleRate: 0.1,
    });
    expect(releaseName(config)).toBe(`${config.packageName}+3.0.18+1018@2.65.5`);
  });

  // The last column tells whether the hook returns the very event it was given. Tagged events are
  // changed in place, while an untagged one is copied with a new `tags` object.
  it.each([
    [
      'a text hint on an event without tags: a copy with only that tag',
      {},
      'gallery_activity',
      { tags: { activity: 'gallery_activity' } },
      false,
    ],
    [
      'a text hint on tagged event: added, replacing an old activity',
      { tags: { a: '1', activity: 'old' } },
      'x',
      { tags: { a: '1', activity: 'x' } },
      true,
    ],
    [
      'structured hint data: unchanged',
      { tags: { a: '1' } },
      { exception: 'Error when navigating to X' },
      { tags: { a: '1' } },
      true,
    ],
    ['no hint: unchanged', {}, undefined, {}, true],
  ])('%s', (_name, event, hint, expected, same) => {
    const out = addActivityToEvent(event as never, hint as never);
    expect(out).toEqual(expected);
    expect(out === event).toBe(same);
  });

  it('sets the user and the four tags', async () => {
    const tracker = createFakeErrorTracker();
    configureReportingScope(tracker, config);
    // `configureReportingScope` returns without awaiting its calls, so this gives pending promise
    // callbacks a turn before the tracker is read.
    await Promise.resolve();
    expect(tracker.user).toEqual({ id: config.errorReporting.userId });
    expect(tracker.calls).toEqual([
      'setUser',
      'setTag:builderVersion',
      'setTag:appId',
      'setTag:appVersion',
      'setTag:versionCode',
    ]);
    // `versionCode` is expected as text because the scope set-up passes it through `String`; the
    // number 1018 would not match.
    expect(tracker.tags).toEqual({
      builderVersion: '2.65.5',
      appId: config.packageName,
      appVersion: '3.0.18',
      versionCode: '1018',
    });
  });
});

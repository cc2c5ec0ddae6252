/*
 * Checks the order of registration calls on a fake push plugin, and what an opened notification
 * leads to: a web launch, a screen change or nothing. The cases hand notifications straight to
 * openNotification; one test goes through the plugin instead, to show that the two are joined.
 * Fresh targets are built per test, so launches and navigations recorded in one cannot leak into
 * another, while the app config is shared and only read.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../../definition';
import { createFakeUrlLauncher } from '../../platform/device';
import { Navigator } from '../../platform/navigator';
import { createFakePushPlugin, type OpenedNotification } from '../../platform/plugins/push';
import { openNotification, setUpPushNotifications } from './pushNotifications';

const config = buildAppConfig();

/**
 * The spy is passed as `navigate`, so openNotification calls it in place of navigateToScreen and
 * the chosen screen can be read from its arguments.
 */
function targets() {
  const navigate = vi.fn();
  const urlLauncher = createFakeUrlLauncher();
  return { navigator: new Navigator(), modules: config.modules, urlLauncher, navigate };
}

const open = (notification: OpenedNotification['notification']) => ({ notification });

describe('setUpPushNotifications', () => {
  it('asks the SDK in order: app id, trigger as text, permission without fallback, handler', () => {
    const push = createFakePushPlugin();
    setUpPushNotifications(push, config.pushAppId, targets());
    // No await is needed first, since the four calls are started one after another without waiting
    // for an answer. The whole list is compared, so an extra or reordered call fails too.
    expect(push.calls).toEqual([
      ['setAppId', config.pushAppId],
      ['addTrigger', 'prompt_ios', 'true'],
      ['requestPermission', false],
      ['setNotificationOpenedHandler'],
    ]);
  });

  it('installs openNotification as the handler', async () => {
    const push = createFakePushPlugin(false);
    const t = targets();
    setUpPushNotifications(push, config.pushAppId, t);
    await push.open({ additionalData: { path: 'mirvanev3://about' } });
    expect(t.navigate).toHaveBeenCalledTimes(1);
  });
});

describe('openNotification', () => {
  it.each<[string, OpenedNotification['notification'], string[], string | null]>([
    [
      'an https launch URL beside a path',
      { launchUrl: 'https://example.com/x', additionalData: { path: 'mirvanev3://about' } },
      ['https://example.com/x'],
      null,
    ],
    ['an http launch URL', { launchUrl: 'http://example.com/' }, ['http://example.com/'], null],
    [
      'a capital scheme',
      { launchUrl: 'HTTPS://example.com/', additionalData: { path: 'mirvanev3://about' } },
      [],
      null,
    ],
    ['a javascript launch URL', { launchUrl: 'javascript:alert(1)' }, [], null],
    ['an unparsable launch URL', { launchUrl: 'https://exa mple.com:99999/' }, [], null],
    ['a launch URL that is not text', { launchUrl: 42, additionalData: { path: 'mirvanev3://about' } }, [], null],
    ['the lower-case scheme', { additionalData: { path: 'mirvanev3://about' } }, [], '/about'],
    ['the camel-case scheme', { additionalData: { path: 'mirvaneV3://about' } }, [], '/about'],
    ['a further "://"', { additionalData: { path: 'mirvanev3://about://more' } }, [], '/about'],
    ['a null launch URL', { launchUrl: null, additionalData: { path: 'mirvanev3://about' } }, [], '/about'],
    ['a capital route', { additionalData: { path: 'mirvaneV3://About' } }, [], null],
    ['a capital scheme letter', { additionalData: { path: 'Mirvanev3://about' } }, [], null],
    ['the bare scheme', { additionalData: { path: 'mirvaneV3://' } }, [], null],
    ['a climbing path', { additionalData: { path: 'mirvanev3://../about' } }, [], null],
    ['a query', { additionalData: { path: 'mirvanev3://about?x=1' } }, [], null],
    ['a leading space', { additionalData: { path: ' mirvanev3://about' } }, [], null],
    ['a 100 kB path', { additionalData: { path: `mirvanev3://${'a'.repeat(100_000)}` } }, [], null],
    ['a path that is not text', { additionalData: { path: ['mirvanev3://about'] } }, [], null],
    ['no path', { additionalData: { route: '/about' } }, [], null],
    ['data that is not an object', { additionalData: 'mirvanev3://about' }, [], null],
    ['data that is a list', { additionalData: ['mirvanev3://about'] }, [], null],
    ['nothing at all', {}, [], null],
  ])('%s', async (_name, notification, launched, route) => {
    const t = targets();
    await openNotification(open(notification), t);
    expect(t.urlLauncher.launched).toEqual(launched);
    // With a null route the expected list is empty, so an unwanted navigation fails the case as
    // well.
    expect(t.navigate.mock.calls.map(([screen]) => screen.route)).toEqual(route ? [route] : []);
    if (route) expect(t.navigate.mock.calls[0][1]).toBe(t.navigator);
  });

  // A refused web URL ends the handling; the valid path beside it is not a fallback.
  it('opens nothing when the launcher says it cannot', async () => {
    const t = targets();
    t.urlLauncher.setLaunchable(false);
    await openNotification(
      open({ launchUrl: 'https://example.com/', additionalData: { path: 'mirvanev3://about' } }),
      t,
    );
    expect(t.urlLauncher.launched).toEqual([]);
    expect(t.navigate).not.toHaveBeenCalled();
  });

  it('survives a malformed open', async () => {
    const t = targets();
    // The cast gets null past the type check. Optional chaining turns it into undefined data,
    // which returns early instead of rejecting.
    await openNotification(null as unknown as OpenedNotification, t);
    expect(t.navigate).not.toHaveBeenCalled();
  });
});

/*
 * Stands in for the push SDK in tests: calls land in one array as tuples of name and arguments,
 * and the permission answer is fixed at creation.
 */
import type { NotificationOpenedHandler, OpenedNotification, PushPlugin } from './contract';

/** The push SDK for tests: records its calls in order; `open` plays a tap on a notification. */
export interface FakePushPlugin extends PushPlugin {
  readonly calls: readonly (readonly [string, ...unknown[]])[];
  open(notification: OpenedNotification['notification']): Promise<void>;
}

export function createFakePushPlugin(permission = true): FakePushPlugin {
  const calls: [string, ...unknown[]][] = [];
  let handler: NotificationOpenedHandler | undefined;
  return {
    calls,
    async setAppId(appId) {
      calls.push(['setAppId', appId]);
    },
    async addTrigger(key, value) {
      calls.push(['addTrigger', key, value]);
    },
    async requestPermission(fallbackToSettings) {
      calls.push(['requestPermission', fallbackToSettings]);
      return permission;
    },
    async setNotificationOpenedHandler(next) {
      // The handler is left out of the record, which stays plain data.
      calls.push(['setNotificationOpenedHandler']);
      handler = next;
    },
    async open(notification) {
      // Waits for the handler, so a rejection reaches the test; with none set, nothing happens.
      await handler?.({ notification });
    },
  } satisfies FakePushPlugin;
}

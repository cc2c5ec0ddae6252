import type { NotificationOpenedHandler, OpenedNotification, PushPlugin } from './contract';

export interface WebPushOptions {
  /** Where the local push stand-in lives; the serving origin when left out. */
  baseUrl?: string;
  openEvents?: (url: string) => Pick<EventSource, 'addEventListener' | 'close'>;
  post?: (url: string, body: string) => Promise<unknown>;
}

export const PUSH_EVENTS_PATH = '/device/push/events';
export const PUSH_CALLS_PATH = '/device/push/calls';

/**
 * The web simulation of the push SDK: it tells the device page what it was
 * asked (the permission counts as granted, unprompted) and, once a handler is
 * set, turns each notification sent from the device page into an open.
 */
export function createWebPushPlugin(options: WebPushOptions = {}): PushPlugin {
  const base = options.baseUrl ?? '';
  const post =
    options.post ??
    ((url: string, body: string) =>
      fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body }));
  const openEvents = options.openEvents ?? ((url: string) => new EventSource(url));
  let handler: NotificationOpenedHandler | undefined;
  let events: Pick<EventSource, 'addEventListener' | 'close'> | undefined;
  // Opens run one after another, in the order they arrive.
  let queue: Promise<void> = Promise.resolve();

  const report = (call: string, args: unknown[]) => {
    post(base + PUSH_CALLS_PATH, JSON.stringify({ call, args })).catch(() => {});
  };

  const deliver = (data: string) => {
    let parsed: unknown;
    try {
      parsed = JSON.parse(data);
    } catch {
      return;
    }
    if (typeof parsed !== 'object' || parsed === null) return;
    const { launchUrl, additionalData } = parsed as Record<string, unknown>;
    const opened: OpenedNotification = { notification: { launchUrl, additionalData } };
    queue = queue.then(async () => {
      try {
        await handler?.(opened);
      } catch (error) {
        console.error('Push: the opened-notification handler failed', error);
      }
    });
  };

  return {
    async setAppId(appId) {
      report('setAppId', [appId]);
    },
    async addTrigger(key, value) {
      report('addTrigger', [key, value]);
    },
    async requestPermission(fallbackToSettings) {
      report('requestPermission', [fallbackToSettings]);
      return true;
    },
    async setNotificationOpenedHandler(next) {
      report('setNotificationOpenedHandler', []);
      handler = next;
      if (events) return;
      events = openEvents(base + PUSH_EVENTS_PATH);
      events.addEventListener('notification', (event) => deliver(String((event as MessageEvent).data)));
    },
    close() {
      handler = undefined;
      events?.close();
    },
  } satisfies PushPlugin;
}

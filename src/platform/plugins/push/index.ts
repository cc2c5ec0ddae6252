export type { NotificationOpenedHandler, OpenedNotification, PushPlugin } from './contract';
export { createFakePushPlugin, type FakePushPlugin } from './fake';
export { createWebPushPlugin, PUSH_CALLS_PATH, PUSH_EVENTS_PATH, type WebPushOptions } from './web';

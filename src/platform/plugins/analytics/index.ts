export type { AnalyticsCall, AnalyticsPlugin } from './contract';
export { createFakeAnalyticsPlugin, type FakeAnalyticsPlugin } from './fake';
export { createWebAnalyticsPlugin } from './web';

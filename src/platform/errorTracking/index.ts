export * from './contract';
export { createFakeErrorTracker, type FakeErrorTracker } from './fake';
export { createWebErrorTracker } from './web';

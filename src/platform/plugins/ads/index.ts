export * from './contract';
export { createFakeAdsPlugin, type FakeAdsCall, type FakeAdsPlugin } from './fake';
export { createWebAdsPlugin, type WebAdsPlugin, type WebAdsPluginOptions } from './web';

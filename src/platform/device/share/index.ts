export { oneSheetAtATime, type Share, type ShareOutcome, type ShareTextRequest } from './contract';
export { createFakeShare, type FakeShare, type FakeShareAnswer, type ShareCall } from './fake';
export { LINK_COPIED_TEXT, ShareHelper } from './shareHelper';
export { createWebShare, type WebShareOptions } from './web';

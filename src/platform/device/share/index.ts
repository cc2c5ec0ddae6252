export { oneSheetAtATime, type Share, type ShareOutcome, type ShareTextRequest } from './contract';
export { createFakeShare, type FakeShare, type FakeShareAnswer, type ShareCall } from './fake';
export { FILES_DOWNLOADED_TEXT, mimeTypeForName } from './shareFiles';
export { createWebFileSharer, type ShareRecord, type WebFileShareOptions } from './shareFiles.web';
export { LINK_COPIED_TEXT, ShareHelper } from './shareHelper';
export { createWebShare, type WebShareOptions } from './web';

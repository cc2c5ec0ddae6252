export { SIMULATED_WALLPAPER_PATH, type WallpaperLocationCode, type WallpaperPlugin } from './contract';
export { createFakeWallpaperPlugin, type FakeWallpaperPlugin, type ScriptedWallpaperAnswer } from './fake';
export { createWebWallpaperPlugin, sniffImageType, type WebWallpaperPluginOptions } from './web';

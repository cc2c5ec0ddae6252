import type { Files } from '../../device/files';
import { SIMULATED_WALLPAPER_PATH, type WallpaperPlugin } from './contract';

export interface WebWallpaperPluginOptions {
  files: Files;
  /** The origin of the simulated device; the page's own when left out. */
  baseUrl?: string;
  fetch?: typeof fetch;
}

/** The picture type by its signature; the file's name says nothing (the crop file is a PNG named .jpg). */
export function sniffImageType(bytes: Uint8Array): string {
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  return 'application/octet-stream';
}

/**
 * A browser cannot set the phone's wallpaper: the simulated device (the stand-in
 * server) takes the picture and keeps it per location, answering as the platform would.
 */
export function createWebWallpaperPlugin(options: WebWallpaperPluginOptions): WallpaperPlugin {
  const get = options.fetch ?? ((input, init) => fetch(input, init));
  return {
    async setWallpaperFromFile(path, locationCode) {
      const bytes = await options.files.readFile(path);
      const url = new URL(SIMULATED_WALLPAPER_PATH, options.baseUrl ?? document.baseURI);
      url.searchParams.set('location', String(locationCode));
      const response = await get(url.href, {
        method: 'POST',
        headers: { 'content-type': sniffImageType(bytes) },
        body: bytes as BodyInit,
      });
      if (!response.ok) throw new Error(`The wallpaper service failed: HTTP ${response.status}`);
      const { answer } = (await response.json()) as { answer?: unknown };
      return typeof answer === 'number' ? answer : undefined;
    },
  } satisfies WallpaperPlugin;
}

import { SPLASH_BACKGROUND, SPLASH_BACKGROUND_SMALL } from '../../definition/galleryFiles';

// Lighter renditions the picture generator writes next to the picture of record.
const webpRenditions: ReadonlyMap<string, string> = new Map([[SPLASH_BACKGROUND, SPLASH_BACKGROUND_SMALL]]);

/** The URL of an asset path ("downloaded_assets/…"), under the site's base. */
export function assetUrl(path: string, base: string = import.meta.env.BASE_URL): string {
  return base.endsWith('/') ? base + path : `${base}/${path}`;
}

/** The WebP rendition of an asset picture, when the build has one. */
export function webpRendition(path: string): string | undefined {
  return webpRenditions.get(path);
}

function cssUrl(url: string): string {
  return `url("${url.replace(/["\\]/g, '\\$&')}")`;
}

/**
 * `background-image` values, in cascade order: the picture itself first, then
 * an `image-set` that prefers the WebP rendition. A browser that cannot read
 * the second declaration keeps the first.
 */
export function backgroundImageValues(path: string, base?: string): string[] {
  const original = cssUrl(assetUrl(path, base));
  const webp = webpRendition(path);
  if (!webp) return [original];
  return [original, `image-set(${cssUrl(assetUrl(webp, base))} type("image/webp"), ${original})`];
}

/*
 * Checks how asset paths become URLs under the site's base, and how a picture becomes a list of
 * CSS background values in which the later one wins where the browser can read it.
 */
import { describe, expect, it } from 'vitest';
import { SPLASH_BACKGROUND, SPLASH_BACKGROUND_SMALL } from '../../definition/galleryFiles';
import { assetUrl, backgroundImageValues, webpRendition } from './splashAssets';

describe('splash assets', () => {
  it.each([
    ['/', '/downloaded_assets/a.png'],
    ['/app/', '/app/downloaded_assets/a.png'],
    ['/app', '/app/downloaded_assets/a.png'],
  ])('puts asset paths under the base %s', (base, url) => {
    // The slash between base and path must appear exactly once, whether or not the base ends in
    // one.
    expect(assetUrl('downloaded_assets/a.png', base)).toBe(url);
  });

  it('prefers the WebP rendition of the splash picture, the PNG declared first as the fallback', () => {
    expect(webpRendition(SPLASH_BACKGROUND)).toBe(SPLASH_BACKGROUND_SMALL);
    // Order matters: with the plain picture last, it would override the image-set in every
    // browser.
    expect(backgroundImageValues(SPLASH_BACKGROUND, '/')).toEqual([
      `url("/${SPLASH_BACKGROUND}")`,
      `image-set(url("/${SPLASH_BACKGROUND_SMALL}") type("image/webp"), url("/${SPLASH_BACKGROUND}"))`,
    ]);
  });

  it('uses a picture without a rendition as it is', () => {
    expect(backgroundImageValues('downloaded_assets/other.png', '/')).toEqual(['url("/downloaded_assets/other.png")']);
  });
});

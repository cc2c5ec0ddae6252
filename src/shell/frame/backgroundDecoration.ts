import type { CSSProperties } from 'react';
import { AssetImage, type Color, type GalleryImage, NetworkImage } from '../../model';
import { colorToCss } from '../../platform/ui';
import { assetUrl } from '../splash/splashAssets';

function imageUrl(image: GalleryImage): string | undefined {
  if (image instanceof AssetImage) return assetUrl(image.path);
  if (image instanceof NetworkImage) return image.url;
  return undefined;
}

function cssUrl(url: string): string {
  return `url("${url.replace(/["\\]/g, '\\$&')}")`;
}

/**
 * A rectangle painted with `color`, with `image` (when given) covering the
 * whole box, centred and not repeated. Without either it paints nothing.
 */
export function backgroundDecoration(image?: GalleryImage, color?: Color): CSSProperties {
  const css: CSSProperties = {};
  if (color !== undefined) css.backgroundColor = colorToCss(color);
  const url = image && imageUrl(image);
  if (url !== undefined) {
    css.backgroundImage = cssUrl(url);
    css.backgroundSize = 'cover';
    css.backgroundPosition = 'center';
    css.backgroundRepeat = 'no-repeat';
  }
  return css;
}

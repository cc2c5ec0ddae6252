import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../../definition';
import { thumbnailPath } from '../../definition/galleryFiles';
import { AssetGallerySource, type AssetImage, type GalleryScreenDefinition } from '../../model';
import { prefetchFirstPictures } from './firstPictures';

const screens = buildAppConfig().modules.map((m) => m.screen);
const byTitle = (title: string) => screens.find((s) => s.title === title) as GalleryScreenDefinition;

afterEach(() => vi.unstubAllGlobals());

describe('first pictures of a gallery', () => {
  function requested(screen: GalleryScreenDefinition): string[] {
    const urls: string[] = [];
    vi.stubGlobal(
      'Image',
      class {
        set src(url: string) {
          urls.push(url);
        }
      },
    );
    prefetchFirstPictures(screen);
    return urls;
  }

  it('a bundled gallery asks for the pictures its first nine tiles show, in their order', () => {
    const zelbrin = byTitle('Zelbrin #1');
    const items = (zelbrin.source as AssetGallerySource).items;
    expect(requested(zelbrin)).toEqual(items.slice(0, 9).map((i) => thumbnailPath((i.image as AssetImage).path)));
  });

  it('a cloud gallery asks for nothing before it is listed', () => {
    const velmora = byTitle('Velmora Wallpaper');
    expect(velmora.source).not.toBeInstanceOf(AssetGallerySource);
    expect(requested(velmora)).toEqual([]);
  });
});

import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../../definition';
import { thumbnailPath } from '../../definition/galleryFiles';
import { AssetGallerySource, type AssetImage, type GalleryScreenDefinition } from '../../model';
import { prefetchGallery } from './prefetch';

const cloud = vi.hoisted(() => ({ warmUps: 0 }));
vi.mock('../sources/install', () => ({
  warmUpCloudStorage: () => {
    cloud.warmUps++;
  },
}));

const screens = buildAppConfig().modules.map((m) => m.screen);
const byTitle = (title: string) => screens.find((s) => s.title === title) as GalleryScreenDefinition;

afterEach(() => {
  vi.unstubAllGlobals();
  cloud.warmUps = 0;
});

describe('what a gallery asks for as it opens', () => {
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
    prefetchGallery(screen);
    return urls;
  }

  it('a bundled gallery asks for the pictures its first nine tiles show, in their order', () => {
    const zelbrin = byTitle('Zelbrin #1');
    const items = (zelbrin.source as AssetGallerySource).items;
    expect(requested(zelbrin)).toEqual(items.slice(0, 9).map((i) => thumbnailPath((i.image as AssetImage).path)));
    expect(cloud.warmUps).toBe(0);
  });

  it('a cloud gallery asks for no picture before it is listed, but for the code that lists it', () => {
    const velmora = byTitle('Velmora Wallpaper');
    expect(velmora.source).not.toBeInstanceOf(AssetGallerySource);
    expect(requested(velmora)).toEqual([]);
    expect(cloud.warmUps).toBe(1);
  });
});

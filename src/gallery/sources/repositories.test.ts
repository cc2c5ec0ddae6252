/*
 * Checks that `selectGalleryRepository` picks a repository by the class of the source, and that
 * the asset repository hands over its source's list whatever page is asked for. The sources are
 * built in memory, and no test here lists a cloud folder: the cloud repository is only chosen,
 * never fetched from.
 */
import { describe, expect, it } from 'vitest';
import { AssetGallerySource, AssetImage, GalleryItem, GallerySource, PageRequest } from '../../model';
import { UnimplementedError } from './errors';
import { AssetGalleryRepository, StorageGalleryRepository, selectGalleryRepository } from './repositories';
import { velmora } from './testFixtures';

const item = (n: number) =>
  new GalleryItem(new AssetImage(`downloaded_assets/g/file_${n}.jpg`), `a (${n})`, '', `a (${n}).jpg`);

describe('asset repository', () => {
  it.each([new PageRequest(0, 21), new PageRequest(3, 5, 'token')])(
    'answers the source list itself for %s',
    async (request) => {
      // File 2 stands before file 1, so the order is the source's own and not a sorted one.
      const items = [item(2), item(1)];
      const page = await new AssetGalleryRepository(new AssetGallerySource(items)).fetch(request);
      // `toBe` compares identity: an equal copy of the list would fail here.
      expect(page.data).toBe(items);
      expect(page.meta).toBeUndefined();
    },
  );

  it('an empty source gives an empty page', async () => {
    const page = await new AssetGalleryRepository(new AssetGallerySource([])).fetch(new PageRequest(0, 21));
    expect(page.data).toEqual([]);
  });
});

describe('selectGalleryRepository', () => {
  it('picks the repository by the kind of source', () => {
    expect(selectGalleryRepository(new AssetGallerySource([]))).toBeInstanceOf(AssetGalleryRepository);
    expect(selectGalleryRepository(velmora())).toBeInstanceOf(StorageGalleryRepository);
  });

  it('fails without a message for any other source', () => {
    class OtherSource extends GallerySource {
      /**
       * The kind says asset, yet the class is no `AssetGallerySource`, so a choice made by
       * `sourceKind` would not throw.
       */
      readonly sourceKind = 'asset' as const;
      protected get props() {
        return [];
      }
    }
    expect(() => selectGalleryRepository(new OtherSource())).toThrow(UnimplementedError);
    // `toThrow` with a class checks the type only, so a second call is caught to read the message.
    try {
      selectGalleryRepository(new OtherSource());
    } catch (error) {
      expect((error as Error).message).toBe('');
    }
  });
});

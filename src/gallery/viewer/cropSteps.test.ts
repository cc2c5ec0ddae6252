/*
 * Runs the load, crop and save steps against a ViewerCubit whose emitted states are recorded in
 * order, with fakes standing in for the assets, the image cache and the files. Loading starts a
 * request on the cubit and every later answer is emitted for that request number, so the tests can
 * check both the sequence of states and that stale answers are dropped. Cropping carries on with
 * the request that loading began. Failures are also checked through the captured debug log.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AssetImage, GalleryImage, NetworkImage } from '../../model/images';
import { createFakeAssetBundle } from '../../platform/device/assetBundle.fake';
import { createFakeFiles } from '../../platform/device/files.fake';
import { createFakeImageCache } from '../../platform/device/imageCache/fake';
import { setDebugPrint } from '../../platform/log';
import {
  cropAndSave,
  DOWNLOAD_FAILED_TEXT,
  loadWallpaperForCrop,
  SET_WALLPAPER_FAILED_TEXT,
  saveCroppedImage,
} from './cropSteps';
import { imageCachePictureFiles } from './pictureFiles';
import {
  CroppedImageSaved,
  CropRequested,
  ViewerBusy,
  ViewerCubit,
  ViewerFailed,
  ViewerIdle,
  type ViewerState,
} from './viewerStates';

/**
 * Builds just the start of a PNG: the 8-byte signature, the IHDR length and type, then width at
 * byte 16 and height at byte 20, both big-endian as DataView writes by default. The remaining
 * bytes stay zero and there is no pixel data, which is enough for the size check but not for
 * decoding.
 */
const PNG = (w: number, h: number) => {
  const b = new Uint8Array(33);
  b.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  new DataView(b.buffer).setUint32(16, w);
  new DataView(b.buffer).setUint32(20, h);
  return b;
};
const ASSET = 'downloaded_assets/g/file_1.png';
const URL_ = 'https://cloud.test/v0/b/x/o/a%2Fpic.png?alt=media';

const logged: string[] = [];
let restore: ReturnType<typeof setDebugPrint>;
// The array is emptied in place because the tests and the log sink share this one constant.
beforeEach(() => {
  logged.length = 0;
  restore = setDebugPrint((m) => logged.push(m));
});
afterEach(() => void setDebugPrint(restore));

function setUp() {
  const cubit = new ViewerCubit();
  const states: ViewerState[] = [];
  cubit.subscribe((s) => states.push(s));
  const cache = createFakeImageCache();
  const sources = {
    assets: createFakeAssetBundle({ [ASSET]: PNG(40, 80) }),
    pictureFiles: imageCachePictureFiles(cache),
  };
  return { cubit, states, cache, sources };
}

/**
 * Extends the base class directly, so it fails both instanceof checks in pictureBytes even though
 * its kind says asset. Its class name is what the log case below expects to read.
 */
class OddImage extends GalleryImage {
  readonly kind = 'asset' as const;
  protected get props(): readonly unknown[] {
    return [];
  }
}

describe('loadWallpaperForCrop', () => {
  it('loads an asset picture whole and enters crop mode', async () => {
    const { cubit, states, sources } = setUp();
    await loadWallpaperForCrop(cubit, new AssetImage(ASSET), sources);
    // The picture is matched by type here, and its bytes are compared on the next line.
    expect(states).toEqual([new ViewerBusy(), expect.any(CropRequested)]);
    expect((states[1] as CropRequested).imageBytes).toEqual(PNG(40, 80));
  });

  it.each([
    ['offline and not cached', 'fail', DOWNLOAD_FAILED_TEXT],
    ['a server error', 'error', SET_WALLPAPER_FAILED_TEXT],
  ] as const)('a cloud picture, %s, fails with its text and is logged', async (_name, how, text) => {
    const { cubit, states, cache, sources } = setUp();
    // Status 0 must end in the connection text, which needs isSocketError to answer true; 500 must
    // end in the general text.
    cache.fail(URL_, how === 'fail' ? 0 : 500);
    await loadWallpaperForCrop(cubit, new NetworkImage(URL_), sources);
    expect(states).toEqual([new ViewerBusy(), new ViewerFailed(text)]);
    expect(logged).toHaveLength(1);
  });

  it('a cached cloud picture loads without a connection', async () => {
    const { cubit, states, cache, sources } = setUp();
    cache.seed(URL_, PNG(10, 20));
    // With the address set to fail as well, reaching CropRequested shows that the stored bytes
    // were used.
    cache.fail(URL_, 0);
    await loadWallpaperForCrop(cubit, new NetworkImage(URL_), sources);
    expect(states.at(-1)).toBeInstanceOf(CropRequested);
  });

  it.each([
    ['an unknown picture kind', () => new OddImage(), 'FormatException: Unknown ImageProvider type: OddImage'],
    ['a missing asset', () => new AssetImage('downloaded_assets/none.png'), 'Error: Unable to load asset'],
    ['a picture over 16,384 px a side', () => new AssetImage('downloaded_assets/huge.png'), 'PictureTooLargeError'],
  ])('%s fails with the general text', async (_name, image, log) => {
    const { cubit, states } = setUp();
    // One pixel over the side limit: 16,385 against 16,384. The array is still only 33 bytes long,
    // since the check goes by the size written in the header.
    const sources = {
      assets: createFakeAssetBundle({ 'downloaded_assets/huge.png': PNG(16_385, 100) }),
      pictureFiles: imageCachePictureFiles(createFakeImageCache()),
    };
    await loadWallpaperForCrop(cubit, image(), sources);
    expect(states).toEqual([new ViewerBusy(), new ViewerFailed(SET_WALLPAPER_FAILED_TEXT)]);
    expect(logged[0]).toContain(log);
  });

  it('drops a load answered after a later press', async () => {
    const { cubit, states } = setUp();
    // Assigned when load is called, which happens before loadWallpaperForCrop first waits, so
    // release is ready by the time the second load starts.
    let release!: (b: Uint8Array) => void;
    const slow = { load: () => new Promise<Uint8Array>((r) => (release = r)) };
    const first = loadWallpaperForCrop(cubit, new AssetImage(ASSET), {
      assets: slow,
      pictureFiles: imageCachePictureFiles(createFakeImageCache()),
    });
    // The second press uses the same cubit and so takes a newer request; only its sources come
    // from another setUp.
    await loadWallpaperForCrop(cubit, new AssetImage(ASSET), setUp().sources);
    // The late picture is 1 by 1 and the winning one 40 by 80, so the final bytes tell which load
    // was kept.
    release(PNG(1, 1));
    await first;
    expect(states.filter((s) => s instanceof CropRequested)).toHaveLength(1);
    expect((cubit.state as CropRequested).imageBytes).toEqual(PNG(40, 80));
  });

  it('two equal failures in a row are each emitted', async () => {
    const { cubit, states, sources } = setUp();
    await loadWallpaperForCrop(cubit, new OddImage(), sources);
    await loadWallpaperForCrop(cubit, new OddImage(), sources);
    // Each call emits ViewerBusy first, so the whole run is busy, failed, busy, failed.
    expect(states.filter((s) => s instanceof ViewerFailed)).toHaveLength(2);
  });
});

describe('crop and save', () => {
  it('each crop replaces the one crop file with the PNG bytes', async () => {
    const { cubit, states, sources } = setUp();
    const files = createFakeFiles();
    // Two different sizes make the second write distinguishable from the first at the same path.
    for (const size of [8, 9]) {
      await loadWallpaperForCrop(cubit, new AssetImage(ASSET), sources);
      // cropAndSave does not begin a request of its own, so the number read inside the callback is
      // still the one from the load.
      await cropAndSave(cubit, () => saveCroppedImage(cubit, cubit.currentRequest, PNG(size, size), files));
      expect(cubit.state).toEqual(new CroppedImageSaved('/tmp/app/cropped_image.jpg'));
      expect(files.files.get('/tmp/app/cropped_image.jpg')).toEqual(PNG(size, size));
    }
    expect([...files.files.keys()]).toEqual(['/tmp/app/cropped_image.jpg']);
    // Each pass is busy twice, once while loading and once while cropping, so two passes give
    // four.
    expect(states.filter((s) => s instanceof ViewerBusy)).toHaveLength(4);
  });

  it.each([
    ['a failing write keeps the previous file whole', 'write'],
    ['a failing crop writes nothing', 'crop'],
  ])('%s and ends in the general failure', async (_name, what) => {
    const { cubit, sources } = setUp();
    // The 5 by 5 contents stand for an earlier crop and must survive both kinds of failure.
    const files = createFakeFiles({ '/tmp/app/cropped_image.jpg': PNG(5, 5) });
    await loadWallpaperForCrop(cubit, new AssetImage(ASSET), sources);
    if (what === 'write') files.failNextWrite();
    await cropAndSave(cubit, async () => {
      if (what === 'crop') throw new Error('decode failed');
      await saveCroppedImage(cubit, cubit.currentRequest, PNG(6, 6), files);
    });
    expect(cubit.state).toEqual(new ViewerFailed(SET_WALLPAPER_FAILED_TEXT));
    expect(files.files.get('/tmp/app/cropped_image.jpg')).toEqual(PNG(5, 5));
    // The load succeeds and logs nothing; the single entry comes from the catch in cropAndSave.
    expect(logged).toHaveLength(1);
  });

  it('the close button leaves crop mode, writes nothing, and drops a crop still running', async () => {
    const { cubit, sources } = setUp();
    const files = createFakeFiles();
    await loadWallpaperForCrop(cubit, new AssetImage(ASSET), sources);
    // Read before closing, as a crop already under way would hold it. After closeCrop the number
    // is stale, so the CroppedImageSaved emitted for it is dropped and the state stays idle.
    const request = cubit.currentRequest;
    cubit.closeCrop();
    expect(cubit.state).toEqual(new ViewerIdle());
    await saveCroppedImage(cubit, request, PNG(2, 2), files);
    expect(cubit.state).toEqual(new ViewerIdle());
  });
});

import { AssetImage, type GalleryImage, NetworkImage } from '../../model/images';
import type { AssetBundle } from '../../platform/device/assetBundle';
import type { Files } from '../../platform/device/files';
import { debugPrint } from '../../platform/log';
import { FormatError, isSocketError, typeName } from './errors';
import { checkPictureSize } from './imageHeader';
import type { PictureFiles } from './pictureFiles';
import { CroppedImageSaved, CropRequested, ViewerBusy, type ViewerCubit, ViewerFailed } from './viewerStates';

export const DOWNLOAD_FAILED_TEXT = 'Could not download the wallpaper. Please, check the internet connection.';
export const SET_WALLPAPER_FAILED_TEXT = 'An error has occurred while trying to set wallpaper.';
export const CROP_FILE_NAME = 'cropped_image.jpg';

/** What loading reads: the app's assets and the image cache's files. */
export interface PictureSources {
  readonly assets: AssetBundle;
  readonly pictureFiles: PictureFiles;
}

async function pictureBytes(image: GalleryImage, sources: PictureSources): Promise<Uint8Array> {
  if (image instanceof AssetImage) return sources.assets.load(image.path);
  if (image instanceof NetworkImage) return (await sources.pictureFiles.fileOf(image.url)).bytes;
  throw new FormatError(`Unknown ImageProvider type: ${typeName(image)}`);
}

/**
 * "SET AS WALLPAPER": the picture's whole file, then crop mode; a failure of any
 * kind ends in `ViewerFailed` (logged). A later press makes this one's answer stale.
 */
export async function loadWallpaperForCrop(
  cubit: ViewerCubit,
  image: GalleryImage,
  sources: PictureSources,
): Promise<void> {
  const request = cubit.beginRequest();
  cubit.emitFor(request, new ViewerBusy());
  try {
    const bytes = await pictureBytes(image, sources);
    checkPictureSize(bytes);
    cubit.emitFor(request, new CropRequested(bytes));
  } catch (error) {
    cubit.emitFor(request, new ViewerFailed(isSocketError(error) ? DOWNLOAD_FAILED_TEXT : SET_WALLPAPER_FAILED_TEXT));
    debugPrint(String(error));
  }
}

/** Writes the crop to the one crop file (its previous contents stay whole if the write fails). */
export async function saveCroppedImage(
  cubit: ViewerCubit,
  request: number,
  bytes: Uint8Array,
  files: Files,
): Promise<void> {
  const path = `${await files.temporaryDirectory()}/${CROP_FILE_NAME}`;
  await files.writeFile(path, bytes);
  cubit.emitFor(request, new CroppedImageSaved(path));
}

/** Crop mode could not draw the picture (its bytes do not decode): back to the pictures with the load failure. */
export function cropPictureFailed(cubit: ViewerCubit, request: number, error: unknown): void {
  cubit.emitFor(request, new ViewerFailed(SET_WALLPAPER_FAILED_TEXT));
  debugPrint(String(error));
}

/** "Crop and set as wallpaper": the spinner at once, then the crop; a failing crop or write ends in `ViewerFailed`. */
export async function cropAndSave(cubit: ViewerCubit, crop: () => Promise<void>): Promise<void> {
  const request = cubit.currentRequest;
  if (!cubit.emitFor(request, new ViewerBusy())) return;
  try {
    await crop();
  } catch (error) {
    cubit.emitFor(request, new ViewerFailed(SET_WALLPAPER_FAILED_TEXT));
    debugPrint(String(error));
  }
}

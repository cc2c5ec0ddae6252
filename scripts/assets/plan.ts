/*
 * Turns the gallery lists, the storage folders and their looks into one flat list of render jobs,
 * without drawing anything. buildPlan adds the splash, logo and header first, then each asset
 * gallery's cover and pictures, then the cloud covers and the storage pictures. A picture's path
 * doubles as its random seed, so renaming a file also redraws it. The generator renders the jobs,
 * and the storage folders travel along in the plan so the manifest describes the same files.
 */
import {
  assetGalleryFiles,
  assetPictureFiles,
  cloudGalleryCovers,
  coverPath,
  DRAWER_HEADER_IMAGE,
  LOGO_IMAGE,
  SPLASH_BACKGROUND,
  SPLASH_BACKGROUND_SMALL,
  thumbnailPath,
} from '../../src/definition/galleryFiles';
import { folderLooks, galleryLooks, type Look, type SceneRecipe, wallpaperScene } from './looks';
import { STORAGE_PICTURE, type StorageFolderPlan, storagePlan } from './storage';

export const PUBLIC_DIR = 'public';

export type Format = 'jpeg' | 'png' | 'webp';

export interface Output {
  /** Path relative to the project root. */
  readonly file: string;
  readonly width: number;
  readonly height: number;
  readonly format: Format;
  /**
   * Used for jpeg and webp; the png encoder ignores it.
   */
  readonly quality: number;
}

/** One scene rasterised once, then encoded to one or more outputs. */
export interface Job {
  readonly scene: SceneRecipe;
  /**
   * Canvas size. Outputs of another size are resized with fit 'fill', so they need the same aspect
   * ratio or the picture is stretched.
   */
  readonly width: number;
  readonly height: number;
  readonly outputs: readonly Output[];
}

export interface Plan {
  readonly jobs: readonly Job[];
  readonly storage: readonly StorageFolderPlan[];
}

const pub = (path: string): string => `${PUBLIC_DIR}/${path}`;

const jpeg = (file: string, width: number, height: number, quality: number): Output => ({
  file,
  width,
  height,
  format: 'jpeg',
  quality,
});

/**
 * The cloud galleries' routes in the order of cloudGalleryCovers, mapped to
 * the cloudFolders entry they list, so a card's cover matches its pictures.
 */
const COVER_FOLDER_INDEX: readonly number[] = [2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 0, 1];

const COVER = { width: 800, height: 600, quality: 82 };
const PICTURE = { width: 1080, height: 1920, quality: 82 };
/**
 * Exactly a third of PICTURE on both sides (1080 / 3 = 360, 1920 / 3 = 640), so thumbnails shrink
 * without distortion.
 */
const THUMB = { width: 360, height: 640, quality: 78 };
const CLOUD = { ...STORAGE_PICTURE, quality: 80 };

/** A card shows the look's leading style. */
function coverJob(path: string, l: Look): Job {
  return {
    scene: wallpaperScene(l, 0, path),
    width: COVER.width,
    height: COVER.height,
    outputs: [jpeg(pub(path), COVER.width, COVER.height, COVER.quality)],
  };
}

/** Every file the generator writes except the storage manifest. Pure: no I/O. */
export function buildPlan(): Plan {
  const jobs: Job[] = [
    {
      scene: { kind: 'splash', seed: SPLASH_BACKGROUND },
      width: 1512,
      height: 2688,
      outputs: [
        { file: pub(SPLASH_BACKGROUND), width: 1512, height: 2688, format: 'png', quality: 100 },
        { file: pub(SPLASH_BACKGROUND_SMALL), width: 756, height: 1344, format: 'webp', quality: 80 },
      ],
    },
    {
      scene: { kind: 'logo', seed: LOGO_IMAGE },
      width: 512,
      height: 512,
      outputs: [{ file: pub(LOGO_IMAGE), width: 512, height: 512, format: 'png', quality: 100 }],
    },
    {
      scene: { kind: 'header', seed: DRAWER_HEADER_IMAGE },
      width: 1200,
      height: 675,
      outputs: [jpeg(pub(DRAWER_HEADER_IMAGE), 1200, 675, 84)],
    },
  ];
  assetGalleryFiles.forEach((g, gi) => {
    // Looks repeat when galleries outnumber them: with six looks, gallery 6 gets look 0 again.
    const l = galleryLooks[gi % galleryLooks.length];
    jobs.push(coverJob(coverPath(g.route, g.coverMs), l));
    assetPictureFiles(g).forEach((f, i) => {
      jobs.push({
        scene: wallpaperScene(l, i, f.path),
        width: PICTURE.width,
        height: PICTURE.height,
        outputs: [
          jpeg(pub(f.path), PICTURE.width, PICTURE.height, PICTURE.quality),
          jpeg(pub(thumbnailPath(f.path)), THUMB.width, THUMB.height, THUMB.quality),
        ],
      });
    });
  });
  const storage = storagePlan();
  Object.entries(cloudGalleryCovers).forEach(([route, ms], i) => {
    // Pairs by position, so reordering cloudGalleryCovers changes the covers. The first route
    // takes folder 2, and route 13 takes folder 0, which ?? keeps where || would replace it with
    // 13. A route past the table falls back to its own position.
    const folder = COVER_FOLDER_INDEX[i] ?? i;
    jobs.push(coverJob(coverPath(route, ms), folderLooks[folder % folderLooks.length]));
  });
  for (const folder of storage) {
    const l = folderLooks[folder.index % folderLooks.length];
    folder.files.forEach((f, i) => {
      // f.file is already relative to the project root, so it must not go through pub().
      jobs.push({
        scene: wallpaperScene(l, i, f.file),
        width: CLOUD.width,
        height: CLOUD.height,
        outputs: [jpeg(f.file, CLOUD.width, CLOUD.height, CLOUD.quality)],
      });
    });
  }
  return { jobs, storage };
}

export function planOutputs(plan: Plan): string[] {
  return plan.jobs.flatMap((j) => j.outputs.map((o) => o.file));
}

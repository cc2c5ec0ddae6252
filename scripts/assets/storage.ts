import { createHash } from 'node:crypto';
import { cloudFolders } from '../../src/definition/galleryFiles';
import { createRng, type Rng } from './prng';

/** Where the storage stand-in's folders live, relative to the project root. */
export const STORAGE_ROOT = '.generated/storage';
export const STORAGE_MANIFEST = `${STORAGE_ROOT}/manifest.json`;

/**
 * Pictures per folder, in the order of cloudFolders. Mixes folders that fit
 * one page with ones that need several, and sits some counts right on
 * typical page sizes (20, 40) to exercise the last-page edge.
 */
export const FOLDER_COUNTS: readonly number[] = [90, 8, 36, 12, 64, 20, 47, 25, 73, 9, 40, 55, 18, 82, 30];

type NameStyle = 'camera' | 'pixel' | 'messenger' | 'numbered' | 'download' | 'generated';

/** How each folder's uploads were named, like files from different phones and tools. */
const NAME_STYLES: readonly NameStyle[] = [
  'camera',
  'generated',
  'numbered',
  'pixel',
  'download',
  'messenger',
  'camera',
  'numbered',
  'pixel',
  'download',
  'camera',
  'generated',
  'messenger',
  'numbered',
  'pixel',
];

export interface StorageFilePlan {
  readonly name: string;
  /** Object name inside the bucket: the folder prefix, then the name. */
  readonly object: string;
  /** Path relative to the project root. */
  readonly file: string;
  readonly timeCreated: string;
}

export interface StorageFolderPlan {
  readonly project: number;
  /** "/" is the bucket root. */
  readonly folder: string;
  /** Index into cloudFolders, which also picks the folder's look. */
  readonly index: number;
  readonly files: readonly StorageFilePlan[];
}

export const projectDir = (project: number): string => `project-${String(project).padStart(2, '0')}`;

const pad = (v: number, len = 2): string => String(v).padStart(len, '0');

function fileName(style: NameStyle, i: number, t: Date, rng: Rng): string {
  const y = t.getUTCFullYear();
  const mo = pad(t.getUTCMonth() + 1);
  const d = pad(t.getUTCDate());
  const hh = pad(t.getUTCHours());
  const mi = pad(t.getUTCMinutes());
  const ss = pad(t.getUTCSeconds());
  switch (style) {
    case 'camera':
      return `IMG_${y}_${mo}${d}_${hh}${mi}${ss}.jpg`;
    case 'pixel':
      return `PXL_${y}${mo}${d}_${hh}${mi}${ss}${pad(t.getUTCMilliseconds(), 3)}.jpg`;
    case 'messenger':
      return `IMG-${y}${mo}${d}-WA${pad(i + 1, 4)}.jpg`;
    case 'numbered':
      return `wallpaper-${pad(i + 1, 3)}.jpg`;
    case 'download':
      // Spaces and brackets, as browsers name repeated downloads.
      return i === 0 ? 'wallpaper.jpg' : `wallpaper (${i}).jpg`;
    case 'generated':
      return `art_${Math.floor(rng.next() * 0xffffffff)
        .toString(16)
        .padStart(8, '0')}.jpg`;
  }
}

/** Folders with their file names and upload times; fully determined by the tables above. */
export function storagePlan(): StorageFolderPlan[] {
  return cloudFolders.map(({ project, folder }, index) => {
    const rng = createRng(`storage/${project}/${folder}`);
    const style = NAME_STYLES[index % NAME_STYLES.length];
    // Uploads start somewhere in 2022-2023 and follow each other by minutes to days.
    let ms = Date.UTC(2022, 0, 1) + Math.floor(rng.range(0, 700)) * 86_400_000 + rng.int(0, 86_399_999);
    const seen = new Set<string>();
    const files: StorageFilePlan[] = [];
    for (let i = 0; i < FOLDER_COUNTS[index]; i++) {
      ms += rng.int(60_000, rng.chance(0.3) ? 3 * 86_400_000 : 2 * 3_600_000);
      const t = new Date(ms);
      let name = fileName(style, i, t, rng);
      while (seen.has(name)) name = fileName(style, i, t, rng);
      seen.add(name);
      const object = folder === '/' ? name : `${folder}/${name}`;
      files.push({
        name,
        object,
        file: `${STORAGE_ROOT}/${projectDir(project)}/${object}`,
        timeCreated: t.toISOString(),
      });
    }
    return { project, folder, index, files };
  });
}

/** One stored picture as the storage stand-in reports it. */
export interface StorageManifestFile {
  readonly name: string;
  readonly object: string;
  readonly size: number;
  /** Base64 of the MD5 digest, as object metadata carries it. */
  readonly md5Hash: string;
  readonly contentType: 'image/jpeg';
  readonly timeCreated: string;
  readonly width: number;
  readonly height: number;
}

/** `.generated/storage/manifest.json`: per project (dir `project-NN`), its folders and their files. */
export interface StorageManifest {
  readonly version: 1;
  readonly projects: readonly {
    readonly project: number;
    readonly dir: string;
    readonly folders: readonly { readonly folder: string; readonly files: readonly StorageManifestFile[] }[];
  }[];
}

/** Cloud pictures' size; the plan renders every one at this size. */
export const STORAGE_PICTURE = { width: 720, height: 1280 } as const;

/** The manifest for the folders, given the bytes written for each planned file. */
export function storageManifest(
  folders: readonly StorageFolderPlan[],
  written: ReadonlyMap<string, Buffer>,
): StorageManifest {
  const projects = new Map<number, { folder: string; files: StorageManifestFile[] }[]>();
  for (const folder of folders) {
    const files = folder.files.map((f): StorageManifestFile => {
      const bytes = written.get(f.file);
      if (!bytes) throw new Error(`storage picture not rendered: ${f.file}`);
      return {
        name: f.name,
        object: f.object,
        size: bytes.length,
        md5Hash: createHash('md5').update(bytes).digest('base64'),
        contentType: 'image/jpeg',
        timeCreated: f.timeCreated,
        ...STORAGE_PICTURE,
      };
    });
    const list = projects.get(folder.project) ?? [];
    list.push({ folder: folder.folder, files });
    projects.set(folder.project, list);
  }
  return {
    version: 1,
    projects: [...projects].map(([project, list]) => ({ project, dir: projectDir(project), folders: list })),
  };
}

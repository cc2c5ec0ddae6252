// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  assetGalleryFiles,
  assetPictureFiles,
  cloudFolders,
  cloudGalleryCovers,
  coverPath,
  DRAWER_HEADER_IMAGE,
  LOGO_IMAGE,
  SPLASH_BACKGROUND,
  SPLASH_BACKGROUND_SMALL,
  thumbnailPath,
} from '../../src/definition/galleryFiles';
import { painters, type SceneRecipe, type StyleName, sceneSvg } from './looks';
import { buildPlan, type Output, planOutputs } from './plan';
import { runPool } from './pool';
import { renderScene } from './render';
import { SPLASH_FOCAL } from './special';
import { expectedStamp, STAMP_FILE, staleReason, stampedFiles } from './stamp';
import { STORAGE_ROOT, storageManifest } from './storage';

/**
 * Built while the file is loaded and not in a hook, because the it.each tables below need its
 * folders when the tests are collected.
 */
const plan = buildPlan();
const outputs = plan.jobs.flatMap((j) => j.outputs);
/**
 * Takes a path as the app uses it and adds the "public/" prefix of the plan. An unknown path gives
 * undefined, which then fails the match in the test.
 */
const outputOf = (path: string): Output | undefined => outputs.find((o) => o.file === `public/${path}`);

describe('plan', () => {
  it('names no file twice', () => {
    const files = planOutputs(plan);
    expect(new Set(files).size).toBe(files.length);
  });

  it('covers exactly the public paths of the definition', () => {
    // The path lists come from the app's own definition, so a gallery added there without a job in
    // the plan fails here.
    const pictures = assetGalleryFiles.flatMap(assetPictureFiles).map((f) => f.path);
    const expected = [
      SPLASH_BACKGROUND,
      SPLASH_BACKGROUND_SMALL,
      LOGO_IMAGE,
      DRAWER_HEADER_IMAGE,
      ...assetGalleryFiles.map((g) => coverPath(g.route, g.coverMs)),
      ...Object.entries(cloudGalleryCovers).map(([route, ms]) => coverPath(route, ms)),
      ...pictures,
      ...pictures.map(thumbnailPath),
    ].map((p) => `public/${p}`);
    // Pins the total, since the comparison below would still pass if the definition and the plan
    // lost the same pictures.
    expect(pictures).toHaveLength(304);
    expect(
      planOutputs(plan)
        .filter((f) => f.startsWith('public/'))
        .sort(),
    ).toEqual(expected.sort());
  });

  // One sample for each kind of output. The phone splash is half the large one on each side, and a
  // tile is a third of its picture: 1080 by 1920 becomes 360 by 640. The tile row reads the
  // fiftieth picture of the sixth gallery, so that gallery must keep at least 50.
  it.each([
    ['splash', SPLASH_BACKGROUND, 'png', 1512, 2688],
    ['phone splash', SPLASH_BACKGROUND_SMALL, 'webp', 756, 1344],
    ['logo', LOGO_IMAGE, 'png', 512, 512],
    ['drawer header', DRAWER_HEADER_IMAGE, 'jpeg', 1200, 675],
    ['gallery picture', assetPictureFiles(assetGalleryFiles[0])[0].path, 'jpeg', 1080, 1920],
    ['tile', thumbnailPath(assetPictureFiles(assetGalleryFiles[5])[49].path), 'jpeg', 360, 640],
    ['card cover', coverPath(assetGalleryFiles[2].route, assetGalleryFiles[2].coverMs), 'jpeg', 800, 600],
  ] as const)('writes the %s as %s %ix%i', (_, path, format, width, height) => {
    expect(outputOf(path)).toMatchObject({ format, width, height });
  });

  it('keeps every tile the same picture as its full-size file', () => {
    for (const f of assetGalleryFiles.flatMap(assetPictureFiles)) {
      // A job renders one scene into several outputs, so a tile listed in the same job as its
      // full-size file shows the same scene.
      const job = plan.jobs.find((j) => j.outputs.some((o) => o.file === `public/${f.path}`));
      expect(job?.outputs.map((o) => o.file)).toContain(`public/${thumbnailPath(f.path)}`);
    }
  });
});

describe('storage folders', () => {
  // Pictures per folder in plan order; the manifest test compares against the same list.
  const counts = plan.storage.map((f) => f.files.length);

  it('follows cloudFolders, one entry each', () => {
    // The comparison includes the order, not just the set of folders.
    expect(plan.storage.map(({ project, folder }) => ({ project, folder }))).toEqual(cloudFolders);
  });

  it('mixes folders of one page with ones of several', () => {
    for (const c of counts) expect(c).toBeGreaterThanOrEqual(8);
    for (const c of counts) expect(c).toBeLessThanOrEqual(90);
    // Both limits must really occur, so the smallest and the largest folder stay covered.
    expect(counts).toContain(8);
    expect(counts).toContain(90);
    expect(counts.filter((c) => c <= 20).length).toBeGreaterThan(1);
    expect(counts.filter((c) => c > 40).length).toBeGreaterThan(1);
  });

  it.each(plan.storage.map((f) => [f.project, f.folder, f] as const))(
    'project %i folder "%s": unique names under its own directory',
    (project, folder, f) => {
      const names = f.files.map((x) => x.name);
      expect(new Set(names).size).toBe(names.length);
      // The folder "/" stands for the project's own directory: project 3 with "/" gives
      // "project-03" under the storage root, while project 1 with "AI Art" gives "project-01/AI
      // Art".
      const dir = `${STORAGE_ROOT}/project-${String(project).padStart(2, '0')}${folder === '/' ? '' : `/${folder}`}`;
      for (const file of f.files) {
        // Names are limited to letters, digits, underscores, spaces, brackets and hyphens before
        // the extension; a slash would move the file into another directory.
        expect(file.name).toMatch(/^[\w ()-]+\.jpg$/);
        // The object name carries the folder as a prefix, except in the root folder, where it is
        // the bare file name.
        expect(file.object).toBe(folder === '/' ? file.name : `${folder}/${file.name}`);
        expect(file.file).toBe(`${dir}/${file.name}`);
      }
    },
  );

  it('renders every listed file and nothing else', () => {
    const listed = plan.storage.flatMap((f) => f.files.map((x) => x.file)).sort();
    expect(
      planOutputs(plan)
        .filter((f) => f.startsWith(STORAGE_ROOT))
        .sort(),
    ).toEqual(listed);
  });

  it('is the same on every build', () => {
    // A second build must agree in names, order and times, so nothing in the storage part may
    // depend on the clock or on chance.
    expect(buildPlan().storage).toEqual(plan.storage);
  });

  it('lists each file in the manifest with the size and MD5 of its bytes', () => {
    // No pictures are rendered here: each file gets a short text made of its path and index, so
    // that the contents differ and the sizes are known.
    const written = new Map(
      plan.storage.flatMap((f) => f.files.map((x, i) => [x.file, Buffer.from(`${x.file}:${i}`)] as const)),
    );
    const manifest = storageManifest(plan.storage, written);
    // Fourteen directories, numbered from 01 to 14 with two digits and listed in that order.
    expect(manifest.projects.map((p) => p.dir)).toEqual(
      Array.from({ length: 14 }, (_, i) => `project-${String(i + 1).padStart(2, '0')}`),
    );
    expect(manifest.projects[0].folders.map((f) => f.folder)).toEqual(['Popular Child', 'AI Art']);
    const first = plan.storage[0].files[0];
    // An MD5 value has 16 bytes, which base64 writes as 22 characters and two padding signs. The
    // size is compared with the length of the bytes handed in.
    expect(manifest.projects[0].folders[0].files[0]).toEqual({
      name: first.name,
      object: first.object,
      size: written.get(first.file)?.length,
      md5Hash: expect.stringMatching(/^[A-Za-z0-9+/]{22}==$/),
      contentType: 'image/jpeg',
      timeCreated: first.timeCreated,
      width: 720,
      height: 1280,
    });
    // Flattening the projects has to give the folders in plan order again, so grouping them must
    // not reorder anything.
    expect(manifest.projects.flatMap((p) => p.folders.map((f) => f.files.length))).toEqual(counts);
  });
});

/** Standard deviation of the grey levels: near zero for a flat or blank picture. */
async function spread(png: Buffer): Promise<number> {
  const { channels } = await sharp(png).greyscale().stats();
  return channels[0].stdev;
}

describe('rendering', () => {
  const firstPath = `public/${assetPictureFiles(assetGalleryFiles[0])[0].path}`;
  // Looked up by the job's first output, so the full-size picture must stay ahead of its tile
  // there. The cast hides a failed lookup, which would show up as an error in the tests using the
  // scene.
  const firstPicture = plan.jobs.find((j) => j.outputs[0].file === firstPath)?.scene as SceneRecipe;

  it('gives the same bytes for the same scene', async () => {
    // Rendered at 90 by 160, the shape of the real 1080 by 1920 picture at a twelfth of its size,
    // to keep the test quick.
    const [a, b] = await Promise.all([renderScene(firstPicture, 90, 160), renderScene(firstPicture, 90, 160)]);
    expect(a.equals(b)).toBe(true);
  });

  it('gives a different picture for a different path', async () => {
    // Only the seed differs, so a changed result proves that the seed reaches the drawing.
    const other = { ...firstPicture, seed: `${firstPicture.seed}x` };
    const [a, b] = await Promise.all([renderScene(firstPicture, 90, 160), renderScene(other, 90, 160)]);
    expect(a.equals(b)).toBe(false);
  });

  // One wallpaper scene for each registered painter, so a new style is tested without a change
  // here, and then the three special pictures. The theme is the same throughout, which leaves the
  // style and the seed as the differences.
  const scenes: [string, SceneRecipe][] = [
    ...(Object.keys(painters) as StyleName[]).map((style): [string, SceneRecipe] => [
      style,
      {
        kind: 'wallpaper',
        seed: style,
        style,
        theme: { hue: [200, 240], sat: [50, 70], scheme: 'triad', night: false },
      },
    ]),
    ...(['splash', 'logo', 'header'] as const).map((kind): [string, SceneRecipe] => [kind, { kind, seed: kind }]),
  ];

  it.each(scenes)('draws a %s scene that is not flat', async (_, scene) => {
    const png = await renderScene(scene, 72, 128, 'png');
    expect(await sharp(png).metadata()).toMatchObject({ width: 72, height: 128 });
    // Checks that something was really drawn: a picture in one colour has a spread of zero.
    expect(await spread(png)).toBeGreaterThan(8);
  });

  it.each(scenes)('writes %s as well-formed SVG with resolvable references', (_, scene) => {
    const svg = sceneSvg(scene, 100, 100);
    // Gathers the ids defined in the drawing. A url(#...) pointing to a missing one raises no
    // error when rendered; the gradient or filter would just be absent.
    const ids = new Set([...svg.matchAll(/ id="([^"]+)"/g)].map((m) => m[1]));
    for (const [, ref] of svg.matchAll(/url\(#([^)]+)\)/g)) expect(ids).toContain(ref);
    // These words get into the markup when a calculation fails, for example on a division by zero
    // or a missing field.
    expect(svg).not.toMatch(/NaN|undefined|Infinity/);
  });

  it('keeps the logo on a transparent square', async () => {
    const { data, info } = await sharp(await renderScene({ kind: 'logo', seed: LOGO_IMAGE }, 64, 64, 'png'))
      .ensureAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    // Pixels lie row by row, with alpha as the last of four values. For (63, 0) in a picture 64
    // wide that is 63 * 4 + 3, so index 255.
    const alpha = (x: number, y: number): number => data[(y * info.width + x) * info.channels + 3];
    expect([alpha(0, 0), alpha(63, 0), alpha(0, 63), alpha(63, 63)]).toEqual([0, 0, 0, 0]);
    expect(alpha(32, 32)).toBe(255);
  });

  it('keeps the splash calm and light where the spinner sits', async () => {
    // A quarter of the full size, 378 by 672, is enough for the statistics and much faster to
    // render.
    const scale = 4;
    const png = await renderScene({ kind: 'splash', seed: SPLASH_BACKGROUND }, 1512 / scale, 2688 / scale, 'png');
    // At this scale half is 10, so the area is 20 by 20 pixels around the focal point, or 80 by 80
    // in the full picture.
    const half = 40 / scale;
    // sharp takes whole numbers for the cut, so both focal coordinates must be divisible by the
    // scale. The cut is written out as a PNG and opened again because stats reads the input image,
    // not the result of the steps chained before it.
    const area = await sharp(png)
      .extract({
        left: SPLASH_FOCAL.x / scale - half,
        top: SPLASH_FOCAL.y / scale - half,
        width: 2 * half,
        height: 2 * half,
      })
      .png()
      .toBuffer();
    const { channels } = await sharp(area).greyscale().stats();
    expect(channels[0].stdev).toBeLessThan(6);
    // On a scale up to 255 the mean must be well in the upper half.
    expect(channels[0].mean).toBeGreaterThan(160);
    // The whole picture still has to vary, or an empty light splash would pass the two checks
    // above.
    expect(await spread(png)).toBeGreaterThan(20);
  });
});

describe('stamp', () => {
  let root: string;
  beforeAll(async () => {
    // A directory of its own keeps the test away from the real generated files, which it would
    // otherwise overwrite and delete.
    root = await mkdtemp(join(tmpdir(), 'assets-stamp-'));
  });
  afterAll(async () => {
    await rm(root, { recursive: true, force: true });
  });

  it('asks for a rebuild until every file and a matching stamp are there', async () => {
    // The steps build on one another in the same directory, from nothing at all to a complete set,
    // and then break one thing at a time.
    expect(staleReason(plan, root)).toBe('no stamp');
    const stamp = expectedStamp(plan);
    await mkdir(dirname(join(root, STAMP_FILE)), { recursive: true });
    await writeFile(join(root, STAMP_FILE), JSON.stringify(stamp));
    // The stamp now matches but no file exists, so a stamp alone must not count as up to date.
    expect(staleReason(plan, root)).toMatch(/^missing /);

    const files = stampedFiles(plan);
    // Many files share a directory, so the set avoids creating the same one again and again.
    await Promise.all([...new Set(files.map((f) => dirname(join(root, f))))].map((d) => mkdir(d, { recursive: true })));
    // Empty files will do, as the check is expected to look at their presence and not at their
    // contents.
    await Promise.all(files.map((f) => writeFile(join(root, f), '')));
    expect(staleReason(plan, root)).toBeUndefined();

    // Takes away a file near the end of the list, which shows that the check does not stop after
    // the first few.
    await rm(join(root, files[files.length - 2]));
    expect(staleReason(plan, root)).toBe(`missing ${files[files.length - 2]}`);
    // Put back so that the next step fails because of the stamp's inputs and not because of this
    // file.
    await writeFile(join(root, files[files.length - 2]), '');

    await writeFile(join(root, STAMP_FILE), JSON.stringify({ ...stamp, inputs: 'other' }));
    expect(staleReason(plan, root)).toBe('generator inputs changed');
    // A stamp that cannot be parsed is treated like a missing one and asks for a rebuild instead
    // of throwing.
    await writeFile(join(root, STAMP_FILE), 'not json');
    expect(staleReason(plan, root)).toBe('no stamp');
  });

  it('counts every output and the manifest', () => {
    // The extra one is the storage manifest, which is written beside the outputs but is not part
    // of planOutputs.
    expect(expectedStamp(plan).files).toBe(planOutputs(plan).length + 1);
  });
});

describe('runPool', () => {
  it.each([1, 3, 16])('keeps order and at most %i in flight', async (limit) => {
    let inFlight = 0;
    let peak = 0;
    const items = Array.from({ length: 10 }, (_, i) => i);
    const results = await runPool(items, limit, async (item) => {
      inFlight++;
      peak = Math.max(peak, inFlight);
      // Gives way to the event loop, so the pool's other tasks can start while this one counts as
      // running. Without the pause each task would finish before the next began, and the peak
      // would stay at 1.
      await new Promise((resolve) => setImmediate(resolve));
      inFlight--;
      return item * 2;
    });
    expect(results).toEqual(items.map((i) => i * 2));
    // Equality also proves that the pool fills up: a limit of 3 must reach 3, while a limit of 16
    // stops at the 10 items there are.
    expect(peak).toBe(Math.min(limit, items.length));
  });
});

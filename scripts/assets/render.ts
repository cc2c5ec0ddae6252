import sharp, { type Sharp } from 'sharp';
import { type SceneRecipe, sceneSvg } from './looks';
import type { Format, Job, Output } from './plan';

export interface Rendered {
  readonly output: Output;
  readonly bytes: Buffer;
}

/** Fixed encoder settings: the bytes depend only on the pixels and these. */
function encode(img: Sharp, format: Format, quality: number): Sharp {
  switch (format) {
    case 'jpeg':
      // mozjpeg saves ~15% but triples encode time; the budget here is time.
      return img.removeAlpha().jpeg({ quality, chromaSubsampling: '4:2:0' });
    case 'webp':
      return img.removeAlpha().webp({ quality, effort: 4, smartSubsample: true });
    case 'png':
      return img.png({ compressionLevel: 9, adaptiveFiltering: true });
  }
}

/** Rasterise a scene once at canvas size and encode it to each output (downscaling where smaller). */
export async function renderJob(job: Job): Promise<Rendered[]> {
  const svg = Buffer.from(sceneSvg(job.scene, job.width, job.height));
  if (job.outputs.length === 1 && job.outputs[0].width === job.width && job.outputs[0].height === job.height) {
    const [output] = job.outputs;
    return [{ output, bytes: await encode(sharp(svg), output.format, output.quality).toBuffer() }];
  }
  const { data, info } = await sharp(svg).raw().toBuffer({ resolveWithObject: true });
  const raw = { width: info.width, height: info.height, channels: info.channels };
  return Promise.all(
    job.outputs.map(async (output) => {
      let img = sharp(data, { raw });
      if (output.width !== info.width || output.height !== info.height)
        img = img.resize(output.width, output.height, { fit: 'fill' });
      return { output, bytes: await encode(img, output.format, output.quality).toBuffer() };
    }),
  );
}

/** One scene at any size, for checks that don't need full-size work. */
export async function renderScene(
  scene: SceneRecipe,
  width: number,
  height: number,
  format: Format = 'jpeg',
  quality = 82,
): Promise<Buffer> {
  return encode(sharp(Buffer.from(sceneSvg(scene, width, height))), format, quality).toBuffer();
}

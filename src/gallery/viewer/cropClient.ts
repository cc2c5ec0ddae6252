import type { PixelRect } from './cropRect';
import type { CropReplyMessage, CropRequestMessage } from './cropWorker';

/** Crops encoded picture bytes to a rectangle of their own pixels; answers PNG bytes. */
export type Cropper = (bytes: Uint8Array, rect: PixelRect) => Promise<Uint8Array>;

export class CropFailedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CropFailedError';
  }
}

/** Each crop runs in a worker of its own, ended once it has answered. */
export const cropInWorker: Cropper = (bytes, rect) =>
  new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./cropWorker.ts', import.meta.url), { type: 'module' });
    const end = () => worker.terminate();
    worker.onmessage = (event: MessageEvent<CropReplyMessage>) => {
      end();
      if (event.data.ok) resolve(new Uint8Array(event.data.png));
      else reject(new CropFailedError(event.data.error));
    };
    worker.onerror = (event) => {
      end();
      reject(new CropFailedError(event.message || 'The crop worker failed'));
    };
    // A copy goes over, so the picture on screen keeps its bytes.
    const copy = bytes.slice().buffer;
    worker.postMessage({ bytes: copy, rect } satisfies CropRequestMessage, [copy]);
  });

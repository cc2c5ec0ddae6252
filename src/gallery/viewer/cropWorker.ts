/*
 * Answers a posted crop request with the cut picture as PNG bytes, or with the error as text. The
 * handler set on the global scope hands the message to cropToPng, which checks, decodes, cuts and
 * encodes in that order. A throw at any of these steps becomes an ok: false reply, so the waiting
 * promise is settled either way.
 */
import { cropBounds, type PixelRect } from './cropRect';
import { checkPictureSize } from './imageHeader';

export interface CropRequestMessage {
  readonly bytes: ArrayBuffer;
  readonly rect: PixelRect;
}

export type CropReplyMessage =
  { readonly ok: true; readonly png: ArrayBuffer } | { readonly ok: false; readonly error: string };

/** Decodes, cuts and encodes as PNG; the caller's thread only waits. */
export async function cropToPng(bytes: ArrayBuffer, rect: PixelRect): Promise<ArrayBuffer> {
  // Runs before decoding, so an oversized picture is refused before its pixels take up memory.
  checkPictureSize(new Uint8Array(bytes));
  const bitmap = await createImageBitmap(new Blob([bytes]));
  try {
    const r = cropBounds(rect, bitmap.width, bitmap.height);
    const canvas = new OffscreenCanvas(r.width, r.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D context in the crop worker');
    context.drawImage(bitmap, r.x, r.y, r.width, r.height, 0, 0, r.width, r.height);
    const blob = await canvas.convertToBlob({ type: 'image/png' });
    return await blob.arrayBuffer();
  } finally {
    bitmap.close();
  }
}

// Typed by hand: the worker library's types would change the page's globals.
interface WorkerScope {
  onmessage: ((event: MessageEvent<CropRequestMessage>) => void) | null;
  postMessage(message: CropReplyMessage, transfer?: Transferable[]): void;
}

const scope = globalThis as unknown as WorkerScope;
scope.onmessage = async (event) => {
  try {
    const png = await cropToPng(event.data.bytes, event.data.rect);
    // Listing png as a transfer moves the buffer to the page without a copy and leaves it detached
    // here.
    scope.postMessage({ ok: true, png } satisfies CropReplyMessage, [png]);
  } catch (error) {
    scope.postMessage({ ok: false, error: String(error) } satisfies CropReplyMessage);
  }
};

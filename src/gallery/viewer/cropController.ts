import { type Cropper, cropInWorker } from './cropClient';
import type { PixelRect } from './cropRect';

/**
 * Holds what the crop view shows (the picture and the rectangle in its pixels),
 * so a crop can finish after the view has gone.
 */
export class CropController {
  private bytes: Uint8Array | undefined;
  private rect: PixelRect | undefined;
  private onCropped: ((png: Uint8Array) => Promise<void> | void) | undefined;

  constructor(private readonly cropper: Cropper = cropInWorker) {}

  /** The crop view shows these bytes and hands crops to `onCropped`. */
  attach(bytes: Uint8Array, onCropped: (png: Uint8Array) => Promise<void> | void): void {
    if (this.bytes !== bytes) this.rect = undefined;
    this.bytes = bytes;
    this.onCropped = onCropped;
  }

  /** The rectangle chosen on screen, in the picture's own pixels. */
  setRect(rect: PixelRect): void {
    this.rect = rect;
  }

  get currentRect(): PixelRect | undefined {
    return this.rect;
  }

  /** Crops to the chosen rectangle and hands the PNG to the view's callback; fails when nothing is chosen or the crop fails. */
  async crop(): Promise<void> {
    const { bytes, rect, onCropped } = this;
    if (!bytes || !rect || !onCropped)
      throw new Error('Nothing to crop: the crop view has no picture or rectangle yet');
    const png = await this.cropper(bytes, rect);
    await onCropped(png);
  }
}

/**
 * Decodes a picture at the size of its cell: the grid never holds a
 * full-size decoded picture. Falls back to the whole picture where the
 * browser cannot resize while decoding.
 */
export async function decodeForCell(blob: Blob, cellPx: number): Promise<ImageBitmap | undefined> {
  if (typeof createImageBitmap !== 'function') return undefined;
  const side = Math.max(1, Math.round(cellPx));
  // The shorter side must fill the cell; portrait pictures (the usual wallpaper) take one decode.
  let bitmap = await createImageBitmap(blob, { resizeWidth: side, resizeQuality: 'low' });
  if (bitmap.height < side) {
    bitmap.close();
    bitmap = await createImageBitmap(blob, { resizeHeight: side, resizeQuality: 'low' });
  }
  return bitmap;
}

/** Draws the bitmap into the canvas as a centred square crop ("cover"), then frees the bitmap. */
export function drawCover(canvas: HTMLCanvasElement, bitmap: ImageBitmap, cellPx: number): void {
  const side = Math.max(1, Math.round(cellPx));
  canvas.width = side;
  canvas.height = side;
  const context = canvas.getContext('2d');
  if (context) {
    context.imageSmoothingQuality = 'low';
    const sx = (bitmap.width - side) / 2;
    const sy = (bitmap.height - side) / 2;
    context.drawImage(bitmap, -sx, -sy);
  }
  bitmap.close();
}

/** The decoded pixels a tile holds, for the benchmark's report. */
export function decodedPixels(canvas: HTMLCanvasElement): number {
  return canvas.width * canvas.height;
}

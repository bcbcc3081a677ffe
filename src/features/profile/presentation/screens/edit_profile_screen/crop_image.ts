/**
 * Cuts a rectangle out of an image file by drawing it onto a canvas of the rounded size, so 300.6
 * by 0.2 gives 301 by 1. A missing 2D context or a failed JPEG encoding rejects the promise, so
 * callers must handle an error.
 */
export interface PixelArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The chosen area of a picture re-encoded as JPEG at quality 90. */
export async function cropImage(file: File, area: PixelArea): Promise<File> {
  const bitmap = await createImageBitmap(file);
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(area.width));
  canvas.height = Math.max(1, Math.round(area.height));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas');
  // The source rectangle stays unrounded while the target is whole pixels, so the picture may be
  // scaled by a fraction of a pixel.
  context.drawImage(bitmap, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
  if (!blob) throw new Error('no crop');
  return new File([blob], `cropped_${Date.now()}.jpg`, { type: 'image/jpeg', lastModified: Date.now() });
}

/*
 * Turns a marker's SVG text into bitmap pixels at the screen's density, keeping one promise per
 * picture id for the life of the page.
 */
import type { MarkerImage } from './types';

export type MarkerPixels = { pixels: ImageData; pixelRatio: number };

const drawn = new Map<string, Promise<MarkerPixels | null>>();

async function rasterise(image: MarkerImage): Promise<MarkerPixels | null> {
  if (!image.svg) return null;
  // Rounded up to a whole number: at a ratio of 1.5 a picture 20 wide gets 40 pixels. A missing
  // ratio counts as 1.
  const pixelRatio = Math.max(1, Math.ceil(globalThis.devicePixelRatio || 1));
  const picture = new Image();
  picture.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(image.svg)}`;
  await picture.decode();
  const canvas = document.createElement('canvas');
  // At least one pixel, since getImageData throws on a zero size.
  canvas.width = Math.max(1, Math.round(image.width * pixelRatio));
  canvas.height = Math.max(1, Math.round(image.height * pixelRatio));
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.drawImage(picture, 0, 0, canvas.width, canvas.height);
  return { pixels: context.getImageData(0, 0, canvas.width, canvas.height), pixelRatio };
}

/** The picture's pixels, drawn once per picture id; null when it cannot be drawn (a broken SVG draws nothing). */
export function markerImageData(image: MarkerImage): Promise<MarkerPixels | null> {
  let pending = drawn.get(image.id);
  if (!pending) {
    pending = rasterise(image).catch(() => null);
    // Stored before the drawing finishes, so callers asking meanwhile share it; a null result is
    // kept too.
    drawn.set(image.id, pending);
  }
  return pending;
}

/*
 * Compresses and rotates pictures in the browser by loading them into an image element, painting
 * that on a new canvas and exporting the canvas as a JPEG data URL. Both operations run through
 * `loadImage`, `draw` and `toResult`; they differ in the canvas size and in how they paint.
 */
import type { ImageManipulatorService, ManipulatedImage } from './types';

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    // Has to be set before `src`: a picture from another origin loaded without CORS taints the
    // canvas, and `toDataURL` would then throw.
    image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`The picture at ${uri} could not be read`));
    image.src = uri;
  });
}

function draw(width: number, height: number, paint: (context: CanvasRenderingContext2D) => void): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas in this browser');
  paint(context);
  return canvas;
}

// The data URL serves as the new "file": it is the picture's location and carries its Base64 text.
function toResult(canvas: HTMLCanvasElement, quality: number): ManipulatedImage & { base64: string } {
  const uri = canvas.toDataURL('image/jpeg', quality);
  return { uri, width: canvas.width, height: canvas.height, base64: uri.slice(uri.indexOf(',') + 1) };
}

export const imageManipulator = {
  async compress(uri, { maxWidth, quality, base64 }): Promise<ManipulatedImage> {
    const image = await loadImage(uri);
    // Capped at 1 so a narrow picture is not enlarged: 4000 wide with a `maxWidth` of 1000 gives
    // 0.25, 800 wide gives 1.
    const scale = Math.min(1, maxWidth / image.naturalWidth);
    const width = Math.round(image.naturalWidth * scale);
    const height = Math.round(image.naturalHeight * scale);
    const result = toResult(
      draw(width, height, (context) => context.drawImage(image, 0, 0, width, height)),
      quality,
    );
    return base64 ? result : { uri: result.uri, width: result.width, height: result.height };
  },
  async rotate(uri, degrees) {
    const image = await loadImage(uri);
    const radians = (degrees * Math.PI) / 180;
    const sin = Math.abs(Math.sin(radians));
    const cos = Math.abs(Math.cos(radians));
    // The canvas is the box around the turned picture: 800 x 600 becomes 600 x 800 at 90 degrees
    // and 990 x 990 at 45.
    const width = Math.round(image.naturalWidth * cos + image.naturalHeight * sin);
    const height = Math.round(image.naturalWidth * sin + image.naturalHeight * cos);
    return toResult(
      draw(width, height, (context) => {
        // `rotate` turns around the origin, so the origin moves to the canvas centre first;
        // drawing from minus half the picture's size then centres it there.
        context.translate(width / 2, height / 2);
        context.rotate(radians);
        context.drawImage(image, -image.naturalWidth / 2, -image.naturalHeight / 2);
      }),
      1,
    );
  },
} satisfies ImageManipulatorService;

export type { CompressOptions, ImageManipulatorService, ManipulatedImage } from './types';

/*
 * Shrinks and turns pictures on a phone through expo-image-manipulator: each edit is rendered to
 * an image held in memory, then saved as a JPEG. Both methods release those images themselves, in
 * a `finally` block that also runs when saving fails.
 */
import {
  ImageManipulator as LibraryManipulator,
  SaveFormat,
  type ImageManipulatorContext,
  type ImageRef,
} from 'expo-image-manipulator';
import type { ImageManipulatorService } from './types';

// The library's web typings describe its module class rather than the instance; this file only runs on phones.
const ImageManipulator = LibraryManipulator as unknown as {
  manipulate(source: string | ImageRef): ImageManipulatorContext;
};

export const imageManipulator = {
  async compress(uri, { maxWidth, quality, base64 }) {
    const original = await ImageManipulator.manipulate(uri).renderAsync();
    try {
      // Only the width is given, so the library keeps the proportions: 4000 x 3000 with a
      // `maxWidth` of 1000 becomes 1000 x 750.
      const fitted =
        original.width > maxWidth
          ? await ImageManipulator.manipulate(original).resize({ width: maxWidth }).renderAsync()
          : original;
      const saved = await fitted.saveAsync({ compress: quality, format: SaveFormat.JPEG, base64 });
      // Without a resize `fitted` is `original` itself, which the `finally` block releases; the
      // check avoids a double release.
      if (fitted !== original) fitted.release();
      return saved;
    } finally {
      original.release();
    }
  },
  async rotate(uri, degrees) {
    const rotated = await ImageManipulator.manipulate(uri).rotate(degrees).renderAsync();
    try {
      // Already compressed once: keep what is left of its detail.
      const saved = await rotated.saveAsync({ compress: 1, format: SaveFormat.JPEG, base64: true });
      // The service promises Base64 text for a rotation, so a result without it rejects, and the
      // check narrows the type for the return.
      if (saved.base64 === undefined) throw new Error('The rotated picture could not be read');
      return { ...saved, base64: saved.base64 };
    } finally {
      rotated.release();
    }
  },
} satisfies ImageManipulatorService;

export type { CompressOptions, ImageManipulatorService, ManipulatedImage } from './types';

import type { CompressOptions, ImageManipulatorService, ManipulatedImage } from './types';

type Call =
  | { operation: 'compress'; uri: string; options: CompressOptions }
  | { operation: 'rotate'; uri: string; degrees: number };

// A fixture's size is read from "-<width>x<height>" in its name; other pictures count as 1000 x 750.
function sizeOf(uri: string): { width: number; height: number } {
  const match = /-(\d+)x(\d+)(?=[.#])/.exec(uri);
  return match ? { width: Number(match[1]), height: Number(match[2]) } : { width: 1000, height: 750 };
}

let counter = 0;

/**
 * Deterministic stand-in: results are new "files" named after what was done, and their Base64 text
 * spells the operation, so a test can tell a compressed picture from a rotated one.
 */
export const fakeImageManipulator = {
  calls: [] as Call[],
  failures: { compress: undefined as Error | undefined, rotate: undefined as Error | undefined },
  failNext(operation: 'compress' | 'rotate', error: Error) {
    fakeImageManipulator.failures[operation] = error;
  },
  reset() {
    fakeImageManipulator.calls = [];
    fakeImageManipulator.failures = { compress: undefined, rotate: undefined };
    counter = 0;
  },
};

function takeFailure(operation: 'compress' | 'rotate'): Error | undefined {
  const failure = fakeImageManipulator.failures[operation];
  fakeImageManipulator.failures[operation] = undefined;
  return failure;
}

const encode = (text: string) => Buffer.from(text, 'utf8').toString('base64');

export const imageManipulator = {
  async compress(uri, options) {
    fakeImageManipulator.calls.push({ operation: 'compress', uri, options });
    const failure = takeFailure('compress');
    if (failure) throw failure;
    const size = sizeOf(uri);
    const width = Math.min(size.width, options.maxWidth);
    const height = Math.round((size.height * width) / size.width);
    counter += 1;
    const result: ManipulatedImage = {
      uri: `file:///cache/compressed-${counter}-${width}x${height}.jpg`,
      width,
      height,
    };
    return options.base64 ? { ...result, base64: encode(`jpeg ${width}x${height} q${options.quality}`) } : result;
  },
  async rotate(uri, degrees) {
    fakeImageManipulator.calls.push({ operation: 'rotate', uri, degrees });
    const failure = takeFailure('rotate');
    if (failure) throw failure;
    const size = sizeOf(uri);
    const quarterTurn = Math.abs(degrees) % 180 === 90;
    const width = quarterTurn ? size.height : size.width;
    const height = quarterTurn ? size.width : size.height;
    counter += 1;
    return {
      uri: `file:///cache/rotated-${counter}-${width}x${height}.jpg`,
      width,
      height,
      base64: encode(`jpeg ${width}x${height} rotated ${degrees}`),
    };
  },
} satisfies ImageManipulatorService;

export type { CompressOptions, ImageManipulatorService, ManipulatedImage } from './types';

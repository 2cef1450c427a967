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
 * Deterministic stand-in: results are new "files" named after what was done, and their Base64 is a
 * real JPEG spelling the operation (`fakeImageText`), so a test can tell a compressed picture from a
 * rotated one and the platform takes it as an image.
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

// The tables and scan of a real 1x1 JPEG, after its start marker.
const TINY_JPEG_REST = Buffer.from(
  '/9j/2wBDAP//////////////////////////////////////////////////////////////////////////////////////' +
    '2wBDAf//////////////////////////////////////////////////////////////////////////////////////wAAR' +
    'CAABAAEDASIAAhEBAxEB/8QAFAABAAAAAAAAAAAAAAAAAAAAAP/EABQQAQAAAAAAAAAAAAAAAAAAAAD/xAAUAQEAAAAAAAAA' +
    'AAAAAAAAAAAA/8QAFBEBAAAAAAAAAAAAAAAAAAAAAP/aAAwDAQACEQMRAD8AAA//2Q==',
  'base64',
).subarray(2);
const START_AND_COMMENT = [0xff, 0xd8, 0xff, 0xfe];

// A real tiny JPEG, as the phone's compressor makes, whose comment segment spells the operation.
function encode(text: string): string {
  const comment = Buffer.from(text, 'utf8');
  const length = Buffer.alloc(2);
  length.writeUInt16BE(comment.length + 2);
  return Buffer.concat([Buffer.from(START_AND_COMMENT), length, comment, TINY_JPEG_REST]).toString('base64');
}

/** What a result of this fake spells ("jpeg 1256x942 q0.6"); empty for any other picture. */
export function fakeImageText(base64: string): string {
  const bytes = Buffer.from(base64, 'base64');
  if (!START_AND_COMMENT.every((value, index) => bytes[index] === value)) return '';
  return bytes.subarray(6, 4 + bytes.readUInt16BE(4)).toString('utf8');
}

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

// Image bytes the stand-in stores and serves: uploads must be real images, seeded photos are tiny ones.

/** A 1x1 PNG, the picture behind every seeded photo. */
export const SEED_PHOTO_PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

export type ImageKind = 'png' | 'jpeg' | 'gif' | 'webp' | 'heic';

const BASE64_TEXT = /^[A-Za-z0-9+/]+={0,2}$/;

const startsWith = (bytes: Buffer, signature: number[], at = 0) =>
  bytes.length >= at + signature.length && signature.every((value, index) => bytes[at + index] === value);

/** The kind of image the Base64 text holds, or nothing when it is not Base64 or not an image. */
export function imageKindOf(base64: unknown): ImageKind | undefined {
  if (typeof base64 !== 'string') return undefined;
  const text = base64.replace(/\s+/g, '');
  if (text.length < 16 || text.length % 4 !== 0 || !BASE64_TEXT.test(text)) return undefined;
  const bytes = Buffer.from(text, 'base64');
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'jpeg';
  if (startsWith(bytes, [0x47, 0x49, 0x46, 0x38])) return 'gif';
  if (startsWith(bytes, [0x52, 0x49, 0x46, 0x46]) && startsWith(bytes, [0x57, 0x45, 0x42, 0x50], 8)) return 'webp';
  if (startsWith(bytes, [0x66, 0x74, 0x79, 0x70], 4)) return 'heic';
  return undefined;
}

export const CONTENT_TYPES: Record<ImageKind, string> = {
  png: 'image/png',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
};

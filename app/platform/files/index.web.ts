import { bytesToBase64 } from './base64';
import type { FilesService } from './types';

// The browser has no app cache folder: downloads live in memory until deleted.
const cache = new Map<string, Uint8Array>();
let downloads = 0;

export const files = {
  async downloadToCache(url) {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
    const bytes = new Uint8Array(await response.arrayBuffer());
    downloads += 1;
    const uri = `cache://download-${downloads}`;
    cache.set(uri, bytes);
    return uri;
  },
  async readAsBase64(uri) {
    const bytes = cache.get(uri);
    if (!bytes) throw new Error(`No cached file ${uri}`);
    return bytesToBase64(bytes);
  },
  async deleteFile(uri) {
    cache.delete(uri);
  },
} satisfies FilesService;

/** How many downloads are held; for tests of the clean-up. */
export const cachedFileCount = (): number => cache.size;

export type { FilesService } from './types';

import { File, Paths } from 'expo-file-system';
import type { FilesService } from './types';

/** The members used here; the library's web typings (checked with the web build) leave them out. */
type CacheFile = { uri: string; exists: boolean; base64(): Promise<string>; delete(): void };

const fileAt = (uri: string) => new File(uri) as unknown as CacheFile;

let downloads = 0;

export const files = {
  async downloadToCache(url) {
    // A fresh name per download, so downloads running side by side never share a file.
    downloads += 1;
    const target = new File(Paths.cache, `download-${Date.now()}-${downloads}`);
    const file = (await File.downloadFileAsync(url, target, { idempotent: true })) as unknown as CacheFile;
    return file.uri;
  },
  readAsBase64: (uri) => fileAt(uri).base64(),
  async deleteFile(uri) {
    const file = fileAt(uri);
    if (file.exists) file.delete();
  },
} satisfies FilesService;

export type { FilesService } from './types';

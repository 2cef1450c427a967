import type { FilesService } from './types';

/** Drive the file service from a test: say what a URL serves, read what was downloaded and is left. */
export const fakeFiles = {
  /** URL to the Base64 content it serves. */
  served: new Map<string, string>(),
  /** URL to the error its download fails with. */
  failing: new Map<string, Error>(),
  downloads: [] as string[],
  /** Downloaded files not yet deleted: uri to Base64 content. */
  cached: new Map<string, string>(),
  serve(url: string, base64: string) {
    fakeFiles.served.set(url, base64);
  },
  fail(url: string, error: Error = new Error(`Download of ${url} failed`)) {
    fakeFiles.failing.set(url, error);
  },
  reset() {
    fakeFiles.served.clear();
    fakeFiles.failing.clear();
    fakeFiles.downloads = [];
    fakeFiles.cached.clear();
  },
};

export const files = {
  async downloadToCache(url) {
    fakeFiles.downloads.push(url);
    const failure = fakeFiles.failing.get(url);
    if (failure) throw failure;
    const content = fakeFiles.served.get(url);
    if (content === undefined) throw new Error(`Download failed with status 404`);
    const uri = `file:///cache/download-${fakeFiles.downloads.length}`;
    fakeFiles.cached.set(uri, content);
    return uri;
  },
  async readAsBase64(uri) {
    const content = fakeFiles.cached.get(uri);
    if (content === undefined) throw new Error(`No cached file ${uri}`);
    return content;
  },
  async deleteFile(uri) {
    fakeFiles.cached.delete(uri);
  },
} satisfies FilesService;

export type { FilesService } from './types';

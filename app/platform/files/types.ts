export type FilesService = {
  /** Downloads the URL into a new file of the app's cache; rejects on a failed or non-success download. */
  downloadToCache(url: string): Promise<string>;
  /** The file's content as Base64 text. */
  readAsBase64(uri: string): Promise<string>;
  /** Removes the file; a file that is already gone is no failure. */
  deleteFile(uri: string): Promise<void>;
};

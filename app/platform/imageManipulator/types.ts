export type ManipulatedImage = { uri: string; width: number; height: number; base64?: string };

export type CompressOptions = {
  /** The picture is scaled down to this width when wider; a narrower one keeps its size. */
  maxWidth: number;
  /** JPEG quality from 0 to 1. */
  quality: number;
  /** Whether to return the picture as Base64 text besides the file. */
  base64: boolean;
};

export type ImageManipulatorService = {
  /** Writes a compressed copy of the picture at `uri` to a new file. */
  compress(uri: string, options: CompressOptions): Promise<ManipulatedImage>;
  /** Writes the picture turned by `degrees` (clockwise when positive) to a new file and returns it with its Base64 text. */
  rotate(uri: string, degrees: number): Promise<ManipulatedImage & { base64: string }>;
};

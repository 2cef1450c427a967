/** How a video picked for an attachment is previewed where only images are drawn. */
export type VideoThumbnailService = {
  /**
   * An image address that draws the video in an image view: a thumbnail file, a frame of the
   * video, or the video's own address where the image view draws video files itself. Null when
   * none can be made; never rejects.
   */
  stillOf(videoUri: string): Promise<string | null>;
  /** True where a video is attached only together with its still: without one, nothing is attached. */
  stillRequired: boolean;
};

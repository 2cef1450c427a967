/** Photos are compressed to this width (pixels) before upload. */
export const RESIZE_IMAGE_LIMIT_WIDTH = 1256;

import type { VideoThumbnailService } from './types';

/** How long a browser gets to load and seek the video before the preview falls back to its icon. */
const FRAME_TIMEOUT_MS = 5000;
/** Where the frame is taken: a little after the start, past a black first frame. */
const FRAME_AT_SECONDS = 0.1;
const MAX_EDGE = 320;

/** One frame of the video drawn on a canvas, as a JPEG data address; null when the browser cannot decode it. */
function frameOf(videoUri: string): Promise<string | null> {
  if (typeof document === 'undefined') return Promise.resolve(null);
  return new Promise((resolve) => {
    const video = document.createElement('video');
    let timer: ReturnType<typeof setTimeout> | undefined;
    const finish = (still: string | null) => {
      if (timer === undefined) return;
      clearTimeout(timer);
      timer = undefined;
      video.removeAttribute('src');
      video.load();
      resolve(still);
    };
    timer = setTimeout(() => finish(null), FRAME_TIMEOUT_MS);
    video.muted = true;
    video.playsInline = true;
    video.preload = 'auto';
    video.onerror = () => finish(null);
    video.onloadeddata = () => {
      const end = Number.isFinite(video.duration) ? video.duration : FRAME_AT_SECONDS;
      video.currentTime = Math.min(FRAME_AT_SECONDS, end / 2);
    };
    video.onseeked = () => {
      try {
        const scale = Math.min(1, MAX_EDGE / Math.max(video.videoWidth, video.videoHeight, 1));
        const canvas = document.createElement('canvas');
        canvas.width = Math.max(1, Math.round(video.videoWidth * scale));
        canvas.height = Math.max(1, Math.round(video.videoHeight * scale));
        const context = canvas.getContext('2d');
        if (!context || video.videoWidth === 0) return finish(null);
        context.drawImage(video, 0, 0, canvas.width, canvas.height);
        finish(canvas.toDataURL('image/jpeg', 0.8));
      } catch {
        // A video from another origin taints the canvas: no frame can be read.
        finish(null);
      }
    };
    video.src = videoUri;
  });
}

export const videoThumbnails = {
  // The browser keeps the video whether or not a frame could be drawn; the preview shows an icon then.
  stillRequired: false,
  stillOf: frameOf,
} satisfies VideoThumbnailService;

export type { VideoThumbnailService } from './types';

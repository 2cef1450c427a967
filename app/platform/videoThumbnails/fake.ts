import type { VideoThumbnailService } from './types';

type Outcome = string | null;

/** Drive the thumbnail maker from a test: choose the platform's rule, queue what the next call makes, read the calls. */
export const fakeVideoThumbnails = {
  calls: [] as string[],
  next: [] as Outcome[],
  /** Queues the still the next call hands back (null: none could be made). */
  queue(outcome: Outcome) {
    fakeVideoThumbnails.next.push(outcome);
  },
  /** The platform's rule: whether a video is attached only with its still. */
  setStillRequired(required: boolean) {
    videoThumbnails.stillRequired = required;
  },
  reset() {
    fakeVideoThumbnails.calls = [];
    fakeVideoThumbnails.next = [];
    videoThumbnails.stillRequired = true;
  },
};

/** The thumbnail file the fake makes for a video when nothing is queued. */
export const thumbnailOf = (videoUri: string): string =>
  `file:///fixtures/thumbnails/${videoUri.replace(/^.*[\\/]/, '').replace(/\.[^.]*$/, '')}.jpg`;

export const videoThumbnails: VideoThumbnailService = {
  stillRequired: true,
  stillOf(videoUri: string) {
    fakeVideoThumbnails.calls.push(videoUri);
    const outcome = fakeVideoThumbnails.next.length > 0 ? fakeVideoThumbnails.next.shift()! : thumbnailOf(videoUri);
    return Promise.resolve(outcome);
  },
};

export type { VideoThumbnailService } from './types';

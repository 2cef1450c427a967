import * as VideoThumbnails from 'expo-video-thumbnails';
import { Platform } from 'react-native';
import type { VideoThumbnailService } from './types';

const isIos = Platform.OS === 'ios';

export const videoThumbnails = {
  // iOS's image view cannot draw a video file, so a video goes with a thumbnail made from it or not at all.
  stillRequired: isIos,
  async stillOf(videoUri: string) {
    // Android's image view draws a local video's frame from the video's own address.
    if (!isIos) return videoUri;
    try {
      return (await VideoThumbnails.getThumbnailAsync(videoUri)).uri;
    } catch {
      return null;
    }
  },
} satisfies VideoThumbnailService;

export type { VideoThumbnailService } from './types';

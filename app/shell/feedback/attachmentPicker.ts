import { showPermissionAlert } from '@/components';
import { PERMISSIONS_MESSAGE } from '@/core/constants';
import { getPermissionForMediaStatus } from '@/services/device';
import { alert } from '@/platform/alert';
import { imagePicker, type LibraryMediaType } from '@/platform/imagePicker';
import { videoThumbnails } from '@/platform/videoThumbnails';
import type { TicketAttachment } from '@/services/api';

export const UPLOAD_CHOICE_TITLE = 'Upload Image/Video';
export const UPLOAD_CHOICE_TEXT = 'Please select file type to upload';

const EXTENSION_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  heic: 'image/heic',
  webp: 'image/webp',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  m4v: 'video/x-m4v',
  webm: 'video/webm',
};

/** The file's media type: the picker's, else from the name's extension, else the kind's usual one. */
function mediaTypeOf(kind: LibraryMediaType, mimeType: string | undefined, name: string): string {
  if (mimeType) return mimeType;
  const extension = /\.([A-Za-z0-9]+)$/.exec(name)?.[1]?.toLowerCase();
  return (extension && EXTENSION_TYPES[extension]) || (kind === 'video' ? 'video/mp4' : 'image/jpeg');
}

/** The ticket's attachment and, for a video, the image address that previews it (null: none could be made). */
export type PickedAttachment = { attachment: TicketAttachment; videoThumbnail: string | null };

/**
 * One photo or video from the library as the ticket's attachment; null when cancelled or failed.
 * A video is first given its still; where a video goes only with one, a failed still attaches nothing.
 */
export async function pickAttachment(kind: LibraryMediaType): Promise<PickedAttachment | null> {
  try {
    const result = await imagePicker.launchLibrary({ mediaType: kind });
    const asset = result.didCancel ? undefined : result.assets[0];
    if (!asset?.uri) return null;
    const type = mediaTypeOf(kind, asset.mimeType, asset.fileName ?? asset.uri);
    // A browser hands over a blob: address, which names no file: the picked file's own name goes with it.
    const unnamed = /^(blob|data):/.test(asset.uri);
    const attachment =
      unnamed && asset.fileName ? { uri: asset.uri, type, name: asset.fileName } : { uri: asset.uri, type };
    if (kind !== 'video') return { attachment, videoThumbnail: null };
    const videoThumbnail = await videoThumbnails.stillOf(asset.uri);
    if (videoThumbnail === null && videoThumbnails.stillRequired) return null;
    return { attachment, videoThumbnail };
  } catch {
    return null;
  }
}

/** Asks for the library, then which kind to attach; `onPicked` gets the chosen file. */
export async function chooseAttachment(onPicked: (picked: PickedAttachment) => void): Promise<void> {
  const granted = await getPermissionForMediaStatus().catch(() => false);
  if (!granted) {
    showPermissionAlert(PERMISSIONS_MESSAGE.MEDIA_STORAGE);
    return;
  }
  const pick = (kind: LibraryMediaType) => () => {
    void pickAttachment(kind).then((picked) => {
      if (picked) onPicked(picked);
    });
  };
  alert.alert(
    UPLOAD_CHOICE_TITLE,
    UPLOAD_CHOICE_TEXT,
    [
      { text: 'Image', onPress: pick('image') },
      { text: 'Cancel', style: 'cancel' },
      { text: 'Video', onPress: pick('video') },
    ],
    { cancelable: false },
  );
}

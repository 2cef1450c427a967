import { createLiveCamera } from './LiveCameraView';
import type { CameraDevice, CameraPosition, CameraService } from './types';

// Browsers name a camera's side only in its label; a computer's single camera counts as the back one.
function positionOf(label: string, index: number): CameraPosition {
  if (/front|user|face/i.test(label)) return 'front';
  if (/back|rear|environment/i.test(label) || index === 0) return 'back';
  return 'external';
}

/** Whether the video under `host` is drawn flipped (a desktop camera is taken for a front one and mirrored). */
function previewMirrored(host: unknown): boolean {
  const video = (host as HTMLElement | null)?.querySelector?.('video');
  if (!video) return false;
  const transform = getComputedStyle(video).transform;
  return /^matrix\(-1,/.test(transform);
}

export const camera = {
  async listDevices(): Promise<CameraDevice[]> {
    if (typeof navigator === 'undefined' || !navigator.mediaDevices?.enumerateDevices) return [];
    try {
      const devices = await navigator.mediaDevices.enumerateDevices();
      return devices
        .filter((device) => device.kind === 'videoinput')
        .map((device, index) => ({ id: device.deviceId || String(index), position: positionOf(device.label, index) }));
    } catch {
      return [];
    }
  },
  LiveCamera: createLiveCamera({ skipProcessing: false, previewMirrored }),
} satisfies CameraService;

export type { CameraDevice, CameraService, LiveCameraHandle, LiveCameraProps, TakenPicture } from './types';

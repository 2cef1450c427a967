import { createLiveCamera } from './LiveCameraView';
import type { CameraDevice, CameraPosition, CameraService } from './types';

// Browsers name a camera's side only in its label; a computer's single camera counts as the back one.
function positionOf(label: string, index: number): CameraPosition {
  if (/front|user|face/i.test(label)) return 'front';
  if (/back|rear|environment/i.test(label) || index === 0) return 'back';
  return 'external';
}

/**
 * Follows whether the video under `host` is drawn flipped: the camera library takes a computer's
 * camera for a front one and mirrors it, once its stream has started.
 */
function watchPreviewMirrored(host: unknown, onChange: (mirrored: boolean) => void): () => void {
  const root = host as HTMLElement;
  if (typeof MutationObserver === 'undefined' || !root?.querySelector) return () => undefined;
  const report = () => {
    const video = root.querySelector('video');
    onChange(video !== null && /^matrix\(-1,/.test(getComputedStyle(video).transform));
  };
  const observer = new MutationObserver(report);
  observer.observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['style', 'class'] });
  report();
  return () => observer.disconnect();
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
  LiveCamera: createLiveCamera({ skipProcessing: false, watchPreviewMirrored }),
} satisfies CameraService;

export type * from './types';

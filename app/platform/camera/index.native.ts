import { CameraView } from 'expo-camera';
import { Platform } from 'react-native';
import { createLiveCamera } from './LiveCameraView';
import type { CameraDevice, CameraService } from './types';

export const camera = {
  async listDevices(): Promise<CameraDevice[]> {
    const available = await CameraView.isAvailableAsync().catch(() => false);
    return available
      ? [
          { id: 'back', position: 'back' },
          { id: 'front', position: 'front' },
        ]
      : [];
  },
  // Android takes the picture as it stands in the preview (no second processing pass), which is much faster.
  LiveCamera: createLiveCamera({ skipProcessing: Platform.OS === 'android' }),
} satisfies CameraService;

export type * from './types';

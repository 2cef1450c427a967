import { BackHandler } from 'react-native';
import type { BackButtonService } from './types';

// The phone's own back button; the system asks the newest listener first.
export const backButton = {
  subscribe(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    let removed = false;
    return () => {
      if (removed) return;
      removed = true;
      subscription.remove();
    };
  },
} satisfies BackButtonService;

export type * from './types';

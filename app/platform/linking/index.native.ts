import * as Linking from 'expo-linking';
import type { LinkingService } from './types';

export const linking = {
  openURL: async (url) => {
    await Linking.openURL(url);
  },
  canOpenURL: (url) => Linking.canOpenURL(url),
  openSettings: () => Linking.openSettings(),
} satisfies LinkingService;

export type * from './types';

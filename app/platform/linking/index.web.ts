import { alert } from '@/platform/alert';
import type { LinkingService } from './types';

export const BROWSER_SETTINGS_TITLE = 'Browser settings';
export const BROWSER_SETTINGS_MESSAGE =
  "A web page cannot open your browser's settings. To change this permission, open the site settings from the icon beside the address bar.";

// Schemes a browser hands on itself; an app's own scheme ("waze://") opens nothing here.
const BROWSER_SCHEMES = /^(https?|mailto|tel|sms):/i;

export const linking = {
  async openURL(url) {
    if (!BROWSER_SCHEMES.test(url) || typeof window === 'undefined') {
      throw Object.assign(new Error('This link cannot be opened in the browser'), { code: 'EUNSPECIFIED' });
    }
    // A new tab keeps the app's own tab, and its session, where it is.
    window.open(url, '_blank', 'noopener,noreferrer');
  },
  canOpenURL: async (url) => BROWSER_SCHEMES.test(url),
  // A page cannot open the browser's settings, so it tells the user where the permission is changed.
  openSettings: async () => {
    alert.alert(BROWSER_SETTINGS_TITLE, BROWSER_SETTINGS_MESSAGE);
  },
} satisfies LinkingService;

export type * from './types';

import type { LinkingService } from './types';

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
  // A page has no settings of its own to open; the browser's site settings are the user's to find.
  openSettings: async () => undefined,
} satisfies LinkingService;

export type * from './types';

import { settings } from '@/core/settings';

/** `on-hook` is the app itself with a button that puts a cached vehicle on hook and opens the wizard. */
export type KitPage = 'components' | 'form' | 'recovery' | 'on-hook' | 'bench';

const KIT_PATHS: Record<string, KitPage> = {
  '/kit': 'components',
  '/kit/form': 'form',
  '/kit/recovery': 'recovery',
  '/kit/on-hook': 'on-hook',
  '/kit/bench': 'bench',
};

/** The kit page a browser-test build is asked for (/kit, /kit/form, /kit/recovery or /kit/on-hook); null everywhere else. */
export function requestedKitPage(): KitPage | null {
  if (!settings.kitPage) return null;
  const path = (globalThis as { location?: { pathname?: unknown } }).location?.pathname;
  return typeof path === 'string' ? (KIT_PATHS[path.replace(/\/+$/, '')] ?? null) : null;
}

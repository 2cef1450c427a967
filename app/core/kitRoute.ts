import { settings } from './settings';

export type KitPage = 'components' | 'form' | 'recovery';

const KIT_PATHS: Record<string, KitPage> = { '/kit': 'components', '/kit/form': 'form', '/kit/recovery': 'recovery' };

/** The kit page a browser-test build is asked for (/kit, /kit/form or /kit/recovery); null everywhere else. */
export function requestedKitPage(): KitPage | null {
  if (!settings.kitPage) return null;
  const path = (globalThis as { location?: { pathname?: unknown } }).location?.pathname;
  return typeof path === 'string' ? (KIT_PATHS[path.replace(/\/+$/, '')] ?? null) : null;
}

import { settings } from './settings';

export type KitPage = 'components' | 'form';

const KIT_PATHS: Record<string, KitPage> = { '/kit': 'components', '/kit/form': 'form' };

/** The kit page a browser-test build is asked for (/kit or /kit/form); null everywhere else. */
export function requestedKitPage(): KitPage | null {
  if (!settings.kitPage) return null;
  const path = (globalThis as { location?: { pathname?: unknown } }).location?.pathname;
  return typeof path === 'string' ? (KIT_PATHS[path.replace(/\/+$/, '')] ?? null) : null;
}

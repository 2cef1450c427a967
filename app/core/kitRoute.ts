import { settings } from './settings';

/** True when a browser-test build is asked for its kit page (the path /kit). */
export function isKitPageRequested(): boolean {
  if (!settings.kitPage) return false;
  const path = (globalThis as { location?: { pathname?: unknown } }).location?.pathname;
  return typeof path === 'string' && path.replace(/\/+$/, '') === '/kit';
}

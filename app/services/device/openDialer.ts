import { linking } from '@/platform/linking';

/** Opens the phone dialer on the number; resolves false when there is no number or nothing could open it. */
export async function openDialer(phoneNumber: string | number): Promise<boolean> {
  const number = String(phoneNumber ?? '').trim();
  if (number === '') return false;
  try {
    await linking.openURL(`tel:${number}`);
    return true;
  } catch {
    return false;
  }
}

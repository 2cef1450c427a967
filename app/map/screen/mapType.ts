import { LocalDatabase } from '@/services/database';

type UserId = number | string;

/** The user's stored map type, lower-cased; "standard" when none is stored (and then stored) or it cannot be read. */
export async function readMapType(userId: UserId): Promise<string> {
  try {
    const stored = await LocalDatabase.getMapTypeFromDB(userId);
    if (stored) return stored.toLowerCase();
    await LocalDatabase.addMapTypeToDB('standard', userId);
  } catch {
    // Unreadable: the map stays standard.
  }
  return 'standard';
}

/** Stores the map type for the user; a failed write leaves the stored one as it was. */
export async function storeMapType(mapType: string, userId: UserId): Promise<void> {
  try {
    await LocalDatabase.addMapTypeToDB(mapType, userId);
  } catch {
    // The shown type changes all the same.
  }
}

import { LocalDatabase } from './LocalDatabase';
import type { RecentlyViewedItem } from './userSettings';

type UserId = number | string;

/** Adds the address to the user's recently viewed ones and returns the stored list. */
export async function storeViewedAddress(userId: UserId, item: RecentlyViewedItem): Promise<RecentlyViewedItem[]> {
  await LocalDatabase.addRecentlyViewedToDB(userId, item);
  return (await LocalDatabase.getRecentlyViewedFromDB(userId)) || [item];
}

/** Adds the post-repo item to the user's recently viewed ones and returns the stored list. */
export async function storeViewedPostRepo(userId: UserId, item: RecentlyViewedItem): Promise<RecentlyViewedItem[]> {
  await LocalDatabase.addRecentlyViewedPostRepoToDB(userId, item);
  return (await LocalDatabase.getRecentlyViewedPostRepoFromDB(userId)) || [item];
}

/** Removes the post-repo item from the recently viewed ones and returns what is left. */
export async function removeViewedPostRepo(userId: UserId, item: RecentlyViewedItem): Promise<RecentlyViewedItem[]> {
  await LocalDatabase.deleteViewedPostRepoFromDB(userId, item);
  return (await LocalDatabase.getRecentlyViewedPostRepoFromDB(userId)) || [];
}

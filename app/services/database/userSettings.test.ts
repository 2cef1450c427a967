/*
 * Checks the values the local database keeps for sign-in and for each user, along with the
 * credentials held in the secure store. Most tests write through `LocalDatabase` and read back
 * through it; where the stored form matters they open the file directly, or decrypt its pages to
 * look at free space too. Defaults, refused writes and failures are covered beside the normal
 * path, because callers must tell null, false and 0 apart.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import { freshDatabase, openRaw, removeTestDirectories } from '@/testing/testDatabase';

afterAll(removeTestDirectories);

/**
 * Every byte of the encrypted file as plain text, free space included: each page decrypted as
 * SQLCipher 4 writes it (AES-256-CBC, key from PBKDF2-HMAC-SHA512 over the file's salt, 4096-byte
 * pages ending in their IV and HMAC).
 */
function plainBytesOf(file: string): string {
  const { DATABASE_PASSWORD } = require('@/core/constants') as { DATABASE_PASSWORD: string };
  const PAGE = 4096;
  // The end of each page holds a 16-byte IV and a 64-byte HMAC, 80 bytes together. That leaves
  // 4016 bytes of ciphertext, which is 251 whole AES blocks.
  const RESERVE = 80;
  const bytes = fs.readFileSync(file);
  const salt = bytes.subarray(0, 16);
  const key = crypto.pbkdf2Sync(DATABASE_PASSWORD, salt, 256000, 32, 'sha512');
  const pages: Buffer[] = [];
  for (let start = 0; start + PAGE <= bytes.length; start += PAGE) {
    const page = bytes.subarray(start, start + PAGE);
    // The first page starts with the unencrypted salt, so its ciphertext begins at byte 16 and is
    // 4000 bytes long, still a whole number of blocks.
    const from = start === 0 ? 16 : 0;
    const iv = page.subarray(PAGE - RESERVE, PAGE - RESERVE + 16);
    // Pages are encrypted without padding. With automatic padding on, `final()` would treat the
    // last bytes of the page as padding and fail or cut them off.
    const decipher = crypto.createDecipheriv('aes-256-cbc', key, iv).setAutoPadding(false);
    pages.push(Buffer.concat([decipher.update(page.subarray(from, PAGE - RESERVE)), decipher.final()]));
  }
  // Latin-1 maps each byte to one character, so binary pages survive the conversion and plain
  // ASCII texts can be searched for.
  const plain = Buffer.concat(pages).toString('latin1');
  // The decryption is right when the schema reads as the engine wrote it.
  expect(plain).toContain('CREATE TABLE');
  return plain;
}

const item = (vin: string) => ({ vin, name: `case ${vin}` });

describe('sign-in values', () => {
  it('reads the defaults when nothing is stored', async () => {
    const { LocalDatabase } = freshDatabase();
    expect(await LocalDatabase.getAuthFromDB()).toBeNull();
    // With nothing stored the last sign-in counts as one by password, given as the number 1 and
    // not as true.
    expect(await LocalDatabase.getLastLoginTypeIsPasswordFromDB()).toBe(1);
    expect(await LocalDatabase.getIsUserJustLogOutFromDB()).toBe(false);
    expect(await LocalDatabase.getRememberUserNameIsChecked()).toBe(false);
    expect(await LocalDatabase.getLastLoginCredentials()).toBe(false);
  });

  it('reads the just-logged-out flag as true when AUTH_TABLE is missing', async () => {
    const { LocalDatabase } = freshDatabase();
    await LocalDatabase._dropTable('AUTH_TABLE');
    // A missing table gives true, whereas a present table without a value gives false, as the test
    // above shows.
    expect(await LocalDatabase.getIsUserJustLogOutFromDB()).toBe(true);
  });

  it('keeps every value in one AUTH_TABLE row and reads back 0 for a biometric sign-in', async () => {
    const { LocalDatabase, file } = freshDatabase();
    await LocalDatabase.addAuthToDB({ access_token: 't', expires_in: 3600, last_login_time: 5 });
    await LocalDatabase.addLastLoginTypeIsPasswordToDB(false);
    await LocalDatabase.addIsUserJustLogOutDB(true);
    await LocalDatabase.addRememberUserNameChecked(true);

    // The stored 0 must come back as 0. Treating it as absent would give the default 1 and turn a
    // biometric sign-in into a password one.
    expect(await LocalDatabase.getLastLoginTypeIsPasswordFromDB()).toBe(0);
    expect(await LocalDatabase.getIsUserJustLogOutFromDB()).toBe(true);
    expect(await LocalDatabase.getRememberUserNameIsChecked()).toBe(true);
    await LocalDatabase.clearAuthFromDB();
    await LocalDatabase.clearIsSessionConfirmedFromDB();
    expect(await LocalDatabase.getAuthFromDB()).toBeNull();

    const raw = openRaw(file);
    // Four different setters and two clears share a single row with no user id, as these values
    // belong to the device. Clearing writes the JSON text "null" and keeps the row. The logout
    // flag is the text "1" because its column is of type text, while the integer columns hold 0
    // and 1.
    expect(raw.prepare('SELECT * FROM AUTH_TABLE').all()).toEqual([
      {
        primaryId: 1,
        USER_ID: null,
        AUTH_VALUE_COLUMN_NAME: 'null',
        IS_SESSION_CONFIRMED_COLUMN_NAME: 'null',
        IS_USER_JUST_LOGOUT_COLUMN_NAME: '1',
        LAST_LOGIN_TYPE_IS_PASSWORD_COLUMN_NAME: 0,
        REMEMBER_USER_NAME_IS_CHECKED_COLUMN_NAME: 1,
      },
    ]);
    raw.close();
  });

  it('leaves no token of an earlier sign-in or refresh in the file after logout', async () => {
    const { LocalDatabase, file } = freshDatabase();
    // As the browser's engine starts: freed bytes are left in place unless a write asks otherwise.
    await LocalDatabase._executePassedQuery('PRAGMA secure_delete = 0');
    // The long runs of one letter make the values big enough to leave recognisable remains in
    // freed space, even where the start of a value has been overwritten.
    const pair = (n: number) => ({
      access_token: `access-${n}-${'a'.repeat(900)}`,
      refresh_token: `refresh-${n}-${'r'.repeat(300)}`,
    });
    // A sign-in, a token refresh, a second device-wide value, and a page of another table beside them.
    await LocalDatabase.addAuthToDB({ ...pair(1), expires_in: 3600, last_login_time: 1 });
    await LocalDatabase.addMapTypeToDB('satellite', 101);
    await LocalDatabase.addAuthToDB({ ...pair(2), expires_in: 3600, last_login_time: 2 });
    await LocalDatabase.addIsUserJustLogOutDB(true);
    await LocalDatabase.clearAuthFromDB();
    // A value of a table that keeps no secret, overwritten the same way: what the check can see.
    await LocalDatabase.addOpenACFormIDtoDB(`visible-in-free-space-${'v'.repeat(600)}`, 101);
    await LocalDatabase.clearOpenACFormIDFromDB(101);

    const bytes = plainBytesOf(file);
    // This is the control: an overwritten text from an ordinary table must still be found. Without
    // it, the absence of the tokens below could just mean that the search cannot see free space.
    expect(bytes.includes('visible-in-free-space')).toBe(true);
    // The prefixes identify each token, and the runs of "a" and "r" catch a remainder that has
    // lost its prefix.
    for (const secret of [
      'access-1-',
      'refresh-1-',
      'access-2-',
      'refresh-2-',
      'aaaaaaaaaaaaaaaa',
      'rrrrrrrrrrrrrrrr',
    ]) {
      expect(bytes.includes(secret)).toBe(false);
    }
    expect(await LocalDatabase.getAuthFromDB()).toBeNull();
  });

  it('keeps the last credentials in the protected store as JSON texts, replacing the earlier pair', async () => {
    const { LocalDatabase, fakeSecureStore, fakeAlert } = freshDatabase();
    fakeSecureStore.reset();
    await LocalDatabase.addLastLoginCredentials('first', 'one');
    await LocalDatabase.addLastLoginCredentials('agent@example.test', 'pa"ss');
    // The values are returned still encoded as JSON, so the surrounding quotes are part of the
    // text and the quote inside the password is escaped.
    expect(await LocalDatabase.getLastLoginCredentials()).toEqual({
      TolvyUsername: '"agent@example.test"',
      TolvyPassword: '"pa\\"ss"',
    });

    // User name and password share one entry, so the second pair replaced the first as a whole.
    expect(fakeSecureStore.entries.size).toBe(1);

    fakeAlert.reset();
    fakeSecureStore.failNext(new Error('keychain locked'));
    expect(await LocalDatabase.addLastLoginCredentials('x', 'y')).toBe(false);
    expect(fakeAlert.calls.map(({ title, message }) => [title, message])).toEqual([['Error!!!', 'keychain locked']]);
    fakeSecureStore.failNext(new Error('keychain locked'));
    // A failed read rejects and leaves the alert count at 1, unlike the failed write above, which
    // shows an alert and completes with false.
    await expect(LocalDatabase.getLastLoginCredentials()).rejects.toThrow('keychain locked');
    expect(fakeAlert.calls).toHaveLength(1);
  });
});

describe('per-user settings', () => {
  it("keeps each user's values in their own row", async () => {
    const { LocalDatabase } = freshDatabase();
    await LocalDatabase.addMapTypeToDB('satellite', 1);
    await LocalDatabase.addIsShowPOIToDB(1, true);
    await LocalDatabase.addAppliedFilterIndexToDB(1, 3);
    await LocalDatabase.addOpenACFormIDtoDB(4411, 1);
    await LocalDatabase.addMapTypeToDB('standard', 2);

    expect(await LocalDatabase.getMapTypeFromDB(1)).toBe('satellite');
    expect(await LocalDatabase.getIsUserCheckedIsShowPOIFromDB(1)).toBe(true);
    expect(await LocalDatabase.getAppliedFilterIndexByUserIDFromDB(1)).toBe(3);
    // The id was given as a number but its value comes back as text, so callers comparing it must
    // allow for the type.
    expect(await LocalDatabase.getOpenACFormIDFromDB(1)).toBe('4411');
    expect(await LocalDatabase.getMapTypeFromDB(2)).toBe('standard');
    expect(await LocalDatabase.getIsUserCheckedIsShowPOIFromDB(2)).toBe(false);

    await LocalDatabase.deleteAppliedFilterIndexByUserIDFromDB(1);
    await LocalDatabase.clearOpenACFormIDFromDB(1);
    expect(await LocalDatabase.getAppliedFilterIndexByUserIDFromDB(1)).toBeNull();
    expect(await LocalDatabase.getOpenACFormIDFromDB(1)).toBe('');
  });

  it('keeps the status a marked recovery save expects with its collateral, and forgets both when cleared', async () => {
    const { LocalDatabase } = freshDatabase();
    await LocalDatabase.addOpenACFormIDtoDB(4411, 1, 'Repossessed');
    expect(await LocalDatabase.getOpenACFormMarkFromDB(1)).toEqual({ id: '4411', status: 'Repossessed' });
    expect(await LocalDatabase.getOpenACFormIDFromDB(1)).toBe('4411');
    await LocalDatabase.addOpenACFormIDtoDB(4412, 1);
    // Storing a new id without a status resets the status to null; "Repossessed" must not carry
    // over from 4411 to 4412.
    expect(await LocalDatabase.getOpenACFormMarkFromDB(1)).toEqual({ id: '4412', status: null });
    await LocalDatabase.clearOpenACFormIDFromDB(1);
    expect(await LocalDatabase.getOpenACFormMarkFromDB(1)).toBeNull();
    expect(await LocalDatabase.getOpenACFormMarkFromDB(9)).toBeNull();
  });

  it('reads the defaults of a user without a row, and clearing the map type inserts nothing', async () => {
    const { LocalDatabase } = freshDatabase();
    await LocalDatabase.clearMapTypeFromDB(8);
    // False stands for "no map type", while the form id and the filter index use null for the same
    // case.
    expect(await LocalDatabase.getMapTypeFromDB(8)).toBe(false);
    expect(await LocalDatabase.getOpenACFormIDFromDB(8)).toBeNull();
    expect(await LocalDatabase.getAppliedFilterIndexByUserIDFromDB(8)).toBeNull();
    expect(await LocalDatabase.getRecentlyViewedFromDB(8)).toBe(false);
    expect(await LocalDatabase.getRecentlyViewedPostRepoFromDB(8)).toBe(false);
    expect(await LocalDatabase.getUnsendRequestData(8)).toBe(false);
  });

  it("never writes without a user id, which would reach every user's row", async () => {
    const { LocalDatabase } = freshDatabase();
    await LocalDatabase.addMapTypeToDB('satellite', 1);
    // The two refusals differ: adding without a user completes with false, while clearing rejects.
    // The value of user 1 is read afterwards to show that neither call touched it.
    expect(await LocalDatabase.addMapTypeToDB('standard', undefined)).toBe(false);
    await expect(LocalDatabase.clearMapTypeFromDB(0)).rejects.toThrow('no user id');
    expect(await LocalDatabase.getMapTypeFromDB(1)).toBe('satellite');
  });

  it('seeds the marker popup fields with the defaults and renames "Tags" for that user only', async () => {
    const { LocalDatabase } = freshDatabase();
    const defaults = await LocalDatabase.getMultiSelectMapConfigArrayFromDB(1);
    expect(defaults).toHaveLength(13);
    expect(defaults.slice(0, 2)).toEqual([
      { itemName: 'Vehicle Info', itemChecked: true },
      { itemName: 'Address', itemChecked: true },
    ]);

    const old = [
      { itemName: 'Address', itemChecked: true },
      { itemName: 'Tags', itemChecked: true },
    ];
    await LocalDatabase.addMultiSelectMapConfigArrayToDB(old, 1);
    await LocalDatabase.addMultiSelectMapConfigArrayToDB(old, 2);
    const renamed = [old[0], { itemName: 'Case Tags', itemChecked: true }];
    // Reading is what renames the item: the stored list still says "Tags" until this getter runs
    // for the user.
    expect(await LocalDatabase.getMultiSelectMapConfigArrayFromDB(1)).toEqual(renamed);
    // The raw column read shows that the new name was also written back, not just changed in the
    // returned list. User 2 has not used the getter, so that row keeps the old name.
    expect(
      await LocalDatabase._getDataFromColumn('USERS_SETTINGS_TABLE', 'MULTI_SELECT_MAP_CONFIG_ARRAY_COLUMN_NAME', 1),
    ).toEqual(renamed);
    expect(
      await LocalDatabase._getDataFromColumn('USERS_SETTINGS_TABLE', 'MULTI_SELECT_MAP_CONFIG_ARRAY_COLUMN_NAME', 2),
    ).toEqual(old);
  });

  describe('recently viewed lists', () => {
    const vins = (list: unknown) => (list as { vin: string }[]).map((entry) => entry.vin);

    // The expected names counting down, both ends included: `listed(10, 2)` gives V10 to V2, nine
    // entries.
    const listed = (from: number, to: number) =>
      Array.from({ length: from - to + 1 }, (_unused, index) => `V${from - index}`);

    // Each case gives how many addresses are stored, which one is then viewed, and the resulting
    // order. In a full list the oldest entry goes even when the viewed one was already listed:
    // viewing V5 among ten removes V1 and the old V5 and puts V5 in front, which makes nine.
    // Viewing V1 removes just that one entry, so ten remain.
    it.each<[string, number, string, string[]]>([
      ['an eleventh address drops the oldest and comes first', 10, 'V11', ['V11', ...listed(10, 2)]],
      ['an address already listed moves to the front', 3, 'V1', ['V1', 'V3', 'V2']],
      [
        'an address already listed in a full list leaves 9 entries',
        10,
        'V5',
        ['V5', ...listed(10, 6), ...listed(4, 2)],
      ],
      ['the oldest address of a full list stays, first, among 10', 10, 'V1', ['V1', ...listed(10, 2)]],
    ])('%s', async (_case, stored, viewed, expected) => {
      const { LocalDatabase } = freshDatabase();
      // The adds are awaited one by one, so the highest number is the newest and comes first.
      for (let i = 1; i <= stored; i++) await LocalDatabase.addRecentlyViewedToDB(1, item(`V${i}`));
      expect(vins(await LocalDatabase.getRecentlyViewedFromDB(1))).toEqual(listed(stored, 1));
      await LocalDatabase.addRecentlyViewedToDB(1, item(viewed));
      expect(vins(await LocalDatabase.getRecentlyViewedFromDB(1))).toEqual(expected);
    });

    it('takes both of two updates started together, in order', async () => {
      const { LocalDatabase } = freshDatabase();
      // Each update reads the list and writes it back. If the second read came before the first
      // write, one of the two items would be lost.
      await Promise.all([
        LocalDatabase.addRecentlyViewedPostRepoToDB(1, item('A')),
        LocalDatabase.addRecentlyViewedPostRepoToDB(1, item('B')),
      ]);
      expect(vins(await LocalDatabase.getRecentlyViewedPostRepoFromDB(1))).toEqual(['B', 'A']);
    });

    it('removes a post-repo item, and without a list changes nothing', async () => {
      const { LocalDatabase } = freshDatabase();
      // Removing from a list that does not exist succeeds, and the read after it still gives
      // false, so no empty list was created.
      expect(await LocalDatabase.deleteViewedPostRepoFromDB(1, item('A'))).toBe(true);
      expect(await LocalDatabase.getRecentlyViewedPostRepoFromDB(1)).toBe(false);

      await LocalDatabase.addRecentlyViewedPostRepoToDB(1, item('A'));
      await LocalDatabase.addRecentlyViewedPostRepoToDB(1, item('B'));
      await LocalDatabase.deleteViewedPostRepoFromDB(1, item('A'));
      expect(vins(await LocalDatabase.getRecentlyViewedPostRepoFromDB(1))).toEqual(['B']);
    });
  });

  it('stores, replaces, reads and deletes the pending request of a user', async () => {
    const { LocalDatabase } = freshDatabase();
    // The line break and the quotes in the note check that the body survives being stored as JSON
    // text.
    const request = (status: string) => ({
      url: '/collaterals/41/status',
      method: 'PUT',
      additionalHeaders: { lat: 33.7, long: -84.3, 'operation-id': 'op-1' },
      body: { status, note: 'line\nbreak "quoted"' },
    });
    expect(await LocalDatabase.addUnsendReques(request('On Hook'), 1)).toBe(true);
    expect(await LocalDatabase.addUnsendReques(request('Closed'), 1)).toBe(true);
    // The second add replaced the first request, since this pair of methods keeps a single record
    // per user and not a list.
    expect(await LocalDatabase.getUnsendRequestData(1)).toEqual(request('Closed'));
    expect(await LocalDatabase.getUnsendRequestData(2)).toBe(false);

    await LocalDatabase.deleteUnsendRequestData(1);
    expect(await LocalDatabase.getUnsendRequestData(1)).toBe(false);
  });

  it('completes a failed add with false after its alerts', async () => {
    const { LocalDatabase, fakeAlert } = freshDatabase();
    await LocalDatabase._dropTable('USERS_SETTINGS_TABLE');
    // The alerts are reset after the table is dropped, so the two expected below come from the
    // failed add alone.
    fakeAlert.reset();
    expect(await LocalDatabase.addUnsendReques({ url: '/x', method: 'PUT', additionalHeaders: {}, body: {} }, 1)).toBe(
      false,
    );
    expect(fakeAlert.calls.map(({ title, message }) => [title, message])).toEqual([
      ['Error!', 'no such table: USERS_SETTINGS_TABLE'],
      ['Error!!!', 'no such table: USERS_SETTINGS_TABLE'],
    ]);
  });
});

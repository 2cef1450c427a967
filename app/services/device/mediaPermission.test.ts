/*
 * Feeds lists of platform answers to getPermissionForMediaStatus and checks that one granted or
 * limited entry is enough, wherever it stands.
 */
import { fakePermissions } from '@/platform/permissions/fake';
import type { PermissionStatus } from '@/platform/permissions/types';
import { getPermissionForMediaStatus } from './mediaPermission';

beforeEach(() => fakePermissions.reset());

describe('getPermissionForMediaStatus', () => {
  // The empty list gives false because some() finds no match in it. However many answers come
  // back, access is requested once.
  it.each<[PermissionStatus[], boolean]>([
    [['granted'], true],
    [['limited'], true],
    [['denied', 'blocked', 'granted'], true],
    [['denied', 'limited', 'denied'], true],
    [['denied', 'denied', 'blocked'], false],
    [['unavailable'], false],
    [[], false],
  ])('with the answers %p is %p', async (answers, expected) => {
    fakePermissions.setMediaAnswers(answers);
    expect(await getPermissionForMediaStatus()).toBe(expected);
    expect(fakePermissions.requests).toEqual(['media']);
  });
});

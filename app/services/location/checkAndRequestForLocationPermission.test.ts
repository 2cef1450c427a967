/*
 * Checks how checkAndRequestForLocationPermission turns a permission status into a boolean in
 * strict and lenient mode, and how it fails without one. Statuses come from the fake, while the
 * failure cases replace the request method itself, so both are undone between tests.
 */
import { fakePermissions } from '@/platform/permissions/fake';
import { permissions } from '@/platform/permissions';
import {
  checkAndRequestForLocationPermission,
  PERMISSION_CHECK_FAILED_MESSAGE,
} from './checkAndRequestForLocationPermission';

beforeEach(() => fakePermissions.reset());
afterEach(() => jest.restoreAllMocks());

describe('checkAndRequestForLocationPermission', () => {
  // Columns are status, strict and expected result: 'denied' gives false in strict mode but true
  // in lenient mode.
  it.each([
    ['granted', true, true],
    ['denied', true, false],
    ['blocked', true, false],
    ['unavailable', true, false],
    ['granted', false, true],
    ['denied', false, true],
    ['blocked', false, true],
  ] as const)('answers %s in strict=%s mode with %s, after asking', async (status, strict, expected) => {
    fakePermissions.set('location', status);
    await expect(checkAndRequestForLocationPermission(strict)).resolves.toBe(expected);
    // The prompt is asked for in both modes, so an undecided permission still shows it.
    expect(fakePermissions.requests).toEqual(['location']);
  });

  it.each([
    ['no answer', () => Promise.resolve(undefined as never)],
    ['a failing service', () => Promise.reject(new Error('boom'))],
  ])('fails with its own message on %s, in either mode', async (_case, answer) => {
    // An undefined status resolves and is caught by the falsy check, while the rejection goes
    // through the catch; both end in the same message.
    jest.spyOn(permissions, 'request').mockImplementation(answer);
    await expect(checkAndRequestForLocationPermission(true)).rejects.toThrow(PERMISSION_CHECK_FAILED_MESSAGE);
    await expect(checkAndRequestForLocationPermission(false)).rejects.toThrow(PERMISSION_CHECK_FAILED_MESSAGE);
  });
});

// The phone twin of the permission service against the location library's answers.
import { Platform } from 'react-native';

type Answer = { granted: boolean; canAskAgain: boolean };
const answer = (granted: boolean): Answer => ({ granted, canAskAgain: true });

/**
 * The name must start with "mock": jest lifts the jest.mock call above the other statements, and
 * its factory may refer only to outer variables with that prefix.
 */
const mockLocation = {
  requestForegroundPermissionsAsync: jest.fn<Promise<Answer>, []>(),
  requestBackgroundPermissionsAsync: jest.fn<Promise<Answer>, []>(),
  getForegroundPermissionsAsync: jest.fn<Promise<Answer>, []>(),
};
jest.mock('expo-location', () => mockLocation);

/**
 * Loaded with require, after mockLocation has its value: the service reads the location functions
 * into its tables while it loads, and an import would run before that.
 */
const { permissions } = require('./index.native') as typeof import('./index.native');

const onPlatform = (os: 'ios' | 'android') => jest.replaceProperty(Platform, 'OS', os);

describe('the location permission on the phone', () => {
  // Puts the real Platform.OS back after each case. The exact call counts below hold only when a
  // case starts with no recorded calls.
  afterEach(() => jest.restoreAllMocks());

  // Each row grants when-in-use, so the result is "granted" whatever the always request does: a
  // refusal or a rejection falls back to the first answer.
  it.each<[string, boolean, boolean | Error, string]>([
    ['when-in-use and always granted', true, true, 'granted'],
    ['when-in-use granted, always refused', true, false, 'granted'],
    ['when-in-use granted, the always request failing', true, new Error('no always key'), 'granted'],
  ])('iOS asks for always with when-in-use: %s', async (_case, whenInUse, always, expected) => {
    onPlatform('ios');
    mockLocation.requestForegroundPermissionsAsync.mockResolvedValue(answer(whenInUse));
    if (always instanceof Error) mockLocation.requestBackgroundPermissionsAsync.mockRejectedValue(always);
    else mockLocation.requestBackgroundPermissionsAsync.mockResolvedValue(answer(always));
    await expect(permissions.request('location')).resolves.toBe(expected);
    expect(mockLocation.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(mockLocation.requestBackgroundPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  // The refused answer still has canAskAgain true, which is why "denied" comes out and not
  // "blocked".
  it('iOS does not ask for always once when-in-use is refused', async () => {
    onPlatform('ios');
    mockLocation.requestForegroundPermissionsAsync.mockResolvedValue(answer(false));
    await expect(permissions.request('location')).resolves.toBe('denied');
    expect(mockLocation.requestBackgroundPermissionsAsync).not.toHaveBeenCalled();
  });

  it('Android asks for fine location only', async () => {
    onPlatform('android');
    mockLocation.requestForegroundPermissionsAsync.mockResolvedValue(answer(true));
    await expect(permissions.request('location')).resolves.toBe('granted');
    expect(mockLocation.requestBackgroundPermissionsAsync).not.toHaveBeenCalled();
  });
});

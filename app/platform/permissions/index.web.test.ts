/*
 * Runs the browser permission service under Node against a made-up navigator, checking both the
 * status it answers and whether the camera was opened to get it. Each case installs its own
 * navigator before calling the service, which works because the service looks the global up at
 * call time. A shared counter records the openings, and the real navigator goes back at the end.
 */
import { permissions } from './index.web';

type Grant = 'granted' | 'denied' | 'prompt' | 'unreadable';
type Opening = 'opens' | 'NotAllowedError' | 'dismissed' | 'NotFoundError';

// The browser's camera grant and camera, which do not exist under Node; each case sets its own.
let opened = 0;
/**
 * Resets the counter as well, so the expected number of openings belongs to one case alone.
 */
function browserCamera(grant: Grant, opening: Opening) {
  opened = 0;
  const query = async () => {
    if (grant === 'unreadable') throw new TypeError("'camera' is not a valid permission name");
    return { state: grant };
  };
  const getUserMedia = async () => {
    opened += 1;
    if (opening === 'opens') return { getTracks: () => [{ stop: () => undefined }] };
    // A dismissed prompt and a refusal share the name NotAllowedError; only the message tells them
    // apart, and the service matches the word "dismissed" in it.
    const error = new Error(opening === 'dismissed' ? 'Permission dismissed' : 'refused');
    error.name = opening === 'dismissed' ? 'NotAllowedError' : opening;
    throw error;
  };
  // Must stay configurable, or the next case could not define the property again.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { permissions: { query }, mediaDevices: { getUserMedia } },
  });
}

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterAll(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

describe('the browser camera permission', () => {
  // A decided grant wins without opening the camera: the first row answers "granted" with 0
  // openings even though opening would fail. An unreadable grant counts as a prompt, so the camera
  // is opened once.
  it.each<[Grant, Opening, string, number]>([
    ['granted', 'NotAllowedError', 'granted', 0],
    ['denied', 'opens', 'blocked', 0],
    ['prompt', 'opens', 'granted', 1],
    ['prompt', 'NotAllowedError', 'blocked', 1],
    ['prompt', 'dismissed', 'denied', 1],
    ['prompt', 'NotFoundError', 'unavailable', 1],
    ['unreadable', 'NotAllowedError', 'blocked', 1],
  ])('grant %s, camera %s: asking answers %s (camera opened %i times)', async (grant, opening, answer, opens) => {
    browserCamera(grant, opening);
    expect(await permissions.request('camera')).toBe(answer);
    expect(opened).toBe(opens);
  });

  it.each<[Grant, string]>([
    ['granted', 'granted'],
    ['denied', 'blocked'],
    ['prompt', 'denied'],
  ])('grant %s: the check answers %s without opening the camera', async (grant, answer) => {
    browserCamera(grant, 'opens');
    expect(await permissions.check('camera')).toBe(answer);
    expect(opened).toBe(0);
  });

  it('a page without a camera answers unavailable', async () => {
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { permissions: {} } });
    expect(await permissions.request('camera')).toBe('unavailable');
  });
});

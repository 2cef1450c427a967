import type { PermissionKind, PermissionsService, PermissionStatus } from './types';

const allGranted = (): Record<PermissionKind, PermissionStatus> => ({
  camera: 'granted',
  mediaLibrary: 'granted',
  location: 'granted',
  notifications: 'granted',
});

/** Drive the permission answers from a test and read which were asked for. */
export const fakePermissions = {
  statuses: allGranted(),
  /** The answers of the photo-library asks, one per permission asked. */
  mediaAnswers: ['granted'] as PermissionStatus[],
  requests: [] as (PermissionKind | 'media')[],
  /** Kinds whose asks reject, as a platform that gives no answer does. */
  unanswered: new Set<PermissionKind>(),
  set(kind: PermissionKind, status: PermissionStatus) {
    fakePermissions.statuses[kind] = status;
  },
  setMediaAnswers(answers: PermissionStatus[]) {
    fakePermissions.mediaAnswers = answers;
  },
  reset() {
    fakePermissions.statuses = allGranted();
    fakePermissions.mediaAnswers = ['granted'];
    fakePermissions.requests = [];
    fakePermissions.unanswered.clear();
  },
};

export const permissions = {
  check: async (kind) => fakePermissions.statuses[kind],
  async request(kind) {
    fakePermissions.requests.push(kind);
    if (fakePermissions.unanswered.has(kind)) throw new Error(`no answer for ${kind}`);
    return fakePermissions.statuses[kind];
  },
  async requestMediaAccess() {
    fakePermissions.requests.push('media');
    return [...fakePermissions.mediaAnswers];
  },
} satisfies PermissionsService;

export type { PermissionKind, PermissionsService, PermissionStatus } from './types';

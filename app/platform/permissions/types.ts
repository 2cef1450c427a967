/** An answer in the app's words: "limited" is a partial photo-library grant, "blocked" no longer asks. */
export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'blocked' | 'unavailable';

export type PermissionKind = 'camera' | 'mediaLibrary' | 'location' | 'notifications';

export type PermissionsService = {
  /** The current answer, without asking the user. */
  check(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks the user when the system still may; resolves with the answer. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks, one after another, for each permission this platform has for reading photos; the answers in order. */
  requestMediaAccess(): Promise<PermissionStatus[]>;
};

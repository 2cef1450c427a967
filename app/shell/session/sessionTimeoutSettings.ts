/** The session controller's settings, in seconds. */
export type SessionTimeoutSettings = {
  /** Token lifetime the cycle is built on. */
  expirationTokenTime: number;
  /** How long before the token's end the cycle closes. */
  timeUntilSessionModal: number;
  /** Time from the warning to the forced logout. */
  autoLogoutTime: number;
};

export const sessionTimeoutSettings: SessionTimeoutSettings = Object.freeze({
  expirationTokenTime: 3600,
  autoLogoutTime: 900,
  timeUntilSessionModal: 300,
});

import { randomBytes } from 'node:crypto';

export const DEFAULT_TOKEN_LIFETIME_SECONDS = 3600;
const REFRESH_LIFETIME_SECONDS = 30 * 24 * 3600;

export type TokenReply = {
  token_type: 'Bearer';
  access_token: string;
  refresh_token: string;
  expires_in: number;
};

type AccessGrant = { userId: number; expiresAt: number; refreshToken: string };
type RefreshGrant = { userId: number; expiresAt: number; accessToken: string };

export type TokenCheck = { ok: true; userId: number } | { ok: false; reason: 'missing' | 'invalid' | 'expired' };

const opaqueToken = () => randomBytes(32).toString('base64url');

/** Opaque bearer tokens with an expiry, and single-use refresh tokens that rotate on each refresh. */
export class TokenStore {
  private readonly access = new Map<string, AccessGrant>();
  private readonly refresh = new Map<string, RefreshGrant>();

  constructor(
    private readonly lifetimeSeconds = DEFAULT_TOKEN_LIFETIME_SECONDS,
    private readonly now: () => number = Date.now,
  ) {}

  issue(userId: number): TokenReply {
    const accessToken = opaqueToken();
    const refreshToken = opaqueToken();
    const issuedAt = this.now();
    this.access.set(accessToken, { userId, expiresAt: issuedAt + this.lifetimeSeconds * 1000, refreshToken });
    this.refresh.set(refreshToken, { userId, expiresAt: issuedAt + REFRESH_LIFETIME_SECONDS * 1000, accessToken });
    return {
      token_type: 'Bearer',
      access_token: accessToken,
      refresh_token: refreshToken,
      expires_in: this.lifetimeSeconds,
    };
  }

  check(accessToken: string | undefined): TokenCheck {
    if (!accessToken) return { ok: false, reason: 'missing' };
    const grant = this.access.get(accessToken);
    if (!grant) return { ok: false, reason: 'invalid' };
    if (grant.expiresAt <= this.now()) return { ok: false, reason: 'expired' };
    return { ok: true, userId: grant.userId };
  }

  /**
   * Exchanges a refresh token for a new pair. The old refresh token is spent; the old access token
   * stays valid until it expires, so requests already in flight are not refused.
   */
  exchange(refreshToken: string): TokenReply | null {
    const grant = this.refresh.get(refreshToken);
    if (!grant) return null;
    this.refresh.delete(refreshToken);
    if (grant.expiresAt <= this.now()) return null;
    return this.issue(grant.userId);
  }

  /** Ends a session: its access token and the refresh token issued with it. */
  revoke(accessToken: string): void {
    const grant = this.access.get(accessToken);
    if (!grant) return;
    this.access.delete(accessToken);
    this.refresh.delete(grant.refreshToken);
  }

  /** Makes every access token issued so far expired; refresh tokens keep working. */
  expireAll(): number {
    const now = this.now();
    for (const grant of this.access.values()) grant.expiresAt = Math.min(grant.expiresAt, now);
    return this.access.size;
  }

  clear(): void {
    this.access.clear();
    this.refresh.clear();
  }

  get activeCount(): number {
    const now = this.now();
    return [...this.access.values()].filter((grant) => grant.expiresAt > now).length;
  }
}

/** The token of an "authorization: Bearer <token>" header, or undefined. */
export function bearerToken(header: string | string[] | undefined): string | undefined {
  const value = Array.isArray(header) ? header[0] : header;
  const match = value?.match(/^Bearer\s+(\S+)\s*$/i);
  return match?.[1];
}

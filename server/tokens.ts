// Opaque tokens of the authentication service. Access tokens expire on the real
// clock (the fixed test clock only moves "today"), refresh tokens are spent on use.
import { randomBytes } from 'node:crypto';

export type RefreshMode = 'normal' | 'refuse' | 'once';
export const REFRESH_MODES: readonly RefreshMode[] = ['normal', 'refuse', 'once'];

export type TokenPair = {
  access_token: string;
  refresh_token: string;
};

export const DEFAULT_ACCESS_TTL_SECONDS = 3600;

/** 32 random bytes as base64url: 43 characters, easy to search for in logs. */
export const newToken = (): string => randomBytes(32).toString('base64url');

export class TokenStore {
  accessTtlSeconds = DEFAULT_ACCESS_TTL_SECONDS;
  refreshMode: RefreshMode = 'normal';
  private readonly access = new Map<string, { userId: number; expiresAt: number }>();
  private readonly refresh = new Map<string, number>();
  /** Every token handed out since the last reset, for leak checks. */
  readonly issued: string[] = [];

  constructor(private readonly initialTtl = DEFAULT_ACCESS_TTL_SECONDS) {
    this.reset();
  }

  reset(): void {
    this.access.clear();
    this.refresh.clear();
    this.issued.length = 0;
    this.accessTtlSeconds = this.initialTtl;
    this.refreshMode = 'normal';
  }

  /** A secret of another kind (a password token, say) that leak checks should know. */
  remember(secret: string): void {
    this.issued.push(secret);
  }

  issue(userId: number): TokenPair {
    const pair = { access_token: newToken(), refresh_token: newToken() };
    this.access.set(pair.access_token, { userId, expiresAt: Date.now() + this.accessTtlSeconds * 1000 });
    this.refresh.set(pair.refresh_token, userId);
    this.issued.push(pair.access_token, pair.refresh_token);
    return pair;
  }

  /** The user of a live access token, or null for an unknown or expired one. */
  userOf(accessToken: string): number | null {
    const entry = this.access.get(accessToken);
    if (!entry || entry.expiresAt <= Date.now()) return null;
    return entry.userId;
  }

  /**
   * A new pair for a refresh token, which is spent by the exchange; null when
   * the token is unknown or renewals are refused.
   */
  renew(refreshToken: string): TokenPair | null {
    if (this.refreshMode === 'refuse') return null;
    const userId = this.refresh.get(refreshToken);
    if (userId === undefined) return null;
    this.refresh.delete(refreshToken);
    return this.issue(userId);
  }

  expireAll(): void {
    for (const entry of this.access.values()) entry.expiresAt = 0;
  }
}

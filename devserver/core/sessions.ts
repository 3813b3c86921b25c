import { randomBytes } from 'node:crypto';

import type { StandInClock } from './clock';
import type { StandInConfig } from './config';

type Session = { readonly memberIdx: number; readonly refreshToken: string; revoked: boolean };
type AccessGrant = { readonly session: Session; readonly expiresAt: number };

export type AccessCheck =
  | { readonly state: 'valid'; readonly memberIdx: number }
  /** Expired or never issued: the app should refresh ("TOKEN07"). */
  | { readonly state: 'expired' }
  /** Issued for a login that has been revoked: the app must log in again ("TOKEN10"). */
  | { readonly state: 'revoked' };

function newToken(kind: string): string {
  return `${kind}.${randomBytes(24).toString('base64url')}`;
}

/**
 * Logins and their tokens. A login issues a refresh token (lives until revoked) and an access
 * token (lives `accessTokenTtlMs`); a refresh issues a new access token for a live refresh token.
 */
export class Sessions {
  private readonly byRefresh = new Map<string, Session>();
  private readonly byAccess = new Map<string, AccessGrant>();

  constructor(
    private readonly clock: StandInClock,
    private readonly config: StandInConfig,
  ) {}

  private grant(session: Session): string {
    const token = newToken('acc');
    this.byAccess.set(token, { session, expiresAt: this.clock.now() + this.config.accessTokenTtlMs });
    return token;
  }

  login(memberIdx: number): { refreshToken: string; accessToken: string } {
    const session: Session = { memberIdx, refreshToken: newToken('ref'), revoked: false };
    this.byRefresh.set(session.refreshToken, session);
    return { refreshToken: session.refreshToken, accessToken: this.grant(session) };
  }

  /** A new access token, or null for an unknown or revoked refresh token. */
  refresh(refreshToken: string | undefined): string | null {
    const session = refreshToken === undefined ? undefined : this.byRefresh.get(refreshToken);
    return session && !session.revoked ? this.grant(session) : null;
  }

  checkAccess(accessToken: string | undefined): AccessCheck {
    const grant = accessToken === undefined ? undefined : this.byAccess.get(accessToken);
    if (!grant) return { state: 'expired' };
    if (grant.session.revoked) return { state: 'revoked' };
    if (this.clock.now() >= grant.expiresAt) return { state: 'expired' };
    return { state: 'valid', memberIdx: grant.session.memberIdx };
  }

  /** Ends one login (its refresh token and every access token issued for it). */
  revoke(refreshToken: string): void {
    const session = this.byRefresh.get(refreshToken);
    if (session) session.revoked = true;
  }

  /** Ends every login of a member (logout everywhere, account deletion, suspension). */
  revokeMember(memberIdx: number): void {
    for (const session of this.byRefresh.values())
      if (session.memberIdx === memberIdx) session.revoked = true;
  }

  clear(): void {
    this.byRefresh.clear();
    this.byAccess.clear();
  }
}

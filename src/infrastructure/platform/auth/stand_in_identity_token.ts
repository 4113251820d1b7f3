import type { SocialProviderId } from './auth_client';

/** Who a stand-in provider token speaks for; the in-memory authentication reads it back. */
export interface StandInIdentity {
  readonly provider: SocialProviderId;
  readonly email: string;
  readonly displayName?: string;
  /** Apple tokens carry the hashed nonce that the app asked for. */
  readonly nonce?: string;
}

const PREFIX = 'stand-in-token:';

export function encodeStandInToken(identity: StandInIdentity): string {
  return PREFIX + JSON.stringify(identity);
}

export function decodeStandInToken(token: string | null): StandInIdentity | undefined {
  if (token?.startsWith(PREFIX) !== true) return undefined;
  try {
    const value: unknown = JSON.parse(token.slice(PREFIX.length));
    if (typeof value !== 'object' || value === null) return undefined;
    const { provider, email, displayName, nonce } = value as Record<string, unknown>;
    if (provider !== 'google.com' && provider !== 'facebook.com' && provider !== 'apple.com') return undefined;
    if (typeof email !== 'string') return undefined;
    return {
      provider,
      email,
      ...(typeof displayName === 'string' ? { displayName } : {}),
      ...(typeof nonce === 'string' ? { nonce } : {}),
    };
  } catch {
    return undefined;
  }
}

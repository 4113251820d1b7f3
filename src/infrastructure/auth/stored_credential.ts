import type { ProviderCredential, SocialProviderId } from '@/infrastructure/platform/auth/auth_client';

const PROVIDERS: Readonly<Record<SocialProviderId, ProviderCredential['signInMethod']>> = {
  'google.com': 'google.com',
  'facebook.com': 'facebook.com',
  'apple.com': 'oauth',
};

/** The secure entry of a provider credential: a JSON object with its fields in a fixed order. */
export function encodeStoredCredential(credential: ProviderCredential): string {
  return JSON.stringify({
    providerId: credential.providerId,
    signInMethod: credential.signInMethod,
    idToken: credential.idToken,
    accessToken: credential.accessToken,
    secret: credential.secret,
    rawNonce: credential.rawNonce,
  });
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** Reads an entry back; anything that is not a provider credential of a known provider reads as none. */
export function decodeStoredCredential(text: string | null): ProviderCredential | undefined {
  if (text === null || text === '') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const fields = value as Record<string, unknown>;
  const providerId = fields['providerId'];
  if (typeof providerId !== 'string' || !Object.hasOwn(PROVIDERS, providerId)) return undefined;
  const provider = providerId as SocialProviderId;
  if (fields['signInMethod'] !== PROVIDERS[provider]) return undefined;
  return {
    providerId: provider,
    signInMethod: PROVIDERS[provider],
    idToken: textOrNull(fields['idToken']),
    accessToken: textOrNull(fields['accessToken']),
    secret: textOrNull(fields['secret']),
    rawNonce: textOrNull(fields['rawNonce']),
  };
}

import { CryptoDigestAlgorithm, digestStringAsync, getRandomValues } from 'expo-crypto';

// 64 symbols: a random byte's low six bits pick one with equal chances.
const NONCE_ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVXYZabcdefghijklmnopqrstuvwxyz-._';
const NONCE_LENGTH = 32;

// getRandomValues never falls back to a weak source (getRandomBytes does in development builds).
const secureBytes = (count: number): Uint8Array => getRandomValues(new Uint8Array(count));

/** The raw nonce of a Sign in with Apple request: 32 symbols from a secure random source. */
export function generateNonce(randomBytes: (count: number) => Uint8Array = secureBytes): string {
  const bytes = randomBytes(NONCE_LENGTH);
  let nonce = '';
  for (let i = 0; i < NONCE_LENGTH; i++) nonce += NONCE_ALPHABET.charAt((bytes[i] ?? 0) & 63);
  return nonce;
}

/** The SHA-256 of the text's UTF-8 bytes as 64 lower-case hexadecimal digits. */
export async function sha256ofString(text: string): Promise<string> {
  return (await digestStringAsync(CryptoDigestAlgorithm.SHA256, text)).toLowerCase();
}

export const NONCE_SYMBOLS = NONCE_ALPHABET;

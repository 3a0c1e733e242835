import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

// What arrives is the client's MD5 digest; we never keep it, only a salted scrypt hash of it.
const KEY_LEN = 32;
const COST = { N: 16384, r: 8, p: 1 };

export function hashPassword(digest: string): string {
  const salt = randomBytes(16);
  const key = scryptSync(digest, salt, KEY_LEN, COST);
  return `scrypt$${salt.toString('base64')}$${key.toString('base64')}`;
}

export function verifyPassword(digest: string, stored: string | null): boolean {
  if (!stored) return false;
  const [kind, saltText, keyText] = stored.split('$');
  if (kind !== 'scrypt' || !saltText || !keyText) return false;
  const want = Buffer.from(keyText, 'base64');
  const got = scryptSync(digest, Buffer.from(saltText, 'base64'), want.length, COST);
  return timingSafeEqual(want, got);
}

/** The client's password form: 32 lower-case hexadecimal digits. */
export const isPasswordDigest = (v: unknown): v is string =>
  typeof v === 'string' && /^[0-9a-f]{32}$/.test(v);

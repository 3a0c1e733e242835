import { randomBytes, type ScryptOptions, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

// What arrives is the client's MD5 digest; we never keep it, only a salted scrypt hash of it.
const KEY_LEN = 32;
const COST: ScryptOptions = { N: 16384, r: 8, p: 1 };

/** scrypt on the thread pool, so many sign-ins at once never stall the other clients. */
function derive(digest: string, salt: Buffer, length = KEY_LEN): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(digest, salt, length, COST, (e, key) => (e ? reject(e) : resolve(key))),
  );
}

const format = (salt: Buffer, key: Buffer) => `scrypt$${salt.toString('base64')}$${key.toString('base64')}`;

export async function hashPassword(digest: string): Promise<string> {
  const salt = randomBytes(16);
  return format(salt, await derive(digest, salt));
}

/** The same hash at start-up (the demo seed), before any client is served. */
export function hashPasswordSync(digest: string): string {
  const salt = randomBytes(16);
  return format(salt, scryptSync(digest, salt, KEY_LEN, COST));
}

/** Stands in for the hash of an account that does not exist, so its check costs the same. */
const DUMMY_SALT = randomBytes(16);

/**
 * Whether `digest` matches the stored hash. No account, or one without a password, costs one
 * scrypt all the same: a wrong password must not take longer on a known account than on an
 * unknown one, or the time tells which accounts exist.
 */
export async function verifyPassword(digest: string, stored: string | null | undefined): Promise<boolean> {
  const [kind, saltText, keyText] = (stored ?? '').split('$');
  if (kind !== 'scrypt' || !saltText || !keyText) {
    await derive(digest, DUMMY_SALT);
    return false;
  }
  const want = Buffer.from(keyText, 'base64');
  const got = await derive(digest, Buffer.from(saltText, 'base64'), want.length);
  return got.length === want.length && timingSafeEqual(want, got);
}

/** The client's password form: 32 lower-case hexadecimal digits. */
export const isPasswordDigest = (v: unknown): v is string =>
  typeof v === 'string' && /^[0-9a-f]{32}$/.test(v);

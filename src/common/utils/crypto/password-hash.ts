/**
 * Salted, slow password hashes (PBKDF2-SHA-256 through WebCrypto). A record keeps its
 * parameters, "pbkdf2-sha256$<iterations>$<salt hex>$<hash hex>", so the work factor can be
 * raised later without breaking stored passwords. Verification is asynchronous.
 */
export const PBKDF2_PREFIX = 'pbkdf2-sha256';

/** The work factor for new hashes; tests lower it. */
export const DEFAULT_ITERATIONS = 310_000;

const hex = (bytes: Uint8Array): string => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

/** 16 random bytes, as hexadecimal. */
export function makeSaltHex(): string {
  return hex(crypto.getRandomValues(new Uint8Array(16)));
}

/** The 32-byte PBKDF2-SHA-256 of the password under the salt, as 64 lower-case hex digits. */
export async function pbkdf2Hex(password: string, saltHex: string, iterations: number): Promise<string> {
  const key = await crypto.subtle.importKey('raw', new TextEncoder().encode(password), 'PBKDF2', false, [
    'deriveBits',
  ]);
  const salt = new TextEncoder().encode(saltHex);
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt, iterations },
    key,
    256,
  );
  return hex(new Uint8Array(bits));
}

/** Compares without stopping at the first difference. */
export function sameText(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return diff === 0;
}

/** The salt part of a record: the method, the iterations and the salt. */
export function saltSpec(iterations: number, saltHex: string = makeSaltHex()): string {
  return `${PBKDF2_PREFIX}$${iterations}$${saltHex}`;
}

/** Reads a salt part; undefined when it is not one of ours. */
export function parseSaltSpec(spec: string): { iterations: number; saltHex: string } | undefined {
  const [method, it, saltHex] = spec.split('$');
  const iterations = Number(it);
  if (method !== PBKDF2_PREFIX || !Number.isSafeInteger(iterations) || iterations < 1 || !saltHex)
    return undefined;
  return { iterations, saltHex };
}

/**
 * The older record form that other clients still write: the SHA-256 of the UTF-8 bytes of the
 * salt followed directly by the password, as 64 lower-case hex digits.
 */
export async function saltedSha256Hex(salt: string, password: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(salt + password));
  return hex(new Uint8Array(digest));
}

/**
 * Checks a password against a stored salt and hash of either form: "current" for our PBKDF2
 * form, "older" for a salted SHA-256 record (which the caller should rehash), or false.
 */
export async function matchStored(
  salt: string,
  hash: string,
  password: string,
): Promise<'current' | 'older' | false> {
  if (salt === '' || hash === '' || password === '') return false;
  if (parseSaltSpec(salt)) {
    const want = await hashWithSpec(password, salt);
    return want !== undefined && sameText(want, hash) ? 'current' : false;
  }
  if (!/^[0-9a-f]{64}$/.test(hash)) return false;
  return sameText(await saltedSha256Hex(salt, password), hash) ? 'older' : false;
}

/** The hash of the password under a salt part; undefined for a salt part that is not ours. */
export async function hashWithSpec(password: string, spec: string): Promise<string | undefined> {
  const p = parseSaltSpec(spec);
  return p && pbkdf2Hex(password, p.saltHex, p.iterations);
}

export const PasswordHash = {
  /** A whole record of a new password. */
  async create(password: string, iterations = DEFAULT_ITERATIONS): Promise<string> {
    const spec = saltSpec(iterations);
    return `${spec}$${await hashWithSpec(password, spec)}`;
  },

  async verify(record: string, password: string): Promise<boolean> {
    const cut = record.lastIndexOf('$');
    if (cut < 0 || password === '') return false;
    const want = await hashWithSpec(password, record.slice(0, cut));
    return want !== undefined && sameText(want, record.slice(cut + 1));
  },
};

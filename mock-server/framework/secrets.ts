import { randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';

// A low scrypt cost: the store is re-seeded before every test, and these are demo accounts.
const SCRYPT_COST = { N: 1024, r: 8, p: 1 };

export function hashPassword(
  password: string,
  salt = randomBytes(16).toString('hex'),
): { hash: string; salt: string } {
  return { hash: scryptSync(password, salt, 32, SCRYPT_COST).toString('hex'), salt };
}

export function passwordMatches(password: string, hash: string, salt: string): boolean {
  return sameText(hashPassword(password, salt).hash, hash);
}

/** Compares two secrets without telling by timing how much of them matched. */
export function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

export function newToken(): string {
  return randomBytes(24).toString('base64url');
}

/**
 * A 6-digit SMS code. The app sends codes as JSON numbers, which would lose a leading zero,
 * so codes start at 100000.
 */
export function newSmsCode(): string {
  return String(randomInt(100000, 1000000));
}

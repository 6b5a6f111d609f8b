import { createHash, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

// Passwords are kept as salted scrypt hashes, never as typed.
export function hashPassword(password: string, salt = randomBytes(16).toString('hex')): string {
  return `${salt}:${scryptSync(password, salt, 32).toString('hex')}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [salt, hash] = stored.split(':');
  if (!salt || !hash) return false;
  const expected = Buffer.from(hash, 'hex');
  const actual = scryptSync(password, salt, expected.length);
  return timingSafeEqual(expected, actual);
}

// Seeded accounts get a token derived from their id, so a test can know it in advance; new accounts get a random one.
export function seedToken(userId: number): string {
  return createHash('sha1').update(`wenlow-local-token:${userId}`).digest('hex');
}

export function newToken(): string {
  return randomBytes(20).toString('hex');
}

export function newSessionId(): string {
  return randomBytes(24).toString('base64url');
}

// Common passwords a real service refuses, in the spirit of the usual "too common" list.
export const COMMON_PASSWORDS = new Set([
  'password',
  'password1',
  'password123',
  '12345678',
  '123456789',
  '1234567890',
  'qwerty123',
  'qwertyuiop',
  'iloveyou',
  'hockey123',
  'letmein1',
  'welcome1',
  'abc12345',
  'football',
  'baseball',
  'azerty123',
]);

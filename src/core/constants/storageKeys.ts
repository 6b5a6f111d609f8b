/**
 * Fixes storage key names and a date pattern as literal constants, with a union type of the keys.
 */
export const StorageKeys = {
  email: 'email',
  user: 'user',
  token: 'token',
  firebaseToken: 'firebaseToken',
  firebaseTokenRegistered: 'firebaseTokenRegistered',
  reviewCounter: 'reviewCounter',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

export const DateTimeFormats = {
  DATE: 'yyyy-MM-dd',
} as const;

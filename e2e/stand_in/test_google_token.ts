/**
 * The ID tokens the stand-in accepts for a Google sign-in: "test-google:<email>:<name>", the form
 * the app's in-memory Google adapter hands out. The name is everything after the second colon
 * and may be empty.
 */
export const TEST_GOOGLE_TOKEN_PREFIX = 'test-google:';

export interface TestGoogleAccount {
  email: string;
  name: string;
}

export function makeTestGoogleToken(account: TestGoogleAccount): string {
  return `${TEST_GOOGLE_TOKEN_PREFIX}${account.email}:${account.name}`;
}

export function readTestGoogleToken(token: string): TestGoogleAccount | undefined {
  if (!token.startsWith(TEST_GOOGLE_TOKEN_PREFIX)) return undefined;
  const rest = token.slice(TEST_GOOGLE_TOKEN_PREFIX.length);
  const colon = rest.indexOf(':');
  if (colon < 0) return undefined;
  const email = rest.slice(0, colon).trim();
  if (!isEmailAddress(email)) return undefined;
  return { email, name: rest.slice(colon + 1).trim() };
}

/** A plain, whole-text check: one "@", no blanks, a dot in the domain. */
export function isEmailAddress(text: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text);
}

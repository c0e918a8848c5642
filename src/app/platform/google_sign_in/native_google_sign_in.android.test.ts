/*
 * Drives the Google sign-in wrapper against the library's own native mock, whose canned account
 * and token are the expected values. A rejected native signIn takes one of two paths: the cancel
 * code becomes undefined, other codes become a GoogleSignInFailure that keeps the code.
 */
import path from 'path';

import { NativeGoogleSignIn } from './native_google_sign_in';
import { GoogleSignInFailure } from './types';

// The library's jest set-up replaces its native module with this mock.
const { NativeModule: native } = jest.requireMock<{ NativeModule: Record<string, jest.Mock> }>(
  path.join(
    require.resolve('@react-native-google-signin/google-signin/package.json'),
    '../lib/module/spec/NativeGoogleSignin',
  ),
);

/**
 * Puts the code on the error object, where the wrapper can tell a dismissal from a failure.
 */
function nativeRejection(code: string, message: string): Error {
  return Object.assign(new Error(message), { code });
}

describe('NativeGoogleSignIn on Android', () => {
  // Clears recorded calls but keeps the mock's implementations, so the canned answers still work.
  beforeEach(() => jest.clearAllMocks());

  it('configures the web client and the scopes, and gives the chosen account', async () => {
    const google = new NativeGoogleSignIn();
    google.configure({ webClientId: 'web-client', scopes: ['email'] });
    expect(native.configure).toHaveBeenCalledWith(
      expect.objectContaining({ webClientId: 'web-client', scopes: ['email'] }),
    );
    await expect(google.signIn()).resolves.toEqual({ email: 'mockEmail' });
    // The update dialog is offered when Play services are missing or old.
    expect(native.playServicesAvailable).toHaveBeenCalledWith(true);
    await expect(google.getIdToken()).resolves.toBe('mockIdToken');
  });

  it('gives nothing for a dismissed chooser', async () => {
    native.signIn!.mockRejectedValueOnce(nativeRejection('mock_SIGN_IN_CANCELLED', 'cancelled'));
    await expect(new NativeGoogleSignIn().signIn()).resolves.toBeUndefined();
  });

  it.each([
    ['the developer error of an unknown signing key', '10'],
    ['Play services missing', 'mock_PLAY_SERVICES_NOT_AVAILABLE'],
  ])('raises %s with its status code and nothing of the account', async (_, code) => {
    // The message carries an email on purpose, to show that the native text does not reach the
    // raised failure.
    native.signIn!.mockRejectedValueOnce(
      nativeRejection(code, 'DEVELOPER_ERROR for ana@example.com'),
    );
    // Turns the rejection into a value for several checks; an unexpected success would fail the
    // instance check.
    const failure = await new NativeGoogleSignIn().signIn().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(GoogleSignInFailure);
    expect(failure).toMatchObject({ code });
    expect(String(failure)).not.toContain('ana@example.com');
  });
});

/*
 * Adapts the Google Sign-In library: `configure` comes first, `signIn` shows the chooser, and
 * `getIdToken` then reads the signed-in account's tokens.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';

import type { GoogleAccount, GoogleSignIn, GoogleSignInOptions } from './types';

export class NativeGoogleSignIn implements GoogleSignIn {
  configure(options: GoogleSignInOptions): void {
    // The scopes are copied because the library takes a mutable array.
    GoogleSignin.configure({ webClientId: options.webClientId, scopes: [...options.scopes] });
  }

  async hasPreviousSignIn(): Promise<boolean> {
    return GoogleSignin.hasPreviousSignIn();
  }

  async signOut(): Promise<void> {
    await GoogleSignin.signOut();
  }

  async signIn(): Promise<GoogleAccount | undefined> {
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    const response = await GoogleSignin.signIn();
    // A dismissed chooser resolves with another type instead of rejecting.
    if (response.type !== 'success') return undefined;
    return { email: response.data.user.email };
  }

  async getIdToken(): Promise<string | undefined> {
    const tokens = await GoogleSignin.getTokens();
    // An empty token counts as none.
    return tokens.idToken || undefined;
  }
}

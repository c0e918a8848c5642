import { GoogleSignin, isErrorWithCode } from '@react-native-google-signin/google-signin';

import {
  GoogleSignInFailure,
  type GoogleAccount,
  type GoogleSignIn,
  type GoogleSignInOptions,
} from './types';

// Only the status code goes on: the native message is not ours to pass into a log.
function failureOf(error: unknown): GoogleSignInFailure {
  return new GoogleSignInFailure(isErrorWithCode(error) ? String(error.code) : 'unknown');
}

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
    try {
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      // A dismissed chooser resolves as "cancelled"; everything else rejects with a code.
      const response = await GoogleSignin.signIn();
      if (response.type !== 'success') return undefined;
      return { email: response.data.user.email };
    } catch (error) {
      throw failureOf(error);
    }
  }

  async getIdToken(): Promise<string | undefined> {
    const tokens = await GoogleSignin.getTokens();
    // An empty token counts as none.
    return tokens.idToken || undefined;
  }
}

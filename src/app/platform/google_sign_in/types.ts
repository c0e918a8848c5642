/** The account the chooser handed back. */
export interface GoogleAccount {
  email: string;
}

export interface GoogleSignInOptions {
  /** The OAuth web client whose ID tokens the backend accepts. */
  webClientId: string;
  scopes: readonly string[];
}

/**
 * The chooser failed for a reason other than the user dismissing it. `code` is the library's
 * status code, on Android Google's own (for instance "10", the developer error of a signing key
 * the OAuth client does not know); the error carries nothing of the account.
 */
export class GoogleSignInFailure extends Error {
  constructor(readonly code: string) {
    super(`Google Sign-In failed with status ${code}`);
    this.name = 'GoogleSignInFailure';
  }
}

/** The platform's Google Sign-In. */
export interface GoogleSignIn {
  configure(options: GoogleSignInOptions): void;
  /** Whether an account is remembered from an earlier sign-in. */
  hasPreviousSignIn(): Promise<boolean>;
  signOut(): Promise<void>;
  /**
   * Shows the account chooser; undefined when the user dismisses it. Any other failure raises a
   * `GoogleSignInFailure`.
   */
  signIn(): Promise<GoogleAccount | undefined>;
  /** The ID token of the signed-in account, when Google gave one. */
  getIdToken(): Promise<string | undefined>;
}

/** The account the chooser handed back. */
export interface GoogleAccount {
  email: string;
}

export interface GoogleSignInOptions {
  /** The OAuth web client whose ID tokens the backend accepts. */
  webClientId: string;
  scopes: readonly string[];
}

/** The platform's Google Sign-In. */
export interface GoogleSignIn {
  configure(options: GoogleSignInOptions): void;
  /** Whether an account is remembered from an earlier sign-in. */
  hasPreviousSignIn(): Promise<boolean>;
  signOut(): Promise<void>;
  /** Shows the account chooser; undefined when the user dismisses it. */
  signIn(): Promise<GoogleAccount | undefined>;
  /** The ID token of the signed-in account, when Google gave one. */
  getIdToken(): Promise<string | undefined>;
}

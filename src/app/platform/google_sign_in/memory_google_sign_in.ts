import { keepRecent } from '../recent_records';
import type { GoogleAccount, GoogleSignIn, GoogleSignInOptions } from './types';

export interface MemoryGoogleAccount {
  email: string;
  name: string;
}

/**
 * Google Sign-In for tests and the web build. The chooser hands back `nextAccount` (none means
 * the user dismissed it) and the ID token has the form the stand-in backend accepts:
 * "test-google:<email>:<name>".
 */
export class MemoryGoogleSignIn implements GoogleSignIn {
  nextAccount: MemoryGoogleAccount | undefined;
  /** Set to make the chooser fail, or reading the tokens. */
  signInFailure: Error | undefined;
  tokenFailure: Error | undefined;
  /** Whether the tokens come without an ID token. */
  hasNoIdToken = false;
  options: GoogleSignInOptions | undefined;
  private signedIn: MemoryGoogleAccount | undefined;
  /** The latest calls in order, so tests can see that a remembered account was signed out first. */
  readonly calls: string[] = [];

  constructor(remembered?: MemoryGoogleAccount) {
    this.signedIn = remembered;
  }

  configure(options: GoogleSignInOptions): void {
    keepRecent(this.calls, 'configure');
    this.options = options;
  }

  async hasPreviousSignIn(): Promise<boolean> {
    return this.signedIn !== undefined;
  }

  async signOut(): Promise<void> {
    keepRecent(this.calls, 'signOut');
    this.signedIn = undefined;
  }

  async signIn(): Promise<GoogleAccount | undefined> {
    keepRecent(this.calls, 'signIn');
    if (this.signInFailure) throw this.signInFailure;
    this.signedIn = this.nextAccount;
    return this.signedIn && { email: this.signedIn.email };
  }

  async getIdToken(): Promise<string | undefined> {
    if (this.tokenFailure) throw this.tokenFailure;
    const account = this.signedIn;
    if (!account || this.hasNoIdToken) return undefined;
    return `test-google:${account.email}:${account.name}`;
  }
}

import { type GoogleAccount, type GoogleSignInClient, GoogleSignInFailure } from './types';

/** The ID token the local back-end stand-in accepts for its demo customer. */
export const DEMO_GOOGLE_ID_TOKEN = 'demo-google-id-token';

const DEMO_GOOGLE_ACCOUNT: GoogleAccount = {
  email: 'asha.rao@demo-shop.test',
  displayName: 'Asha Rao',
  idToken: DEMO_GOOGLE_ID_TOKEN,
};

/** A Google client without Google: hands back one account, or fails with a given code. */
export class FakeGoogleSignIn implements GoogleSignInClient {
  account: GoogleAccount = DEMO_GOOGLE_ACCOUNT;
  /** When set, the next sign-ins fail with this code. */
  failureCode: string | null = null;
  readonly calls: string[] = [];

  async initialize(): Promise<void> {
    this.calls.push('initialize');
  }

  async signIn(): Promise<GoogleAccount> {
    this.calls.push('signIn');
    if (this.failureCode) throw new GoogleSignInFailure(this.failureCode);
    return this.account;
  }

  async signOut(): Promise<void> {
    this.calls.push('signOut');
  }
}

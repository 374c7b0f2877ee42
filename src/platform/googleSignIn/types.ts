/** The Google account an interactive sign-in gives. */
export interface GoogleAccount {
  email: string;
  displayName: string | null;
  idToken: string | null;
}

/** The code "canceled" means the shopper closed the Google screen. */
export const GOOGLE_SIGN_IN_CANCELED = 'canceled';

/** A failure of the Google sign-in client, with its code. */
export class GoogleSignInFailure extends Error {
  constructor(
    readonly code: string,
    message = `Google sign-in failed (${code})`,
  ) {
    super(message);
    this.name = 'GoogleSignInFailure';
  }
}

export interface GoogleSignInClient {
  /** Initialises the client with default parameters. */
  initialize(): Promise<void>;
  /** Interactive sign-in asking for "email" and "profile"; fails with a `GoogleSignInFailure`. */
  signIn(): Promise<GoogleAccount>;
  signOut(): Promise<void>;
}

/*
 * Wraps the Google Sign-In SDK as a `GoogleSignInClient`, turning its responses and coded errors
 * into the app's own types. `initialize` configures the SDK and belongs before `signIn`.
 */
import { GoogleSignin, isErrorWithCode, statusCodes } from '@react-native-google-signin/google-signin';

import { GOOGLE_SIGN_IN_CANCELED, type GoogleSignInClient, GoogleSignInFailure } from './types';

export const nativeGoogleSignIn: GoogleSignInClient = {
  async initialize() {
    GoogleSignin.configure({ scopes: ['email', 'profile'] });
  },

  async signIn() {
    let response;
    try {
      response = await GoogleSignin.signIn();
    } catch (error) {
      // Errors without a code are rethrown unchanged below.
      if (isErrorWithCode(error)) {
        const code = error.code === statusCodes.SIGN_IN_CANCELLED ? GOOGLE_SIGN_IN_CANCELED : String(error.code);
        throw new GoogleSignInFailure(code, error.message);
      }
      throw error;
    }
    // A cancel can also come back as a normal response, so both routes end in the same code.
    if (response.type === 'cancelled') throw new GoogleSignInFailure(GOOGLE_SIGN_IN_CANCELED);
    const { user, idToken } = response.data;
    return { email: user.email, displayName: user.name, idToken };
  },

  async signOut() {
    await GoogleSignin.signOut();
  },
};

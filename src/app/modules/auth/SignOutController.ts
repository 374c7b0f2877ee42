import { Controller } from '@/app/core/controllers/Controller';
import { SharedPrefs } from '@/app/core/storage/SharedPrefs';
import { shell } from '@/app/core/utils/shellServices';

export interface SignOutOptions {
  /** A sign-out because the stored sign-in ran out: no loader and no navigation. */
  isUserExpired?: boolean;
}

// Placeholder until sign-out is built: forgets the stored sign-in, and goes home when asked by the shopper.
export class SignOutController extends Controller {
  async signOut({ isUserExpired = false }: SignOutOptions = {}): Promise<void> {
    await SharedPrefs.removeAll();
    if (!isUserExpired) shell().goHome();
  }
}

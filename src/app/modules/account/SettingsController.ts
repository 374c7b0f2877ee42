/*
 * Holds the signed-in flag and a busy flag for screens to observe. The flag is either set directly
 * or refreshed by a check, which raises the busy flag while it waits.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';

import { Controller } from '@/app/core/controllers/Controller';
import { Get } from '@/app/core/controllers/Registry';
import { Helpers } from '@/app/core/widgets';

// Placeholder until the account screens are built: the signed-in flag sign-in sets.
export class SettingsController extends Controller {
  isLoggedIn = false;
  isLoading = false;

  constructor() {
    super();
    makeObservable(this, { isLoggedIn: observable, isLoading: observable, setLoggedIn: action });
  }

  setLoggedIn(value: boolean): void {
    this.isLoggedIn = value;
  }

  async checkUserLogin(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    const signedIn = await Helpers.checkUserLoggedIn();
    // Code after an await is outside the earlier action, so it needs its own. Changing both fields
    // in one action keeps observers from seeing the check finished with the old flag.
    runInAction(() => {
      this.isLoggedIn = signedIn;
      this.isLoading = false;
    });
  }

  static findOrPut(): SettingsController {
    return Get.isRegistered(SettingsController) ? Get.find(SettingsController) : Get.put(new SettingsController());
  }
}

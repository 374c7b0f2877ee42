import { action, makeObservable, observable } from 'mobx';

import { Controller } from '@/app/core/controllers/Controller';
import { Get } from '@/app/core/controllers/Registry';
import { SharedPrefs } from '@/app/core/storage/SharedPrefs';
import { AppLogger } from '@/app/core/logging/AppLogger';
import { TextFieldController } from '@/app/core/widgets';

const AVATAR_SERVICE = 'https://ui-avatars.com/api/';

/** The signed-in customer's name, e-mail and phone number as stored at sign-in. */
export class ProfileController extends Controller {
  userName = '';
  email = '';
  /** The phone number's text; "" when none is stored. */
  phoneNumber = '';
  firstName = '';
  lastName = '';
  /** The e-mail and name fields the sign-in sheets edit, filled from the stored identity. */
  readonly emailController = new TextFieldController();
  readonly firstNameController = new TextFieldController();
  readonly lastNameController = new TextFieldController();

  constructor() {
    super();
    makeObservable<ProfileController, 'apply'>(this, { userName: observable, email: observable, phoneNumber: observable, apply: action });
  }

  async loadData(): Promise<void> {
    try {
      const [phone, name, email, first, last] = await Promise.all([
        SharedPrefs.getUserPhone(),
        SharedPrefs.getUserName(),
        SharedPrefs.getUserEmail(),
        SharedPrefs.getUserFirstName(),
        SharedPrefs.getUserLastName(),
      ]);
      this.apply(phone, name, email, first, last);
    } catch (error) {
      void AppLogger.logError(error, { errorMessage: 'ProfileController loadData' });
    }
  }

  private apply(phone: string, name: string, email: string, first: string, last: string): void {
    this.phoneNumber = phone;
    this.userName = name;
    this.email = email;
    this.firstName = first;
    this.lastName = last;
    this.emailController.setText(email);
    this.firstNameController.setText(first);
    this.lastNameController.setText(last);
  }

  /** An avatar picture of the user's name from the outside avatar service. */
  generateProfilePic(): string {
    return `${AVATAR_SERVICE}?name=${encodeURIComponent(this.userName.trim())}&background=random`;
  }

  static findOrPut(): ProfileController {
    return profileController();
  }
}

/** Registered by the first user, found by the others. */
export function profileController(): ProfileController {
  return Get.put(new ProfileController());
}

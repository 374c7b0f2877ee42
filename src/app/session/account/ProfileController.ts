import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { DocumentSettings } from '@/app/core/config/DocumentSettings';
import { GeneralFormSettings } from '@/app/core/config/GeneralFormSettings';
import { RewardConfigGetter } from '@/app/core/config/RewardConfigGetter';
import { Controller } from '@/app/core/controllers/Controller';
import { Get } from '@/app/core/controllers/Registry';
import { AppLogger } from '@/app/core/logging/AppLogger';
import { SharedPrefs } from '@/app/core/storage/SharedPrefs';
import { loadPhoneNumbers, phoneNumbers, type PhoneNumberValue, TextFieldController } from '@/app/core/widgets';
import { Nav } from '@/app/routes/nav/NavigationService';
import { buildSettings } from '@/env/buildSettings';

import { avatarInitials } from './avatarInitials';

export interface MenuItem {
  title: string;
  /** None for the rows the screen answers itself: account deletion and sign-out open their dialogs. */
  onTap?: () => void;
  isForwardIconShow?: boolean;
}

export const MENU_DELETE_ACCOUNT = 'Request to delete account';
export const MENU_LOG_OUT = 'Log out';

/** The account menu, in its order; screens are opened by their routes. */
export function buildMenuItems(): MenuItem[] {
  const items: MenuItem[] = [];
  if (GeneralFormSettings.getAddressEnabled()) items.push({ title: 'Address', onTap: () => Nav.toNamed('/AddressView') });
  items.push({ title: 'Orders', onTap: () => Nav.toNamed('/OrdersListingView') });
  if (DocumentSettings.giftCardEnabled()) items.push({ title: 'Gift Cards', onTap: () => Nav.toNamed('/GiftCardListScreen') });
  if (RewardConfigGetter.isRewardEnabled()) items.push({ title: 'Rewards', onTap: () => Nav.toNamed('/RewardView') });
  items.push({ title: 'My Wishlist', onTap: () => Nav.toNamed('/WishlistView', { showBack: true }) });
  items.push({ title: MENU_DELETE_ACCOUNT });
  items.push({ title: MENU_LOG_OUT, isForwardIconShow: false });
  return items;
}

const EMPTY_PHONE: PhoneNumberValue = { phoneNumber: '', dialCode: '+91', isoCode: 'IN' };

/** A stored value that is really the phone number (or, with no phone, anything starting "+") is not shown. */
function withoutPhonePrefix(value: string, prefix: string): string {
  return value.startsWith(prefix) ? '' : value;
}

/** The stored phone, parsed; an empty or unreadable one gives the empty number. Needs the phone-number library loaded. */
function parseStoredPhone(stored: string): PhoneNumberValue {
  if (stored === '' || stored === 'null') return EMPTY_PHONE;
  const parsed = phoneNumbers().parsePhoneNumberFromString(stored);
  if (!parsed) return { ...EMPTY_PHONE, phoneNumber: stored };
  return { phoneNumber: parsed.number, dialCode: `+${parsed.countryCallingCode}`, isoCode: parsed.country ?? '' };
}

/** The signed-in customer's name, e-mail and phone as stored at sign-in, and the account menu. */
export class ProfileController extends Controller {
  menuItems: MenuItem[] = [];
  username = '';
  email = '';
  phone: PhoneNumberValue = EMPTY_PHONE;
  isLoading = false;
  /** The e-mail and name fields of the e-mail sign-in sheet, filled from the stored identity. */
  readonly emailController = new TextFieldController();
  readonly firstNameController = new TextFieldController();
  readonly lastNameController = new TextFieldController();

  constructor() {
    super();
    this.menuItems = buildMenuItems();
    makeObservable<ProfileController, 'apply'>(this, { username: observable, email: observable, phone: observableRef, isLoading: observable, apply: action });
  }

  override onInit(): void {
    void this.loadData();
  }

  async loadData(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      const storedPhone = await SharedPrefs.getUserPhone();
      const hasPhone = storedPhone !== '' && storedPhone !== 'null';
      if (hasPhone) await loadPhoneNumbers();
      const phone = hasPhone ? parseStoredPhone(storedPhone) : this.phone;
      const prefix = phone.phoneNumber || '+';
      const [name, email, first, last] = await Promise.all([SharedPrefs.getUserName(), SharedPrefs.getUserEmail(), SharedPrefs.getUserFirstName(), SharedPrefs.getUserLastName()]);
      this.apply(
        phone,
        ...([name, email, first, last].map((v) => withoutPhonePrefix(v, prefix)) as [string, string, string, string]),
      );
    } catch (error) {
      void AppLogger.logError(error, { errorMessage: 'loadData' });
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  private apply(phone: PhoneNumberValue, name: string, email: string, first: string, last: string): void {
    this.phone = phone;
    this.username = name;
    this.email = email;
    this.emailController.setText(email);
    this.firstNameController.setText(first);
    this.lastNameController.setText(last);
  }

  /** The avatar picture of the user's name: only its initials leave the phone, encoded as one query value. */
  generateProfilePic(): string {
    return `${buildSettings.avatarServiceUrl}?name=${encodeURIComponent(avatarInitials(this.username))}&color=F76767&background=000000&size=200`;
  }
}

/** Registered by the first user, found by the others. */
export function profileController(): ProfileController {
  return Get.findOrPut(ProfileController, () => new ProfileController());
}

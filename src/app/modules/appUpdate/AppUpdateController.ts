import { Controller } from '@/app/core/controllers/Controller';

import { type CheckerSettings, StoreVersionChecker } from './StoreVersionChecker';

/** English dialog, no waiting period, no minimum of the app's own, a material dialog. */
const CHECKER_SETTINGS: Readonly<CheckerSettings> = Object.freeze({
  dialogLanguage: 'en',
  durationUntilAlertAgainMs: 0,
  minAppVersion: null,
  dialogStyle: 'material',
});

/** Owns the run's one store-version checker, so every prompt shares one record. */
export class AppUpdateController extends Controller {
  private _checker: StoreVersionChecker | null = null;

  get checker(): StoreVersionChecker {
    this._checker ??= new StoreVersionChecker(CHECKER_SETTINGS);
    return this._checker;
  }

  override onInit(): void {
    super.onInit();
    this._checker = new StoreVersionChecker(CHECKER_SETTINGS);
  }

  override onClose(): void {
    this._checker?.dispose();
  }
}

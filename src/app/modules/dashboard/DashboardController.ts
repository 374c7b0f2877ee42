import { action, makeObservable, observable } from 'mobx';

import { Controller } from '../../core/controllers/Controller';
import { ControllerManager } from '../../core/controllers/ControllerManager';

// Placeholder until the app shell is built: the selected tab that deep links reset.
export class DashboardController extends Controller {
  selectedIndex = 0;

  constructor() {
    super();
    makeObservable(this, { selectedIndex: observable, setSelectedIndex: action });
    ControllerManager.putWishlistController();
  }

  setSelectedIndex(index: number): void {
    this.selectedIndex = index;
  }
}

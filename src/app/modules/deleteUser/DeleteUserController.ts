import { makeObservable, observable, runInAction } from 'mobx';

import { Controller } from '@/app/core/controllers/Controller';
import { log } from '@/app/core/logging/log';
import { InAppMsg } from '@/app/core/messaging/InAppMsg';
import { SharedPrefs } from '@/app/core/storage/SharedPrefs';
import { Nav } from '@/app/routes/nav/NavigationService';
import { RestApi } from '@/service/api/RestApi';

const DELETE_SUCCESS_ROUTE = '/DeleteSuccessScreen';

/**
 * Asks the back end to delete the account. Nothing on the device changes: the shopper stays
 * signed in until the back end has done it.
 */
export class DeleteUserController extends Controller {
  isLoading = false;

  constructor() {
    super();
    makeObservable(this, { isLoading: observable });
  }

  async deleteCustomer(reason: string): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      const customerId = await SharedPrefs.getCustomerId();
      await new RestApi().deleteCustomer({ customerId, note: reason });
      Nav.offNamed(DELETE_SUCCESS_ROUTE);
    } catch (error) {
      // The transport wraps its texts in "Exception: " and "Error: "; the shopper reads the failure itself.
      if (error instanceof Error) InAppMsg.showErrorToast(String(error).replace(/^((Exception|Error): )+/, ''));
      else log.info(`deleteCustomer failed: ${String(error)}`);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }
}

import { Controller } from '../../../core/controllers/Controller';
import { Get } from '../../../core/controllers/Registry';

// Placeholder until the buy-again section is built: sign-in asks it to load past orders.
export class BuyAgainController extends Controller {
  async getOrderedProduct(): Promise<void> {}

  static findOrPut(): BuyAgainController {
    return Get.isRegistered(BuyAgainController) ? Get.find(BuyAgainController) : Get.put(new BuyAgainController());
  }
}

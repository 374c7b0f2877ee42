import { Controller } from '../../core/controllers/Controller';
import { Get } from '../../core/controllers/Registry';

// Placeholder until the customer account is built.
export class ProfileController extends Controller {
  async loadData(): Promise<void> {}

  static findOrPut(): ProfileController {
    return Get.isRegistered(ProfileController) ? Get.find(ProfileController) : Get.put(new ProfileController());
  }
}

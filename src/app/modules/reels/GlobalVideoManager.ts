import { Controller } from '../../core/controllers/Controller';
import { Get } from '../../core/controllers/Registry';

// Placeholder until video is built: no native players are registered yet.
export class GlobalVideoManager extends Controller {
  pauseAll = false;

  static get instance(): GlobalVideoManager {
    return Get.put(new GlobalVideoManager(), { permanent: true });
  }

  async pauseAllVideos(): Promise<void> {
    this.pauseAll = true;
  }
}

import { action, makeObservable, observable } from 'mobx';

import { Controller } from '@/app/core/controllers/Controller';
import { Get } from '@/app/core/controllers/Registry';

/** Whether a page is loading; one instance serves every open web view. */
export class WebViewFlutterController extends Controller {
  isLoading = false;

  constructor() {
    super();
    makeObservable(this, { isLoading: observable, setLoading: action });
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }
}

export function webViewController(): WebViewFlutterController {
  return Get.put(new WebViewFlutterController());
}

import { action, makeObservable, observable } from 'mobx';
import { createRef } from 'react';
import type { ScrollViewInstance } from 'react-native';

import { Controller } from '@/app/core/controllers/Controller';
import { Get } from '@/app/core/controllers/Registry';

/** Shared by the home list, the style-3 app bar and the rotating search hints. */
export class HomeController extends Controller {
  searchHintIndex = 0;
  appBarOpacity = 1.0;
  readonly homeScrollController = createRef<ScrollViewInstance>();

  constructor() {
    super();
    makeObservable(this, { searchHintIndex: observable, appBarOpacity: observable, setAppBarOpacity: action, nextHint: action });
  }

  setAppBarOpacity(opacity: number): void {
    this.appBarOpacity = opacity;
  }

  /** The next of `count` hints, round again after the last. */
  nextHint(count: number): void {
    this.searchHintIndex = count > 0 ? (this.searchHintIndex + 1) % count : 0;
  }
}

/** The registered home controller; the first user registers it. */
export function homeController(): HomeController {
  return Get.put(new HomeController());
}

/*
 * Holds the drawer's state in MobX: the sign-in flag and two maps from a row's title to whether it
 * is open. onInit takes the side bar configuration and, through a zero-delay timer, starts the
 * sign-in check that sets the flag; onClose cancels that timer if it is still waiting. Rows report
 * each toggle here, and closing a row also forgets the state of the rows beneath it. Both drawer
 * views and buildDrawer get the controller through drawerController.
 */
import { action, makeObservable, observable } from 'mobx';

import { CollectionTreeKeys, getSideBarComponent, PageTreeKeys } from '@/app/core/config/sections/sideBar';
import { Controller } from '@/app/core/controllers/Controller';
import { Get } from '@/app/core/controllers/Registry';
import { log } from '@/app/core/logging/log';
import { Helpers } from '@/app/core/widgets';
import { isJsonArray, isMap, type JsonObject } from '@/lib/json';

import { freshKey } from './drawerRules';

/** The side bar's configuration, the sign-in flag and the expanded titles of its two trees. */
export class MyDrawerController extends Controller {
  /**
   * Left out of makeObservable, so replacing it redraws nothing by itself; buildDrawer reads it
   * anew for each panel it builds.
   */
  sideBarConfig: JsonObject = {};
  isLoggedIn = false;
  readonly expandedCategories = observable.map<string, boolean>();
  readonly expandedPages = observable.map<string, boolean>();
  private loginCheck: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super();
    // The second type argument lets the private setLoggedIn be named as a key. The two maps are
    // absent because observable.map already makes them observable.
    makeObservable<MyDrawerController, 'setLoggedIn'>(this, {
      isLoggedIn: observable,
      setLoggedIn: action,
      toggleExpansion: action,
      togglePageExpansion: action,
      resetExpansionState: action,
    });
  }

  override onInit(): void {
    // After the first frame, as the drawer's header is drawn before the answer comes.
    this.loginCheck = setTimeout(() => void this.checkUserLogin(), 0);
    const first = getSideBarComponent();
    if (first) this.sideBarConfig = first;
    else log.debug('Drawer configuration is missing or invalid.');
  }

  override onClose(): void {
    if (this.loginCheck) clearTimeout(this.loginCheck);
  }

  async checkUserLogin(): Promise<void> {
    // Code after an await runs outside any action, so the flag is written through setLoggedIn,
    // which is one.
    this.setLoggedIn(await Helpers.checkUserLoggedIn());
  }

  private setLoggedIn(value: boolean): void {
    this.isLoggedIn = value;
  }

  async openWhatsapp(number: string): Promise<void> {
    await Helpers.openWhatsapp(number);
  }

  /**
   * The closed row itself stays in the map with the value false; only the rows beneath it are
   * deleted. It all happens in one action, so observers react once.
   */
  toggleExpansion(label: string, expanded: boolean, children: unknown[] | null): void {
    this.expandedCategories.set(label, expanded);
    if (!expanded) this._resetChildExpansion(children);
  }

  /**
   * Takes the children, not the closed row. A child without a collectionObject is skipped; a child
   * whose collectionObject is a list is also descended into, while one holding a map only loses
   * its own entry.
   */
  _resetChildExpansion(children: unknown[] | null): void {
    if (!children) return;
    for (const child of children) {
      if (!isMap(child) || child[CollectionTreeKeys.collectionObject] === undefined) continue;
      const label = child[CollectionTreeKeys.label];
      // Deleting a fresh key matches no entry, so a child without a text label changes nothing
      // here, yet its own children are still visited.
      this.expandedCategories.delete(typeof label === 'string' ? label : freshKey());
      const grandChildren = child[CollectionTreeKeys.collectionObject];
      if (isJsonArray(grandChildren)) this._resetChildExpansion(grandChildren);
    }
  }

  togglePageExpansion(title: string, expanded: boolean, children: unknown[] | null): void {
    this.expandedPages.set(title, expanded);
    if (!expanded) this._resetPageExpansion(children);
  }

  /**
   * Unlike the category walk, this deletes the title of every map child, with or without children
   * of its own.
   */
  _resetPageExpansion(children: unknown[] | null): void {
    if (!children) return;
    for (const child of children) {
      if (!isMap(child)) continue;
      const title = child[PageTreeKeys.title];
      this.expandedPages.delete(typeof title === 'string' ? title : freshKey());
      const grandChildren = child[PageTreeKeys.children];
      if (isJsonArray(grandChildren)) this._resetPageExpansion(grandChildren);
    }
  }

  resetExpansionState(): void {
    this.expandedCategories.clear();
    this.expandedPages.clear();
  }
}

/** Every user registers it the same way; the first registration serves them all. */
export function drawerController(): MyDrawerController {
  // The argument is built on each call, even when a controller is already registered. This class's
  // constructor therefore only sets up observability and leaves the timer and the configuration to
  // onInit.
  return Get.put(new MyDrawerController());
}

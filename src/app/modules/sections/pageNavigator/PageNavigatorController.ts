import { action, makeObservable, observable } from 'mobx';

import { ComponentKeys } from '@/app/core/config/documentKeys';
import type { PageSectionComponent } from '@/app/core/config/sections/pageSections';
import { Controller } from '@/app/core/controllers/Controller';
import { isJsonArray, isMap, isTrue, type JsonObject, tryScalarText } from '@/lib/json';

const TAB_ANIMATION_MS = 300;
/** Stands for the app bar and the bottom bar above and below the section. */
const BAR_HEIGHT = 56;

/** Members of the section's props and of one tab. */
const PageNavigatorKeys = { tabs: 'tabs', position: 'position' } as const;
const PageNavigatorTabKeys = { label: 'label', imgUrl: 'imgUrl', pageId: 'pageId', isHome: 'isHome' } as const;

export interface PageNavigatorTab {
  label: string;
  imgUrl: string;
  pageId: string;
  isHome: boolean;
}

function text(value: unknown): string {
  return tryScalarText(value) ?? '';
}

function propsOf(component: PageSectionComponent): JsonObject {
  const props = component[ComponentKeys.props];
  return isMap(props) ? props : {};
}

export function navigatorTabs(component: PageSectionComponent): PageNavigatorTab[] {
  const tabs = propsOf(component)[PageNavigatorKeys.tabs];
  if (!isJsonArray(tabs)) return [];
  return tabs.map((tab) => {
    const map = isMap(tab) ? tab : {};
    const K = PageNavigatorTabKeys;
    return { label: text(map[K.label]), imgUrl: text(map[K.imgUrl]), pageId: text(map[K.pageId]), isHome: isTrue(map[K.isHome]) };
  });
}

/** "topbar" in any letter case gives the top strip; anything else the left rail. */
export function isTopBar(component: PageSectionComponent): boolean {
  return (tryScalarText(propsOf(component)[PageNavigatorKeys.position]) ?? 'leftBar').toLowerCase() === 'topbar';
}

export function navigatorTag(component: PageSectionComponent): string {
  return `pageNavigator_${tryScalarText(component[ComponentKeys.uid]) ?? ''}`;
}

/** The section fills the room between the app bar and the bottom bar. */
export function pageNavigatorHeight(screenHeight: number, topInset: number): number {
  return screenHeight - BAR_HEIGHT - BAR_HEIGHT - topInset;
}

type Listener = () => void;

/** The tab strip's own index; a tap or swipe of the strip moves it. */
class TabStripController {
  private listeners: Listener[] = [];

  constructor(
    public index: number,
    readonly length: number,
  ) {}

  addListener(listener: Listener): void {
    this.listeners.push(listener);
  }

  /** The strip scrolls to the tab over `durationMs`; the index moves at once. */
  animateTo(index: number, _durationMs = TAB_ANIMATION_MS): void {
    if (index === this.index) return;
    this.index = index;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.listeners = [];
  }
}

/** The selected tab of one page navigator; permanent, so the selection outlives the screen. */
export class PageNavigatorController extends Controller {
  selectedIndex = 0;
  tabController: TabStripController;

  constructor(readonly tabs: readonly PageNavigatorTab[]) {
    super();
    this.tabController = new TabStripController(0, tabs.length);
    makeObservable(this, { selectedIndex: observable, onInit: action, selectTab: action, syncFromStrip: action });
  }

  override onInit(): void {
    const home = this.tabs.findIndex((tab) => tab.isHome);
    this.selectedIndex = home < 0 ? 0 : home;
    this.tabController = new TabStripController(this.selectedIndex, this.tabs.length);
    this.tabController.addListener(() => this.syncFromStrip());
  }

  syncFromStrip(): void {
    if (this.tabController.index !== this.selectedIndex) this.selectedIndex = this.tabController.index;
  }

  selectTab(index: number): void {
    if (index < 0 || index >= this.tabs.length || index === this.tabController.index) return;
    this.tabController.animateTo(index, TAB_ANIMATION_MS);
    this.selectedIndex = index;
  }

  /** The selected tab's page id; "" with no tabs. */
  currentPageId(): string {
    return this.tabs[this.selectedIndex]?.pageId ?? '';
  }

  override onClose(): void {
    this.tabController.dispose();
  }
}

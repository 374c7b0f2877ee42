/*
 * Checks how the drawer controller reads its side-bar configuration and keeps its expansion maps.
 * The configuration test sets a document and asks `drawerController()` for the controller, so the
 * registry is emptied before each test. The expansion tests construct the controller directly and
 * compare the maps after a series of toggles.
 */
import { docWith, restoreDocumentAfterEach, sectionOf } from '@/app/core/config/testing/configFixtures';
import { Get } from '@/app/core/controllers/Registry';
import { clearLoggedLines, loggedLines } from '@/app/core/logging/log';
import { setEnvironment } from '@/env/environment';

import { drawerController, MyDrawerController } from './MyDrawerController';

/**
 * Deep sits two levels below Outer, so closing Outer has to reach further than its direct
 * children; Leaf is a single entry among the groups that the clearing walks past.
 */
const inner = { type: 'multi', label: 'Inner', collectionObject: [{ type: 'multi', label: 'Deep', collectionObject: [] }] };
const outer = { type: 'multi', label: 'Outer', collectionObject: [inner, { type: 'single', label: 'Leaf' }] };

describe('MyDrawerController', () => {
  restoreDocumentAfterEach();
  beforeEach(() => Get.reset());
  afterEach(() => jest.restoreAllMocks());

  it('keeps the first side-bar component, or an empty map and a debug line', () => {
    setEnvironment(docWith({ 'side-bar': sectionOf({ type: 'side-bar', menuItems: ['Home'] }) }));
    expect(drawerController().sideBarConfig).toEqual({ type: 'side-bar', menuItems: ['Home'] });
    // The controller made from the first document must go before the second is read, and the log
    // is cleared so that the debug line can only come from the second.
    Get.reset();
    clearLoggedLines();
    setEnvironment(docWith({ 'side-bar': { components: [] } }));
    expect(drawerController().sideBarConfig).toEqual({});
    expect(loggedLines('debug')).toContain('Drawer configuration is missing or invalid.');
  });

  it('closing a group clears the expanded style of every group below it', () => {
    const controller = new MyDrawerController();
    controller.toggleExpansion('Outer', true, outer.collectionObject);
    controller.toggleExpansion('Inner', true, inner.collectionObject);
    controller.toggleExpansion('Deep', true, []);
    // Outer stays in the map as false, while Inner and Deep are removed and not merely set to
    // false.
    controller.toggleExpansion('Outer', false, outer.collectionObject);
    expect(Object.fromEntries(controller.expandedCategories)).toEqual({ Outer: false });
  });

  it('closing a page group clears the pages below it; a reset empties both maps', () => {
    const controller = new MyDrawerController();
    // Page nodes nest under `children` and are keyed by `title`, unlike the category nodes above.
    // Blog was never toggled, so clearing also has to cope with a key that is not in the map.
    const children = [{ type: 'category', title: 'Sub', children: [{ type: 'blog', title: 'Blog' }] }];
    controller.togglePageExpansion('Help', true, children);
    controller.togglePageExpansion('Sub', true, []);
    controller.togglePageExpansion('Help', false, children);
    expect(Object.fromEntries(controller.expandedPages)).toEqual({ Help: false });
    // Help is still in the page map as false, so with Outer added both maps hold an entry before
    // the reset. Opening a group with null children is accepted.
    controller.toggleExpansion('Outer', true, null);
    controller.resetExpansionState();
    expect([controller.expandedPages.size, controller.expandedCategories.size]).toEqual([0, 0]);
  });
});

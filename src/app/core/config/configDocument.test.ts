/*
 * Pins down how sections, components and pages are found in a document that nobody has validated.
 * Each test puts a small document in force and asks a lookup for its first or last match; entries
 * of the wrong kind are skipped, and null stands for "nothing found". The closing test covers the
 * base of all this: the document is swapped as a whole, and readers see the new one at once.
 */
import { environment, getEnvironment, setEnvironment } from '@/env/environment';

import { sectionDoor } from './configDocument';
import { getAppBarProps, getLastAppBarProps } from './sections/appBar';
import { findPage } from './sections/pages';
import { docWith, restoreDocumentAfterEach, sectionOf } from './testing/configFixtures';

restoreDocumentAfterEach();

describe('section lookup', () => {
  it.each([
    ['two components', sectionOf({ n: 1 }, { n: 2 }), { n: 1 }, { n: 2 }],
    ['one component', sectionOf({ n: 1 }), { n: 1 }, { n: 1 }],
    ['no component', sectionOf(), null, null],
    // An entry that is not a map is passed over: one bad entry must not hide the section.
    ['a first element that is not a map', sectionOf('x', { n: 2 }), { n: 2 }, { n: 2 }],
    ['a last element that is not a map', sectionOf({ n: 1 }, null), { n: 1 }, { n: 1 }],
    ['no element that is a map', sectionOf(null, 'x', 7, [{}]), null, null],
    ['components that are a map', { components: { 0: { n: 1 } } }, null, null],
    ['a section that is a list', [{ n: 1 }], null, null],
  ])('%s', (_case, section, first, last) => {
    setEnvironment(docWith({ 'Genral-Form-Settings': section }));
    // The first and last lookups filter out non-maps before they index, so for ['x', { n: 2 }]
    // both land on { n: 2 }.
    expect(sectionDoor('Genral-Form-Settings').first()).toEqual(first);
    expect(sectionDoor('Genral-Form-Settings').last()).toEqual(last);
  });

  it('matches section ids letter for letter', () => {
    setEnvironment(docWith({ 'General-Form-Settings': sectionOf({ n: 1 }) }));
    expect(sectionDoor('Genral-Form-Settings').first()).toBeNull();
  });

  it('finds nothing without a configJson map', () => {
    // A list is an object to JavaScript, yet isMap refuses it, so getConfigJson gives null and the
    // door finds no section to look in.
    setEnvironment({ configJson: [] });
    expect(sectionDoor('AppBar').first()).toBeNull();
  });

  it('reads the app bar menu switch from the last component', () => {
    setEnvironment(docWith({ AppBar: sectionOf({ props: { showHamburgerMenu: true } }, { props: { showHamburgerMenu: false } }) }));
    expect(getAppBarProps()?.showHamburgerMenu).toBe(true);
    expect(getLastAppBarProps()?.showHamburgerMenu).toBe(false);
  });

  it('finds the first page with an id', () => {
    setEnvironment(docWith({ pages: ['x', { id: 'p1', name: 'One' }, { id: 'p1', name: 'Two' }] }));
    expect(findPage('p1')?.name).toBe('One');
    expect(findPage('p2')).toBeNull();
  });
});

describe('environment', () => {
  it('is replaced whole and read at the moment of reading', () => {
    const next = docWith({}, { appName: 'Next' });
    setEnvironment(next);
    expect(getEnvironment()).toBe(next);
    // An imported name is a live binding, so `environment` shows the new document here; a copy
    // taken into a local variable earlier would still hold the old one.
    expect(environment).toBe(next);
  });
});

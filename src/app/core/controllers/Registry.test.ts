/*
 * Drives the shared registry with a small controller that counts how often it is constructed,
 * started and closed. Those counts show what a lookup alone cannot: that a duplicate is built but
 * dropped, that a lazy maker waits, and that removal closes the instance. The registry outlives a
 * single test, so it is emptied before each one.
 */
import { Controller } from './Controller';
import { Get } from './Registry';

class Counter extends Controller {
  static made = 0;
  inits = 0;
  closes = 0;
  constructor(readonly label = '') {
    super();
    Counter.made++;
  }
  override onInit(): void {
    this.inits++;
  }
  override onClose(): void {
    this.closes++;
  }
}

beforeEach(() => {
  // Emptying the registry also closes leftovers and clears the current route; the static count
  // lives on the class, so it needs its own reset.
  Get.reset();
  Counter.made = 0;
});

describe('registry', () => {
  it('starts a controller at registration and keeps the first of two for one type and tag', () => {
    const first = Get.put(new Counter('first'));
    const second = Get.put(new Counter('second'));
    expect(second).toBe(first);
    expect(first.inits).toBe(1);
    expect(Counter.made).toBe(2); // the dropped one was constructed all the same
  });

  it('keeps tagged registrations apart', () => {
    const a = Get.put(new Counter('a'), { tag: 'product_detail_1' });
    const b = Get.put(new Counter('b'), { tag: 'product_detail_2' });
    expect(Get.find(Counter, 'product_detail_1')).toBe(a);
    expect(Get.find(Counter, 'product_detail_2')).toBe(b);
    // No tag is a slot of its own, so tagged registrations do not answer an untagged lookup.
    expect(Get.isRegistered(Counter)).toBe(false);
  });

  it('makes a lazy registration at the first lookup, once', () => {
    const maker = jest.fn(() => new Counter());
    Get.lazyPut(Counter, maker);
    expect(maker).not.toHaveBeenCalled();
    const found = Get.find(Counter);
    expect(Get.find(Counter)).toBe(found);
    expect(maker).toHaveBeenCalledTimes(1);
    // Starting happens when the first lookup builds the instance, and the second lookup does not
    // repeat it.
    expect(found.inits).toBe(1);
  });

  it.each([
    ['route-scoped', false, true],
    ['whole-run', true, false],
  ])('a %s controller and its route leaving the stack', (_label, permanent, goes) => {
    // The route owns only what is registered while the callback runs; afterwards the previous
    // owner is back.
    const c = Get.withRoute('route-1', () => Get.put(new Counter(), { permanent }));
    Get.disposeRoute('route-2');
    expect(Get.isRegistered(Counter)).toBe(true);
    Get.disposeRoute('route-1');
    expect(Get.isRegistered(Counter)).toBe(!goes);
    expect(c.closes).toBe(goes ? 1 : 0);
  });

  it('removes a whole-run controller only when forced', () => {
    const c = Get.put(new Counter(), { permanent: true });
    // A refused delete leaves the entry in place, which is why the forced one can still remove it.
    expect(Get.delete(Counter)).toBe(false);
    expect(Get.delete(Counter, { force: true })).toBe(true);
    expect(c.closes).toBe(1);
    expect(() => Get.find(Counter)).toThrow('Counter is not registered');
  });
});

describe('findOrPut', () => {
  it('gives the registered instance without making one', () => {
    const registered = Get.put(new Counter('first'));
    const make = jest.fn(() => new Counter('second'));
    expect(Get.findOrPut(Counter, make)).toBe(registered);
    expect(make).not.toHaveBeenCalled();
  });

  it.each([
    ['route-scoped', {}, false],
    ['whole-run', { permanent: true }, true],
  ])('registers a %s instance when none is there', (_label, options, stays) => {
    const made = Get.withRoute('r', () => Get.findOrPut(Counter, () => new Counter(), options));
    expect(made.inits).toBe(1);
    // Finding the instance outside the route does not change its owner, so disposing "r" below
    // still removes the route-scoped one.
    expect(Get.findOrPut(Counter, () => new Counter())).toBe(made);
    Get.disposeRoute('r');
    expect(Get.isRegistered(Counter)).toBe(stays);
  });

  it('keys by the given type and tag, whatever class the maker builds', () => {
    class Special extends Counter {}
    // A plain put would key this by Special, the instance's own class; here the requested type is
    // passed on as the key.
    const tagged = Get.findOrPut(Counter, () => new Special(), { tag: 'video-1' });
    expect(Get.find(Counter, 'video-1')).toBe(tagged);
    expect(Get.isRegistered(Special, 'video-1')).toBe(false);
    expect(Get.isRegistered(Counter)).toBe(false);
  });
});

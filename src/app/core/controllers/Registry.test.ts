import { WishlistController } from '@/app/session/wishlist/WishlistController';
import { Controller } from './Controller';
import { ControllerManager } from './ControllerManager';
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
    expect(Get.isRegistered(Counter)).toBe(false);
  });

  it('makes a lazy registration at the first lookup, once', () => {
    const maker = jest.fn(() => new Counter());
    Get.lazyPut(Counter, maker);
    expect(maker).not.toHaveBeenCalled();
    const found = Get.find(Counter);
    expect(Get.find(Counter)).toBe(found);
    expect(maker).toHaveBeenCalledTimes(1);
    expect(found.inits).toBe(1);
  });

  it.each([
    ['route-scoped', false, true],
    ['whole-run', true, false],
  ])('a %s controller and its route leaving the stack', (_label, permanent, goes) => {
    const c = Get.withRoute('route-1', () => Get.put(new Counter(), { permanent }));
    Get.disposeRoute('route-2');
    expect(Get.isRegistered(Counter)).toBe(true);
    Get.disposeRoute('route-1');
    expect(Get.isRegistered(Counter)).toBe(!goes);
    expect(c.closes).toBe(goes ? 1 : 0);
  });

  it('removes a whole-run controller only when forced', () => {
    const c = Get.put(new Counter(), { permanent: true });
    expect(Get.delete(Counter)).toBe(false);
    expect(Get.delete(Counter, { force: true })).toBe(true);
    expect(c.closes).toBe(1);
    expect(() => Get.find(Counter)).toThrow('Counter is not registered');
  });
});

describe('ControllerManager', () => {
  it('put registers for the whole run and returns the registered one afterwards', () => {
    const first = ControllerManager.putWishlistController();
    expect(ControllerManager.putWishlistController()).toBe(first);
    Get.withRoute('r', () => undefined);
    Get.disposeRoute('r');
    expect(Get.delete(WishlistController)).toBe(false);
  });

  it('find registers a route-scoped one when none is there and reuses a registered one', () => {
    const found = Get.withRoute('r', () => ControllerManager.findWishlistController());
    expect(ControllerManager.findWishlistController()).toBe(found);
    Get.disposeRoute('r');
    expect(Get.isRegistered(WishlistController)).toBe(false);
  });

  it('find does not call the maker when one is registered', () => {
    const registered = ControllerManager.put(new Counter());
    const maker = jest.fn(() => new Counter());
    expect(ControllerManager.find(Counter, maker)).toBe(registered);
    expect(maker).not.toHaveBeenCalled();
  });
});

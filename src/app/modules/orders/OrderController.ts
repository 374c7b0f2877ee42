import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { Controller } from '@/app/core/controllers/Controller';
import { AppLogger } from '@/app/core/logging/AppLogger';
import { SharedPrefs } from '@/app/core/storage/SharedPrefs';
import { isMap } from '@/lib/json';
import { RestApi } from '@/service/api/RestApi';

import { OrderModelAdmin } from './models/OrderModelAdmin';

function report(error: unknown, label: string): void {
  void AppLogger.logError(error, { errorMessage: label, stackTrace: error instanceof Error ? error.stack : undefined });
}

/** The signed-in customer's orders from the back end, page by page, and the order the details screen shows. */
export class OrderController extends Controller {
  orders: OrderModelAdmin[] = [];
  isLoading = false;
  isDetailLoading = false;
  /** The last page read failed (no reply, its time limit, an unreadable reply): not the same as no orders. */
  historyFailed = false;
  /** The last order read failed; an order the back end does not have is no failure. */
  detailFailed = false;
  endCursor = '';
  isLastPage = false;
  returnUrl = '';
  currentOrder: OrderModelAdmin = new OrderModelAdmin();
  selectedIndex = 0;

  private pageInFlight: Promise<void> | null = null;

  constructor() {
    super();
    makeObservable(this, {
      orders: observableRef,
      isLoading: observable,
      isDetailLoading: observable,
      historyFailed: observable,
      detailFailed: observable,
      endCursor: observable,
      isLastPage: observable,
      returnUrl: observable,
      currentOrder: observableRef,
      selectedIndex: observable,
      onInit: action,
      setSelectedIndex: action,
    });
  }

  override onInit(): void {
    this.endCursor = '';
    this.orders = [];
  }

  setSelectedIndex(index: number): void {
    this.selectedIndex = index;
  }

  /** The next page of the history. A call while a page loads waits for that page, so no page is appended twice. */
  orderHistoryAdmin(): Promise<void> {
    this.pageInFlight ??= this.fetchPage().finally(() => (this.pageInFlight = null));
    return this.pageInFlight;
  }

  private async fetchPage(): Promise<void> {
    if (this.isLastPage && this.endCursor === '') return;
    runInAction(() => {
      this.isLoading = true;
      this.historyFailed = false;
    });
    try {
      const customerId = await SharedPrefs.getCustomerId();
      const reply = await new RestApi().getCustomerOrders(customerId, this.endCursor);
      if (!isMap(reply)) throw new TypeError('The order history reply is not an object');
      const cursor = reply.endCursor ?? null;
      if (cursor !== null && typeof cursor !== 'string') throw new TypeError('"endCursor" must be a text');
      runInAction(() => (this.endCursor = cursor ?? ''));
      const page = reply.orders;
      if (!Array.isArray(page)) throw new TypeError('"orders" is not a list');
      if (page.length === 0 && cursor === null) {
        runInAction(() => (this.isLastPage = true));
        return;
      }
      this.appendPage(page);
    } catch (error) {
      runInAction(() => {
        this.isLoading = false;
        this.historyFailed = true;
      });
      report(error, 'orderHistoryAdmin');
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  private appendPage(page: unknown[]): void {
    for (const element of page) {
      const id = isMap(element) ? element.id : undefined;
      // The back end starts over once the history is done: its first order again ends it.
      if (this.orders.length > 0 && this.orders[0]?.id === id) {
        runInAction(() => (this.isLastPage = true));
        return;
      }
      if (typeof id === 'string' && this.orders.some((order) => order.id === id)) continue;
      try {
        if (!isMap(element)) throw new TypeError('An order is not an object');
        const order = OrderModelAdmin.fromJson(element);
        runInAction(() => (this.orders = [...this.orders, order]));
      } catch (error) {
        // One unreadable order is skipped; the rest of its page still shows.
        report(error, 'orderHistoryAdmin');
      }
    }
  }

  async orderById(orderId: string): Promise<void> {
    runInAction(() => {
      this.isDetailLoading = true;
      this.detailFailed = false;
    });
    let found = true;
    try {
      const reply = await new RestApi().getOrdersById(orderId);
      if (!isMap(reply)) throw new TypeError('The order reply is not an object');
      // The transport hands a 404's body back as a reply: an order without an id is no order.
      found = typeof reply.id === 'string' && reply.id !== '';
      if (!found) throw new Error('Order not found');
      const order = OrderModelAdmin.fromJson(reply);
      runInAction(() => (this.currentOrder = order));
    } catch (error) {
      if (found) runInAction(() => (this.detailFailed = true));
      report(error, 'orderById');
    } finally {
      runInAction(() => (this.isDetailLoading = false));
    }
  }

  async getOrderReturnUrl(orderName: string): Promise<void> {
    runInAction(() => (this.isDetailLoading = true));
    try {
      const reply = await new RestApi().getOrderReturnUrl(orderName);
      const url = isMap(reply) ? reply.url : undefined;
      if (typeof url !== 'string') throw new TypeError('The return reply has no "url" text');
      runInAction(() => (this.returnUrl = url));
    } catch (error) {
      report(error, 'getOrderReturnUrl');
    } finally {
      runInAction(() => (this.isDetailLoading = false));
    }
  }

  /** The details screen's order: fetched by id, or the one last opened from the list. */
  async getCurrentOrder(orderId?: string | null): Promise<void> {
    if (orderId != null) {
      await this.orderById(orderId);
      if (this.currentOrder.id != null) void this.getOrderReturnUrl(this.currentOrder.name ?? '');
      return;
    }
    const chosen = this.orders[this.selectedIndex];
    if (!chosen) return;
    runInAction(() => (this.currentOrder = chosen));
    void this.getOrderReturnUrl(chosen.name ?? '');
  }
}

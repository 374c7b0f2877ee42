import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { Controller } from '@/app/core/controllers/Controller';
import { AppLogger } from '@/app/core/logging/AppLogger';
import { SharedPrefs } from '@/app/core/storage/SharedPrefs';
import type { BackendOrder } from '@/service/api/contracts/orders';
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
      const cursor = reply.endCursor ?? null;
      runInAction(() => (this.endCursor = cursor ?? ''));
      // Entries that are no order at all are skipped, as an unreadable order is.
      if (reply.unreadable > 0) report(new TypeError(`${reply.unreadable} entries of the page are not orders`), 'orderHistoryAdmin');
      if (reply.orders.length === 0 && reply.unreadable === 0 && cursor === null) {
        runInAction(() => (this.isLastPage = true));
        return;
      }
      this.appendPage(reply.orders);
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

  private appendPage(page: BackendOrder[]): void {
    for (const element of page) {
      // The back end starts over once the history is done: its first order again ends it.
      if (this.orders.length > 0 && this.orders[0]?.id === element.id) {
        runInAction(() => (this.isLastPage = true));
        return;
      }
      if (this.orders.some((order) => order.id === element.id)) continue;
      try {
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
      // The transport hands a 404's body back as a reply: it reads as no order.
      found = reply !== null;
      if (reply === null) throw new Error('Order not found');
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
      const { url } = await new RestApi().getOrderReturnUrl(orderName);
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

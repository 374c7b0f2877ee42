/*
 * Builds up an order list that grows by at most one page per call. Each call reads the stored
 * customer id, asks for the page at the saved cursor and parses it, then updates list, cursor and
 * end flag together in one action.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';

import { isMap } from '@/lib/json';
import { RestApi } from '@/service/api/RestApi';
import { Controller } from '@/app/core/controllers/Controller';
import { Get } from '@/app/core/controllers/Registry';
import { AppLogger } from '@/app/core/logging/AppLogger';
import { SharedPrefs } from '@/app/core/storage/SharedPrefs';
import { OrderModelAdmin } from '@/app/data/customer/OrderModelAdmin';

/** The signed-in customer's orders from the builder's back end, a page at a time. */
export class OrderController extends Controller {
  orders: OrderModelAdmin[] = [];
  private cursor = '';
  private reachedEnd = false;

  constructor() {
    super();
    makeObservable(this, { orders: observableRef });
  }

  static findOrPut(): OrderController {
    return Get.isRegistered(OrderController) ? Get.find(OrderController) : Get.put(new OrderController());
  }

  /** Appends the next page; stops at the end, or where the list starts over. Never fails. */
  async orderHistoryAdmin(): Promise<void> {
    if (this.reachedEnd) return;
    try {
      const customerId = await SharedPrefs.getCustomerId();
      const reply = await new RestApi().getCustomerOrders(customerId, this.cursor);
      const body = isMap(reply) ? reply : {};
      const page = (Array.isArray(body.orders) ? body.orders : []).map((order) => OrderModelAdmin.fromJson(order));
      const firstId = this.orders[0]?.id ?? null;
      // With A as the first order held, a page of D, E, A, B gives 2: D and E are added and
      // loading ends. The first page has nothing to compare with and is taken whole.
      const repeatAt = firstId === null ? -1 : page.findIndex((order) => order.id === firstId);
      const fresh = repeatAt === -1 ? page : page.slice(0, repeatAt);
      // A missing cursor becomes "", which marks the end. A reply that is no map therefore counts
      // as an empty last page.
      const next = typeof body.endCursor === 'string' ? body.endCursor : '';
      runInAction(() => {
        this.orders = [...this.orders, ...fresh];
        this.cursor = next;
        this.reachedEnd = next === '' || repeatAt !== -1;
      });
    } catch (error) {
      // List, cursor and flag are untouched here, so the next call asks for the same page again.
      void AppLogger.logError(error, { errorMessage: 'orderHistoryAdmin', stackTrace: (error as Error).stack });
    }
  }
}

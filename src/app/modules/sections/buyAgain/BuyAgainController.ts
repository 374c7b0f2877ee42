import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { Controller } from '@/app/core/controllers/Controller';
import { Get } from '@/app/core/controllers/Registry';
import { AppLogger } from '@/app/core/logging/AppLogger';
import { log } from '@/app/core/logging/log';
import { Helpers } from '@/app/core/widgets';
import type { Product } from '@/app/data/product/Product';
import { OrderController } from '@/app/modules/orders/OrderController';
import { onSignIn, onSignOut } from '@/app/session/session';
import { storefront } from '@/service/shopify/storefront';

import { BUY_AGAIN_LIMIT, buyableAgain, orderedProductIds } from './buyAgainRules';

/** The products of the signed-in customer's past orders, shared by every buy-again section. */
export class BuyAgainController extends Controller {
  orderedProductsIds = new Set<string>();
  orderedProducts: Product[] = [];
  isLoading = false;

  constructor() {
    super();
    makeObservable(this, { orderedProducts: observableRef, isLoading: observable });
  }

  /** Forgets the customer: their ids, their products and the order list they came from. */
  static forgetCustomer(): void {
    if (Get.isRegistered(BuyAgainController)) Get.find(BuyAgainController).clear();
    if (Get.isRegistered(OrderController)) Get.delete(OrderController, { force: true });
  }

  clear(): void {
    this.orderedProductsIds = new Set();
    runInAction(() => (this.orderedProducts = []));
  }

  async getOrderedProduct(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      if (!(await Helpers.checkUserLoggedIn())) {
        log.debug('User not logged in');
        this.clear();
        return;
      }
      const orders = Get.findOrPut(OrderController, () => new OrderController());
      await orders.orderHistoryAdmin();
      // Rebuilt from the orders held now, so no other customer's ids linger.
      this.orderedProductsIds = new Set(orderedProductIds(orders.orders));
      if (this.orderedProductsIds.size < 2) {
        runInAction(() => (this.orderedProducts = []));
        return;
      }
      const found = await storefront().fetchProductsByProductIdsReturnProducts([...this.orderedProductsIds].slice(0, BUY_AGAIN_LIMIT));
      if (found) runInAction(() => (this.orderedProducts = buyableAgain(found)));
    } catch (error) {
      void AppLogger.logError(error, { errorMessage: 'getOrderedProduct', stackTrace: (error as Error).stack });
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }
}

/** The section follows the customer: it reloads after every sign-in and forgets at sign-out. Gives the stop. */
export function followSession(): () => void {
  const stopIn = onSignIn(() => void Get.findOrPut(BuyAgainController, () => new BuyAgainController()).getOrderedProduct());
  const stopOut = onSignOut(() => BuyAgainController.forgetCustomer());
  return () => {
    stopIn();
    stopOut();
  };
}

import { action, makeObservable, observable, runInAction } from 'mobx';

import { DocumentSettings } from '@/app/core/config/DocumentSettings';
import { Controller } from '@/app/core/controllers/Controller';
import { Get } from '@/app/core/controllers/Registry';
import { AppLogger } from '@/app/core/logging/AppLogger';
import type { Product } from '@/app/data/product/Product';
import { buildSettings } from '@/env/buildSettings';
import { ApiBaseHelper } from '@/service/api/ApiBaseHelper';

import { isKiwiConfigured, kiwiSizeChartUrl } from './sizeChartRules';

/**
 * The size-chart service: whether it is on, and the chart of each product fetched. Charts are
 * kept by product, so a page opened over another never offers the other's chart.
 */
export class SizeChartController extends Controller {
  /** Product id to its chart HTML; a product without one has "" or no entry. */
  readonly sizeChartHtml = observable.map<string, string>();
  isLoading = false;
  isKiwiEnabled = false;

  constructor(private readonly http = new ApiBaseHelper()) {
    super();
    makeObservable(this, { isLoading: observable, isKiwiEnabled: observable, getSizeChartStatus: action, setLoading: action });
  }

  /** Turns the chart on from the configuration; it is never turned off again. */
  getSizeChartStatus(): void {
    const configured = isKiwiConfigured();
    if (configured === true) this.isKiwiEnabled = true;
  }

  /** The chart of a product, "" when there is none. */
  chartOf(productId: string): string {
    return this.sizeChartHtml.get(productId) ?? '';
  }

  setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  /** Fetches the product's chart; only a 2xx reply with a body that is not blank is a chart. Never fails. */
  async getKiwiSizeChart(product: Product): Promise<void> {
    runInAction(() => this.sizeChartHtml.set(product.id, ''));
    if (product.id === '') return;
    try {
      const url = kiwiSizeChartUrl(buildSettings.kiwiSizeChartUrl, DocumentSettings.shopifyDomain(), product);
      // The service is another company's: none of the builder's device headers go to it.
      const reply = await this.http.outside(url);
      if (reply.status < 200 || reply.status > 299) throw new Error(`HTTP ${reply.status}`);
      if (reply.text.trim() === '') return;
      runInAction(() => this.sizeChartHtml.set(product.id, reply.text));
    } catch (error) {
      void AppLogger.logError(error, { errorMessage: 'getKiwiSizeChart', stackTrace: error instanceof Error ? error.stack : undefined });
    }
  }
}

/** The app's size-chart state, registered for the whole run at its first use. */
export function findSizeChartController(): SizeChartController {
  return Get.findOrPut(SizeChartController, () => new SizeChartController(), { permanent: true });
}

/** A product page's controller is registered under this prefix and the opener's reference. */
export const PRODUCT_PAGE_TAG_PREFIX = 'product_detail_';

/** The route of a pushed product page. */
export const PRODUCT_PAGE_ROUTE = '/QOVAProductDetailView';

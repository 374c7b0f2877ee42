/*
 * Builds the demo shop's cart page as plain JSON: a settings block for the cart, followed by a
 * recommendations block, both wrapped by section(). Products are named by catalogue number and
 * turned into Shopify ids, so the numbers here must exist in the seeded catalogue.
 */
import type { JsonObject } from '@/lib/json';

import { demoUid, productId } from './catalogue';
import { heading } from './sectionBuilders';
import { section } from './settingsSections';

function productRef(n: number, label: string): JsonObject {
  return { id: productId(n), label, src: '', alt: label };
}

/** The cart page: the cart itself, then recommendations (which turn their loading on). */
export function designCart(): JsonObject {
  // The first tier's cartValue is the text '999' and the second's is the number 2999, so whatever
  // reads the tiers has to take both forms. The free product is number 20, id 1020.
  return section('Design-Cart', 'Cart', [
    {
      type: 'Cart-Settings',
      uid: demoUid(501),
      isDragable: false,
      props: {
        cartsettingData: {
          enableGst: true,
          enabledDiscountCode: true,
          discountCodePlaceholder: '',
          shippingTaxesPlaceholder: 'Shipping and taxes are worked out at checkout',
        },
        mileStoneData: {
          active: true,
          tiers: [
            {
              cartHeading: 'Shop for [Price] more to unlock [Reward]',
              cartValue: '999',
              rewardType: 'Free Delivery',
              mileStonelabel: 'Free Delivery',
              selectedProducts: null,
              discountValue: '',
            },
            {
              cartHeading: 'Shop for [Price] more to unlock [Reward]',
              cartValue: 2999,
              rewardType: 'Free Product',
              mileStonelabel: 'Free Tote Bag',
              // The shop's own automatic discount makes this product free beyond the same sum.
              selectedProducts: { id: productId(20) },
              discountValue: '',
            },
          ],
        },
        addonProducts: { label: 'Add a little extra', selectedProducts: [productRef(23, 'Socks'), productRef(18, 'Cap'), productRef(19, 'Beanie')] },
        pinned: { label: 'Gift wrap my order', selectedProduct: productRef(24, 'Gift Box') },
      },
    },
    {
      type: 'recommendedProductv2',
      uid: demoUid(502),
      props: { headingSetting: heading('You May Also Like'), styleConfig: { layout: 'list', columns: 2 } },
    },
  ]);
}

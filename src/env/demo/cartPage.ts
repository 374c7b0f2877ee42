import type { JsonObject } from '@/lib/json';
import { demoUid, productId } from './catalogue';
import { section } from './settingsSections';
import { heading } from './sectionBuilders';

function productRef(n: number, label: string): JsonObject {
  return { id: productId(n), label, src: '', alt: label };
}

/** The cart page: the cart itself, then recommendations (which turn their loading on). */
export function designCart(): JsonObject {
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
              cartHeading: 'Add [Price] more for [Reward]',
              cartValue: '50',
              rewardType: 'Free Delivery',
              mileStonelabel: 'free delivery',
              selectedProducts: null,
              discountValue: '',
            },
            {
              cartHeading: 'Add [Price] more to get [Reward]',
              cartValue: 100,
              rewardType: 'Free Product',
              mileStonelabel: 'a free tote bag',
              selectedProducts: { id: productId(30) },
              discountValue: '',
            },
          ],
        },
        addonProducts: { label: 'Add a little extra', selectedProducts: [productRef(27, 'Socks'), productRef(28, 'Cap')] },
        pinned: { label: 'Gift wrap my order', selectedProduct: productRef(29, 'Gift Wrap') },
      },
    },
    {
      type: 'recommendedProductv2',
      uid: demoUid(502),
      props: { headingSetting: heading('You May Also Like'), styleConfig: { layout: 'list', columns: 2 } },
    },
  ]);
}

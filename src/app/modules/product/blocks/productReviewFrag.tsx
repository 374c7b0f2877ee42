import { observer } from 'mobx-react-lite';

import { ReviewWidget } from '@/app/modules/review/ReviewWidget';

import { useProductPageController } from '../page/ProductDetailBinding';

/** The product page's "review" section: the first reviews, once they have arrived. */
export const productReviewFrag = observer(function ProductReviewFrag({ tag }: { tag: string }) {
  const reviews = useProductPageController(tag).reviews;
  if (reviews.length === 0) return null;
  return <ReviewWidget reviews={[...reviews]} tag={tag} />;
});

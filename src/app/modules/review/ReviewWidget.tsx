/*
 * Shows a short preview of a product's reviews inside the standard section wrapper. The caller
 * supplies the loaded reviews, and nothing is fetched here. Each card gets its position as
 * `index`, which it uses to tell whether it is the open one, and `tag` is passed on to the screen
 * with the full list.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/app/core/theme/AppColors';
import { withAlpha } from '@/app/core/theme/color';
import { MyStyles } from '@/app/core/theme/MyStyles';
import type { Review } from '@/app/data/review/Review';
import { wrapperContainer } from '@/app/modules/sectionKit/wrapperContainer';
import { Nav } from '@/app/routes/nav/NavigationService';
import { ProductReviewView } from '@/app/routes/nav/screens';

import { QovaBuildReviewWidget } from './QovaBuildReviewWidget';

/** The product page's review section: the first two cards and the way to all of them. */
export function ReviewWidget({ reviews, tag }: { reviews: readonly Review[]; tag: string }) {
  // Without reviews the heading and the wrapper's padding go too, so the page shows no empty
  // section.
  if (reviews.length === 0) return null;
  // The link needs two or more reviews: one review gives a card alone, while two give both cards
  // and the link. No `label` is passed, so the cards have no line beneath them.
  return (
    <View testID="review-section">
      {wrapperContainer(
        <View>
          <Text style={[MyStyles.textPrimary16Medium, styles.heading]}>Rating and Reviews</Text>
          {reviews.slice(0, 2).map((review, index) => (
            <QovaBuildReviewWidget key={`${review.id ?? 'r'}-${index}`} review={review} index={index} />
          ))}
          {reviews.length >= 2 ? (
            <View style={[styles.more, { borderColor: withAlpha(AppColors.textSecondaryColor, 20) }]}>
              <Text
                accessibilityRole="button"
                onPress={() => Nav.to(ProductReviewView, { tag })}
                style={[MyStyles.textPrimary14Medium, { color: AppColors.primaryColor }]}
                testID="view-all-reviews"
              >
                View All Reviews
              </Text>
            </View>
          ) : null}
        </View>,
        { horizontalPadding: 10, verticalPadding: 10 },
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontWeight: '500' },
  more: { borderTopWidth: 1, borderBottomWidth: 1, alignItems: 'center', paddingVertical: 10, marginTop: 6 },
});

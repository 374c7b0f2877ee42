/*
 * Draws one review as a card and lets the reader open or close a long body. The card keeps no open
 * state itself: the shared review controller holds a single index, which the card compares with
 * its own `index`, so opening one card closes the one open before. The text to show and the need
 * for a link come from `reviewCardText`, and a tap on the link goes back to the controller, whose
 * change redraws the card. A tapped picture hands the review's whole picture list and its position
 * to the gallery.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { format } from 'date-fns/format';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '@/app/core/i18n/translation';
import { AppColors } from '@/app/core/theme/AppColors';
import { fromArgb } from '@/app/core/theme/color';
import { Helpers } from '@/app/core/widgets';
import type { Review } from '@/app/data/review/Review';
import { Nav } from '@/app/routes/nav/NavigationService';
import { ReviewImageGallery } from '@/app/routes/nav/screens';

import { findReviewController } from './ReviewController';
import { getColor, reviewCardText } from './reviewRules';

const LINK_BLUE = fromArgb(0xff2196f3);
const CARD_LINE = fromArgb(0xffdfdfdf);

/** One review: the rating badge and name, the body (150 characters until opened), pictures and date. */
export const QovaBuildReviewWidget = observer(function QovaBuildReviewWidget({ review, index, label }: { review: Review; index: number; label?: string }) {
  // The first call registers the controller for the whole run, so the card also works where no
  // screen has set one up.
  const controller = findReviewController();
  // Read while rendering under `observer`, which is what redraws the card on a toggle. The
  // controller uses -1 for no open card, a value no list position can equal.
  const expanded = controller.expandedReviewIndex === index;
  const { text, hasToggle } = reviewCardText(review.body, expanded);
  // Cuts instead of rounding: a rating of 4.7 shows "4" and takes the colour for "4".
  const whole = String(Math.trunc(review.rating));
  return (
    <View style={[styles.card, label != null ? styles.lined : null]} testID="review-card">
      <View style={styles.top}>
        <View style={[styles.badge, { backgroundColor: getColor(whole) }]}>
          <Text style={styles.badgeText}>{whole}</Text>
          <MaterialIcons name="star" size={15} color={AppColors.whiteColor} />
        </View>
        <Text style={styles.name}>{review.name ?? ''}</Text>
      </View>
      <Text style={styles.body} testID="review-body">
        {text}
        {hasToggle ? (
          <Text style={styles.link} onPress={() => controller.toggleReview(index)} testID="review-toggle">
            {expanded ? ' Show Less' : ' Show More'}
          </Text>
        ) : null}
      </Text>
      {review.pictureUrls.length > 0 ? (
        <View style={styles.pictures}>
          {review.pictureUrls.map((url, position) => (
            <Pressable accessibilityRole="imagebutton" accessibilityLabel={tr("Review picture")}
              key={`${position}-${url}`}
              onPress={() => Nav.to(ReviewImageGallery, { images: review.pictureUrls, initialIndex: position })}
              style={styles.thumb}
              testID="review-picture"
            >
              {Helpers.networkImage(url, { width: 80, height: 80, clipBorderRadius: 6, imageFit: 'cover', alt: tr('Review picture') })}
            </Pressable>
          ))}
        </View>
      ) : null}
      <Text style={styles.date}>{`Reviewed on ${format(review.createdAt, 'MMM d, yyyy')}`}</Text>
    </View>
  );
});

/**
 * `lined` applies only when a `label` is passed. `thumb` has the same 80 by 80 size that is asked
 * of the picture loader, so change the two together.
 */
const styles = StyleSheet.create({
  card: { paddingVertical: 10, gap: 8 },
  lined: { borderBottomWidth: 1, borderBottomColor: CARD_LINE },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 2, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { color: AppColors.whiteColor, fontSize: 13, fontWeight: '600' },
  name: { fontSize: 14, fontWeight: '700', color: AppColors.textPrimaryColor, flexShrink: 1 },
  body: { fontSize: 14, color: AppColors.textPrimaryColor, lineHeight: 20 },
  link: { color: LINK_BLUE },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  thumb: { width: 80, height: 80 },
  date: { fontSize: 12, color: AppColors.greyColor },
});

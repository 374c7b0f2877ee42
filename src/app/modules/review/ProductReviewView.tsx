/*
 * Shows one product's reviews as a scrolling list headed by the average rating and a histogram.
 * The product id is resolved from the tag, and the controller keeps the review state under that
 * id. Mounting asks for the first page and scrolling near the end asks for more, while the
 * observers redraw as the controller's state changes. Without a product id nothing is fetched and
 * the empty message shows.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { tr } from '@/app/core/i18n/translation';
import { AppColors } from '@/app/core/theme/AppColors';
import { fromArgb } from '@/app/core/theme/color';
import { Helpers, MasterAppBarWidget } from '@/app/core/widgets';
import type { Review } from '@/app/data/review/Review';

import { chartRow } from './chartRow';
import { pageProductId } from './pageProduct';
import { QovaBuildReviewWidget } from './QovaBuildReviewWidget';
import { findReviewController, type ProductReviews } from './ReviewController';
import { averageDisplay, getColor, histogramRows } from './reviewRules';

/** How near the end of the list the next page is asked for. */
export const LOAD_MORE_DISTANCE = 100;
const SUMMARY_LINE = fromArgb(0xff8d8d8d);

/**
 * It observes the state itself because the list renders it as a header; a new average or histogram
 * can then redraw it on its own.
 */
const Summary = observer(function Summary({ state }: { state: ProductReviews }) {
  const { width } = useWindowDimensions();
  // The text is what the reader sees, while the star's colour follows the whole part.
  const average = averageDisplay(state.averageRating);
  return (
    <View style={styles.summary} testID="review-summary">
      <View style={styles.average}>
        <Text style={styles.averageText}>{average.text}</Text>
        <MaterialIcons name="star" size={20} color={getColor(average.wholePart)} />
      </View>
      <View style={styles.histogram}>{histogramRows(state.ratingHistogram).map((row) => chartRow(row.rating, row.percentage, row.count, width * 0.4))}</View>
    </View>
  );
});

/** Every published review of the page's product, page after page, under its summary. */
export const ProductReviewView = observer(function ProductReviewView({ tag = '' }: { tag?: string }) {
  const controller = findReviewController();
  // The initializer runs when the component mounts and its result is kept, so a later change of
  // tag does not switch the product on a mounted screen.
  const [productId] = useState(() => pageProductId(tag));
  // A null state leads to the same empty message as a product without reviews.
  const state = productId == null ? null : controller.reviewsOf(productId);

  // Effects run after the first render, so that render shows whatever state the controller already
  // gives for this product.
  useEffect(() => {
    if (productId != null) void controller.fetchInitialReviews(productId);
  }, [controller, productId]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (productId == null) return;
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    // The left side is the distance still hidden below the view. With content 2000 high, a view of
    // 700 and an offset of 1200, it is 100, which just reaches the threshold. Further scroll
    // events within that range call this again, so one approach to the end can ask more than once.
    if (contentSize.height - (contentOffset.y + layoutMeasurement.height) <= LOAD_MORE_DISTANCE) void controller.loadMoreReviews(productId);
  };

  // Loading is tested before emptiness, otherwise the "No Reviews Found!" message would show while
  // the first page is on its way. Later pages use a separate flag that adds a footer loader, so
  // the list keeps its place. Item keys join the id with the index, which keeps reviews without an
  // id distinct.
  let body;
  if (state?.isLoading) body = <View style={styles.centre}>{Helpers.loaderWidget({ color: AppColors.blackColor })}</View>;
  else if (!state || state.reviews.length === 0)
    body = (
      <View style={styles.centre}>
        <Text style={styles.empty}>{tr('No Reviews Found!')}</Text>
      </View>
    );
  else
    body = (
      <FlatList<Review>
        data={state.reviews}
        contentContainerStyle={styles.list}
        keyExtractor={(review, index) => `${review.id ?? 'r'}-${index}`}
        ListHeaderComponent={<Summary state={state} />}
        renderItem={({ item, index }) => <QovaBuildReviewWidget review={item} index={index} label="Product" />}
        ListFooterComponent={state.isLoadingMore ? <View style={styles.more}>{Helpers.loaderWidget({ color: AppColors.primaryColor })}</View> : undefined}
        onScroll={onScroll}
        scrollEventThrottle={100}
        testID="review-list"
      />
    );

  // The app bar sits outside the body, so the back button is there while loading and when there
  // are no reviews.
  return (
    <SafeAreaView style={[styles.root, { backgroundColor: AppColors.backgroundColor }]} edges={['top', 'bottom']} testID="product-review-view">
      <MasterAppBarWidget title="Ratings & Reviews" showBackButton />
      {body}
    </SafeAreaView>
  );
});

/**
 * The centred style needs its flex to fill the space under the app bar; without it the loader and
 * empty message would sit at the top.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 16, color: AppColors.textPrimaryColor },
  list: { padding: 10 },
  summary: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderTopWidth: 1, borderBottomWidth: 1, borderColor: SUMMARY_LINE, paddingVertical: 12, marginBottom: 6 },
  average: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  averageText: { fontSize: 32, fontWeight: '700', color: AppColors.textPrimaryColor },
  histogram: { gap: 4 },
  more: { padding: 16, alignItems: 'center' },
});

/*
 * Shows the customer's orders as a scrolling list of cards and fetches further pages as the user
 * reaches the end. The controller holds the orders, the loading flag and the failure flag; the
 * observer component re-renders when those it reads change, and picks a loader, a retry view, an
 * empty message or the list. One controller call serves the first load, the retry and each later
 * page. Cards get their optional texts from the card rules and lead on to the details screen or to
 * a web view for tracking.
 */
import { observer } from 'mobx-react-lite';
import { type ReactElement, useEffect } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Get } from '@/app/core/controllers/Registry';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { Helpers, LoadFailedView } from '@/app/core/widgets';
import { Nav } from '@/app/routes/nav/NavigationService';
import { OrderDetailsView, WebViewScreen } from '@/app/routes/nav/screens';

import { AccountPage, CentredLoader, CentredText } from '../account/AccountPage';
import type { OrderModelAdmin } from './models/OrderModelAdmin';
import { firstTrackingUrl, linePictureUrl, orderStatusText, recipientFirstName, singleLineTitle } from './orderCardRules';
import { OrderController } from './OrderController';

export const ORDERS_END_TEXT = 'You have reached the end of the your orders';
const SHADOW = '0px 1px 4px rgba(0,0,0,0.15)';

/**
 * Stores the tapped position before navigating, so the selection is already set in the controller
 * when the details screen opens. The screen also gets the order's id as a route argument, which is
 * null for an order built without one.
 */
function openDetails(controller: OrderController, index: number, order: OrderModelAdmin): void {
  controller.setSelectedIndex(index);
  Nav.to(OrderDetailsView, { orderId: order.id });
}

/**
 * The label serves as both the visible text and the accessibility name, so the two cannot drift
 * apart.
 */
function ShadowButton({ label, onTap }: { label: string; onTap: () => void }): ReactElement {
  return (
    <Pressable accessibilityLabel={label} onPress={onTap} accessibilityRole="button" style={styles.button}>
      <Text style={MyStyles.primary14MediumStyle}>{label}</Text>
    </Pressable>
  );
}

/**
 * The rule helpers return null when there is nothing to show, and each null drops its whole row
 * instead of leaving an empty one. The controller is passed down for the tap handler alone;
 * everything displayed comes from the order.
 */
function OrderCard({ order, index, isLast, controller }: { order: OrderModelAdmin; index: number; isLast: boolean; controller: OrderController }): ReactElement {
  const { height } = useWindowDimensions();
  const status = orderStatusText(order);
  const title = singleLineTitle(order);
  const trackingUrl = firstTrackingUrl(order);
  const firstName = recipientFirstName(order);
  const details = () => openDetails(controller, index, order);
  // Pictures are squares a tenth of the window height. At a height of 800 a side is 80, or 90 with
  // the 5-point margins, which fits the strip of 0.14 * 800 = 112. Both factors depend on the same
  // height, so change them together.
  const side = height / 10;
  return (
    <View>
      <View style={styles.card} testID={`order-card-${index}`}>
        <Text>
          <Text style={MyStyles.textPrimary12Light}>Order Number </Text>
          <Text style={MyStyles.textPrimary16Regular}>{order.name ?? ''}</Text>
        </Text>
        {status !== null ? <Text style={MyStyles.textPrimary12Regular}>Status {status}</Text> : null}
        {title !== null ? <Text style={MyStyles.textPrimary16Regular}>{title}</Text> : null}
        <Pressable accessibilityRole="button" onPress={details} accessibilityLabel="Order pictures">
          <ScrollView horizontal style={{ height: height * 0.14 }} showsHorizontalScrollIndicator={false}>
            {(order.lineItems?.nodes ?? []).map((line, i) => (
              <View key={`${line.id}-${i}`} style={[styles.picture, { width: side, height: side }]}>
                {Helpers.networkImage(linePictureUrl(line), { clipBorderRadius: 10, width: side, height: side, alt: line.title })}
              </View>
            ))}
          </ScrollView>
        </Pressable>
        <View style={styles.buttons}>
          <ShadowButton label="View Details" onTap={details} />
          {trackingUrl !== null ? (
            <>
              <View style={{ width: 10 }} />
              <ShadowButton label="Track Order" onTap={() => Nav.to(WebViewScreen, { url: trackingUrl, title: 'Order Tracking', js: '', showBackButton: true })} />
            </>
          ) : null}
        </View>
        {firstName !== null ? (
          <View style={styles.recipient}>
            <Text style={MyStyles.textPrimary12Light}>Brought this for</Text>
            <View style={styles.pill}>
              <Text style={MyStyles.textPrimary12Bold}>{firstName}</Text>
            </View>
          </View>
        ) : null}
      </View>
      {isLast ? <Text style={[MyStyles.textPrimary14Light, styles.end]}>{ORDERS_END_TEXT}</Text> : null}
    </View>
  );
}

/** At the very end of the list (within a pixel: layout sizes are fractional on the web). */
function atEnd({ contentOffset, layoutMeasurement, contentSize }: NativeScrollEvent): boolean {
  // With offset 1200, viewport 800 and content 2000.4, the test is 2000 >= 1999.4 and passes;
  // without the one-pixel allowance it would miss the end. Content shorter than the viewport also
  // counts as being at the end.
  return contentOffset.y + layoutMeasurement.height >= contentSize.height - 1;
}

/** "Order History": the customer's orders as cards, the next page fetched at the end of the list. */
export const OrdersListingView = observer(function OrdersListingView(): ReactElement {
  // Looks in the registry first, so the instance put there by the route's binding can be reused;
  // the factory covers the case where none is registered.
  const controller = Get.findOrPut(OrderController, () => new OrderController());
  // Requests orders after the first render. The controller is the sole dependency, so re-renders
  // caused by arriving orders do not start another request.
  useEffect(() => {
    void controller.orderHistoryAdmin();
  }, [controller]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Scroll events keep coming while the list rests near its end, so the loading check stops them
    // from asking again while a page is under way.
    if (!controller.isLoading && atEnd(event.nativeEvent)) void controller.orderHistoryAdmin();
  };

  const { orders, isLoading } = controller;
  let body: ReactElement;
  // The loader, failure and empty states apply only while there are no orders, so a later page
  // that fails leaves the loaded cards on screen. Loading is tested before failure, so a running
  // request shows the loader even if the failure flag is still set.
  if (orders.length === 0) {
    if (isLoading) body = <CentredLoader />;
    else if (controller.historyFailed) body = <LoadFailedView onRetry={() => void controller.orderHistoryAdmin()} />;
    else body = <CentredText text="No Orders Found!" />;
  } else {
    // The index in the key keeps rows distinct when ids repeat or are missing: two orders without
    // an id become "-0" and "-1". The closing text belongs to the last card, so it moves down as
    // pages are added.
    body = (
      <FlatList
        style={styles.list}
        data={orders}
        keyExtractor={(order, index) => `${order.id ?? ''}-${index}`}
        renderItem={({ item, index }) => <OrderCard order={item} index={index} isLast={index === orders.length - 1} controller={controller} />}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="orders-list"
      />
    );
  }
  return (
    <AccountPage title="Order History" testID="orders">
      {body}
    </AccountPage>
  );
});

/**
 * Each button has flex 1, so "View Details" fills the row when there is no tracking link and
 * shares it equally with "Track Order" otherwise.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#F4F4F4' },
  card: { backgroundColor: '#FFFFFF', marginHorizontal: 10, marginTop: 10, padding: 12, borderRadius: 10, gap: 6 },
  picture: { backgroundColor: '#FFFFFF', borderRadius: 10, margin: 5, boxShadow: SHADOW },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', paddingVertical: 10, backgroundColor: '#FFFFFF', borderRadius: 10, boxShadow: SHADOW },
  recipient: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pill: { borderWidth: 1, borderColor: '#000000', borderRadius: 20, paddingHorizontal: 12, paddingVertical: 4 },
  end: { textAlign: 'center', marginVertical: 16 },
});

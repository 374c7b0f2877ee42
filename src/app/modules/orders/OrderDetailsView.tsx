/*
 * Shows one order as four cards: summary, shipping address, items and payments. On mount the
 * screen asks the order controller for the order, by id or as selected in the history, and redraws
 * as the controller's loading flag, order and return link change. The cards hold no state of their
 * own: they receive the order and take amounts, tracking and return choices from the rule
 * functions in orderDetailRules. Taps lead out to a web page, the shipment sheet, the product
 * details or the review form.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, type ReactElement, useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, type TextStyle, useWindowDimensions, View } from 'react-native';

import { GeneralFormSettings } from '@/app/core/config/GeneralFormSettings';
import { Get } from '@/app/core/controllers/Registry';
import { tr } from '@/app/core/i18n/translation';
import { AppColors } from '@/app/core/theme/AppColors';
import { withOpacity } from '@/app/core/theme/color';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { formatDeduction } from '@/app/core/utils/currency';
import { CustomAutoSizeText, Helpers, LoadFailedView, sheets } from '@/app/core/widgets';
import { Nav } from '@/app/routes/nav/NavigationService';
import { ProductDetailsViewCallingController } from '@/app/routes/nav/ProductDetailsViewCallingController';
import { WebViewScreen } from '@/app/routes/nav/screens';
import { rewardController } from '@/app/session/session';
import { randomUuid } from '@/lib/uuid';

import { AccountPage, CentredLoader, CentredText } from '../account/AccountPage';
import type { OrderModelAdmin } from './models/OrderModelAdmin';
import type { Fulfillment, LineItemsNode, Transaction } from './models/OrderRecords';
import { linePictureUrl } from './orderCardRules';
import { OrderController } from './OrderController';
import {
  type AmountRow,
  formatOrderDate,
  formatRow,
  isRefunded,
  isReviewServiceConfigured,
  itemsHeading,
  orderAmounts,
  returnOffer,
  showsDiscount,
  trackingOffer,
  transactionLabel,
} from './orderDetailRules';

/**
 * Shared by the buttons and the item pictures, so they keep the same raised look.
 */
const SHADOW = '0px 1px 4px rgba(0,0,0,0.15)';
/**
 * The trailing space is the separator; callers put the amount straight after it.
 */
const MRP = 'MRP ';

/**
 * Without an orderId the controller falls back to the order selected in its history list.
 */
interface OrderDetailsViewProps {
  orderId?: string | null;
}

function openPage(url: string, title: string): void {
  Nav.to(WebViewScreen, { url, title, js: '', showBackButton: true });
}

/** The shipment sheet: one tracking button per shipment. Pages open over the screen, so the sheet closes first. */
function showShipmentDialog(order: OrderModelAdmin): void {
  // An order with no fulfillments gives an empty list here, so the heading can count it and the
  // map below can run.
  const shipments = order.fulfillments ?? [];
  // The height grows by 44 per shipment up to half of the height passed in. With h = 800, three
  // shipments give 120 + 132 = 252, while seven would give 428 and are held at 400. The sheet
  // returns no value, so its promise is dropped.
  void sheets.open<void>(
    (close) => (
      <View style={styles.sheet} testID="shipment-sheet">
        <Text>{`${tr('Shipment')} ${shipments.length}`}</Text>
        {shipments.map((shipment: Fulfillment, i) => (
          // The shipments keep their order while the sheet is open: the place is the key.
          <Fragment key={i}>
            {Helpers.myTextButton(() => {
              // Only the first tracking entry of a shipment is used. A shipment without one keeps
              // its button, but the tap returns before close(), so the sheet stays open.
              const url = shipment.trackingInfo[0]?.url;
              if (url === undefined) return;
              close();
              openPage(url, 'Order Tracking');
            }, `Track Shipment ${i + 1}`)}
          </Fragment>
        ))}
      </View>
    ),
    { height: (h) => Math.min(h * 0.5, 120 + shipments.length * 44), handle: 'standard' },
  );
}

function FullButton({ label, onTap }: { label: string; onTap: () => void }): ReactElement {
  return (
    <Pressable accessibilityLabel={label} onPress={onTap} accessibilityRole="button" style={styles.fullButton}>
      <Text style={MyStyles.primary14MediumStyle}>{label}</Text>
    </Pressable>
  );
}

/** An amount, with "MRP " before it in MRP mode, auto-sized on one line. */
function Amount({ row, style, mrp, plainPrefix = '' }: { row: AmountRow; style: TextStyle & { fontSize: number }; mrp: boolean; plainPrefix?: string }): ReactElement {
  const text = `${plainPrefix}${formatRow(row)}`;
  // Only the MRP form shrinks to fit, down to size 10, because its prefix makes the text longer.
  // The plain form keeps the size of its style.
  if (!mrp) return <Text style={style}>{text}</Text>;
  return <CustomAutoSizeText text={`${MRP}${text}`} style={style} minFontSize={10} />;
}

/**
 * A string gets the bold value style here, while an element such as Amount brings its own. An
 * empty string still counts as a string, so the label stays with a blank value below it.
 */
function LabelValue({ label, children }: { label: string; children: ReactElement | string }): ReactElement {
  return (
    <View style={styles.labelValue}>
      <Text style={MyStyles.textPrimary12Light}>{label}</Text>
      {typeof children === 'string' ? <Text style={MyStyles.textPrimary14Bold}>{children}</Text> : children}
    </View>
  );
}

function SummaryCard({ order, mrp }: { order: OrderModelAdmin; mrp: boolean }): ReactElement {
  const amounts = orderAmounts(order);
  const first = order.fulfillments?.[0];
  // Only the first shipment decides whether a delivery date is shown, and the date itself is the
  // order's updatedAt. If the first shipment has any status other than DELIVERED, the row is left
  // out.
  const deliveredAt = first && first.displayStatus === 'DELIVERED' && order.updatedAt ? formatOrderDate(order.updatedAt) : null;
  // An empty cancelledAt counts as not cancelled, the same as null.
  const cancelled = order.cancelledAt != null && order.cancelledAt !== '';
  // Null becomes "", which is hidden below together with NO_RETURN. Any other status is printed
  // exactly as the back end sent it.
  const returnStatus = order.returnStatus ?? '';
  return (
    <View style={styles.card} testID="order-summary">
      <View style={styles.row}>
        <LabelValue label="Order Id">{order.name ?? ''}</LabelValue>
        <LabelValue label="Total">
          <Amount row={amounts.headerTotal} style={MyStyles.textPrimary14Bold} mrp={mrp} />
        </LabelValue>
      </View>
      <View style={styles.row}>
        {order.processedAt ? <LabelValue label="Processed">{formatOrderDate(order.processedAt)}</LabelValue> : null}
        {deliveredAt ? <LabelValue label="Delivered At">{deliveredAt}</LabelValue> : null}
      </View>
      {cancelled ? <LabelValue label="Status">Canceled</LabelValue> : null}
      {returnStatus !== '' && returnStatus !== 'NO_RETURN' ? <LabelValue label="Return Status">{returnStatus}</LabelValue> : null}
    </View>
  );
}

function AddressCard({ order }: { order: OrderModelAdmin }): ReactElement {
  const a = order.shippingAddress;
  // The fallbacks keep a missing part from printing as "undefined", while the commas and spaces
  // are fixed. For example "1 High St", "Flat 2", "Leeds", "UK" and "LS1" give "1 High St, Flat 2
  // Leeds, UK LS1 ".
  const line = `${a?.address1 ?? ''}, ${a?.address2 ?? ''} ${a?.city ?? ''}, ${a?.country ?? ''} ${a?.zip ?? ''} `;
  return (
    <View style={styles.card} testID="order-address">
      <Text style={MyStyles.textPrimary14Bold}>Shipping Address</Text>
      <Text>{a?.name ?? ''}</Text>
      <Text>{line}</Text>
      {a ? <Text>{a.phone}</Text> : null}
    </View>
  );
}

/**
 * Serves both the tap on an item and its Reorder button: each opens the product through its
 * variant id. A line without a variant has nothing to open, so the tap does nothing.
 */
function openLine(line: LineItemsNode): void {
  const id = line.variant?.id;
  if (id == null) return;
  ProductDetailsViewCallingController.openProductDetail(id, { id });
}

function ItemTile({ order, line, isLast, mrp, reviews }: { order: OrderModelAdmin; line: LineItemsNode; isLast: boolean; mrp: boolean; reviews: boolean }): ReactElement {
  const { height } = useWindowDimensions();
  const refunded = isRefunded(order, line);
  // Sizes follow the window height, and the hook redraws the tile when that changes, as on
  // rotation. A height of 800 gives an 80 by 80 frame holding a picture 60 wide and 80 high.
  const side = height / 10;
  // The amount is printed as received, without going through formatRow, and a line with no
  // discounted total shows 0.
  const amount = line.discountedTotalSet?.presentmentMoney?.amount ?? '0';
  return (
    <View style={[styles.item, isLast ? null : styles.itemLine]}>
      <Pressable accessibilityRole="button" onPress={() => openLine(line)} style={styles.itemRow} accessibilityLabel={line.title}>
        <View style={[styles.itemPicture, { width: side, height: side }]}>
          {Helpers.networkImage(linePictureUrl(line), { imageFit: 'cover', clipBorderRadius: 10, width: (side * 3) / 4, height: side, decorative: true })}
        </View>
        <View style={{ flex: 1, gap: 4 }}>
          <Text style={MyStyles.textPrimary14Regular}>{line.title}</Text>
          {!refunded && line.currentQuantity !== 0 ? <Text>{`${tr('Qty :')} ${line.currentQuantity}`}</Text> : null}
          <Text>{`Amount : ${mrp ? MRP : ''}${amount}`}</Text>
          {refunded ? (
            <View style={[styles.refunded, { backgroundColor: withOpacity(AppColors.primaryColor, 0.2) }]}>
              <Text style={MyStyles.textPrimary12Regular}>Refunded</Text>
            </View>
          ) : null}
        </View>
      </Pressable>
      <View style={styles.row}>
        {reviews ? (
          <>
            <View style={styles.smallButton}>
              {Helpers.myTextButton(() => {
                // The key is made inside the handler, so every tap opens the review form with a
                // new one; made during render, it would be shared by repeated taps. A line without
                // a variant opens no form.
                const id = line.variant?.id;
                if (id != null) Nav.toNamed('/AddReviewScreen', { itemId: id, formKey: randomUuid() });
              }, 'Add Review', MyStyles.primary14MediumStyle)}
            </View>
            <View style={{ width: 10 }} />
          </>
        ) : null}
        <View style={styles.smallButton}>{Helpers.myTextButton(() => openLine(line), 'Reorder', MyStyles.primary14MediumStyle)}</View>
      </View>
    </View>
  );
}

function ItemsCard({ order, returnUrl, mrp }: { order: OrderModelAdmin; returnUrl: string; mrp: boolean }): ReactElement {
  // The kind picks the button: "single" opens its URL directly under a shipment count, "sheet"
  // lists the shipments first, and any other kind shows no tracking button.
  const tracking = trackingOffer(order);
  // The link is fetched after the order and passed in as a prop, so this is worked out again when
  // it arrives. Kind "none" hides the whole return block.
  const returns = returnOffer(order, returnUrl);
  const lines = order.lineItems?.nodes ?? [];
  // The summary, items and payment cards each call orderAmounts on the same order, so a change to
  // its rules reaches all three.
  const amounts = orderAmounts(order);
  // Asked once here and handed to every tile, so the review button appears on all lines or on
  // none.
  const reviews = isReviewServiceConfigured();
  // The tile keys below join the line id with its place, which keeps them distinct even if two
  // lines carry the same id.
  return (
    <View style={styles.card} testID="order-items">
      {tracking.kind === 'single' ? (
        <>
          <Text>{`${tr('SHIPMENT')} ${order.fulfillments?.length ?? 0}`}</Text>
          <FullButton label="Track Order" onTap={() => openPage(tracking.url, 'Order Tracking')} />
        </>
      ) : null}
      {tracking.kind === 'sheet' ? <FullButton label="Track Order" onTap={() => showShipmentDialog(order)} /> : null}
      {returns.kind !== 'none' ? (
        <>
          <Text>EXCHANGE / RETURN NOW</Text>
          <FullButton label="Return Order" onTap={() => (returns.kind === 'single' ? openPage(returns.url, 'Order Return') : showShipmentDialog(order))} />
        </>
      ) : null}
      {mrp ? (
        <Text>
          <Text style={MyStyles.textPrimary14Regular}>{`Amount Paid : ${MRP}`}</Text>
          <Text style={MyStyles.textPrimary14Regular}>{formatRow(amounts.amountPaid)}</Text>
        </Text>
      ) : (
        <Text>{`Amount Paid : ${formatRow(amounts.amountPaid)}`}</Text>
      )}
      <Text style={MyStyles.textPrimary18Bold}>{itemsHeading(lines.length)}</Text>
      {lines.map((line, i) => (
        <ItemTile key={`${line.id}-${i}`} order={order} line={line} isLast={i === lines.length - 1} mrp={mrp} reviews={reviews} />
      ))}
    </View>
  );
}

/**
 * The style applies to the label only. The value is styled by its own element, which is why the
 * Total row sets its larger style twice.
 */
function PaymentRow({ label, children, style = MyStyles.textPrimary14Regular }: { label: string; children: ReactElement; style?: TextStyle }): ReactElement {
  return (
    <View style={styles.paymentRow}>
      <Text style={style}>{label}</Text>
      {children}
    </View>
  );
}

/** One payment: its gateway, or the gift card or reward it was paid with. */
const TransactionTile = observer(function TransactionTile({ transaction, order, mrp }: { transaction: Transaction; order: OrderModelAdmin; mrp: boolean }) {
  // There may be no rewards controller, in which case the label is built with a null reward. The
  // tile is an observer itself, so observable reward state read here redraws the tile without
  // redrawing the whole screen.
  const rewards = rewardController.ifAny();
  const reward = rewards ? rewards.reward : null;
  // The amount comes from the transaction but the currency from the order's presentment total, and
  // it is null when the order has no such total.
  const row = { value: transaction.amount, currencyCode: order.totalPriceSet?.presentmentMoney?.currencyCode ?? null };
  return (
    <PaymentRow label={transactionLabel(transaction, reward)}>
      <Amount row={row} style={MyStyles.textPrimary14Regular} mrp={mrp} />
    </PaymentRow>
  );
});

function PaymentCard({ order, mrp }: { order: OrderModelAdmin; mrp: boolean }): ReactElement {
  const amounts = orderAmounts(order);
  const style = MyStyles.textPrimary14Regular;
  // The discount row appears only when showsDiscount allows it, and it is the one amount in this
  // card that never takes the MRP prefix, since it is written as a deduction. The tax label gains
  // " (Included)" when the order's prices already contain tax.
  return (
    <View style={styles.card} testID="order-payment">
      <Text style={MyStyles.textPrimary14Bold}>Payment Details</Text>
      <PaymentRow label="Subtotal">
        <Amount row={amounts.subtotal} style={style} mrp={mrp} />
      </PaymentRow>
      {showsDiscount(order) ? (
        <PaymentRow label="Discount">
          <Text style={style}>{formatDeduction(amounts.discount.value, amounts.discount.currencyCode)}</Text>
        </PaymentRow>
      ) : null}
      <PaymentRow label={`Tax${order.taxesIncluded ? ' (Included)' : ''}`}>
        <Amount row={amounts.tax} style={style} mrp={mrp} />
      </PaymentRow>
      <PaymentRow label="Shipping Charges">
        <Amount row={amounts.shipping} style={style} mrp={mrp} />
      </PaymentRow>
      <View style={styles.divider} />
      <PaymentRow label="Total:" style={MyStyles.textPrimary16Regular}>
        <Amount row={amounts.total} style={MyStyles.textPrimary16Regular} mrp={mrp} />
      </PaymentRow>
      <View style={styles.divider} />
      <View style={{ height: 10 }} />
      <Text style={MyStyles.textPrimary14Bold}>Payment Modes</Text>
      {(order.transactions ?? []).map((transaction, i) => (
        <TransactionTile key={`${transaction.id}-${i}`} transaction={transaction} order={order} mrp={mrp} />
      ))}
      <View style={styles.divider} />
      <View style={{ height: 10 }} />
      <PaymentRow label="Payment Status ">
        <Text style={style}>{order.displayFinancialStatus ?? ''}</Text>
      </PaymentRow>
    </View>
  );
}

/** "Order Detail": one order with its shipments, items, amounts and payments. */
export const OrderDetailsView = observer(function OrderDetailsView({ orderId }: OrderDetailsViewProps): ReactElement {
  // Has to run before the find below, for when the screen is opened without its controller
  // registered. The check keeps a controller the history already made, along with its orders and
  // selected index, which the case without an orderId depends on.
  if (!Get.isRegistered(OrderController)) Get.lazyPut(OrderController, () => new OrderController());
  const controller = Get.find(OrderController);
  useEffect(() => {
    // Runs after mount and again when the orderId changes. The promise can be dropped because the
    // controller catches failed reads itself and exposes them as detailFailed.
    void controller.getCurrentOrder(orderId);
  }, [controller, orderId]);

  // These must be read during render: that is how the observer learns which changes should redraw
  // the screen.
  const { isDetailLoading, currentOrder, returnUrl } = controller;
  // Read once and passed down, so all the cards agree on the prefix within one render.
  const mrp = GeneralFormSettings.getShowMRPTag();
  let body: ReactElement;
  // The order of the branches matters. The flag is also raised while the return link loads, so the
  // loader can come back after the order itself has arrived. Failure is tested before the empty
  // text because both have a null id; an order the back end does not have leaves detailFailed
  // false and so reads "No Data Found" with no retry.
  if (isDetailLoading) body = <CentredLoader />;
  else if (currentOrder.id == null && controller.detailFailed) body = <LoadFailedView onRetry={() => void controller.getCurrentOrder(orderId)} />;
  else if (currentOrder.id == null) body = <CentredText text="No Data Found" style={MyStyles.textPrimary14Regular} />;
  else {
    // The cards are built only once the order has an id, so none of them has to handle the blank
    // order the controller starts with.
    body = (
      <ScrollView contentContainerStyle={styles.column} testID="order-details-body">
        <SummaryCard order={currentOrder} mrp={mrp} />
        <AddressCard order={currentOrder} />
        <ItemsCard order={currentOrder} returnUrl={returnUrl} mrp={mrp} />
        <PaymentCard order={currentOrder} mrp={mrp} />
      </ScrollView>
    );
  }
  // The page frame surrounds every state, so its title and the "order-details" test id are there
  // during loading too, whereas "order-details-body" exists only once an order is shown.
  return (
    <AccountPage title="Order Detail" testID="order-details">
      {body}
    </AccountPage>
  );
});

/**
 * Declared below the components that use it, which works because they read it only when they
 * render, after the module has finished loading.
 */
const styles = StyleSheet.create({
  column: { padding: 10, gap: 10 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 12, gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 10 },
  labelValue: { flex: 1, gap: 2 },
  fullButton: { alignItems: 'center', paddingVertical: 10, backgroundColor: '#FFFFFF', borderRadius: 10, boxShadow: SHADOW },
  item: { paddingVertical: 8, gap: 8 },
  itemLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#CCCCCC' },
  itemRow: { flexDirection: 'row', gap: 10 },
  itemPicture: { backgroundColor: '#FFFFFF', borderRadius: 10, alignItems: 'center', justifyContent: 'center', boxShadow: SHADOW },
  refunded: { alignSelf: 'flex-start', borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
  smallButton: { flex: 1, alignItems: 'center', backgroundColor: '#FFFFFF', borderRadius: 10, boxShadow: SHADOW },
  paymentRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#CCCCCC' },
  sheet: { padding: 16, gap: 8, width: '100%' },
});

/*
 * Draws the cart's gift-card row in one of two layouts, chosen on each render from the held cart
 * and the shared GiftCardController. An applied card comes first and shows its last characters,
 * the saving and a Remove button. Otherwise the row is an invitation, whose wording and pill
 * depend on whether a card could be used now. Pressing the row leads to the gift-card list,
 * directly when a card is applied and through a login check when not.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { type ReactElement, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Get } from '@/app/core/controllers/Registry';
import { AppColors } from '@/app/core/theme/AppColors';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { a11yItem, Helpers } from '@/app/core/widgets';
import { Nav } from '@/app/routes/nav/NavigationService';
import { GiftCardListView } from '@/app/routes/nav/screens';
import { openSignIn } from '@/app/routes/nav/signIn';
import { cartController } from '@/app/session/session';

import { GiftCardController } from '../controllers/GiftCardController';

function GiftIcon(): ReactElement {
  return <MaterialIcons name="card-giftcard" size={24} color={AppColors.primaryColor} />;
}

/**
 * The login check is awaited before anything opens. A shopper who is not logged in gets the
 * sign-in only: this function does not go on to the list afterwards, so the row has to be pressed
 * again.
 */
async function openSignedIn(): Promise<void> {
  if (await Helpers.checkUserLoggedIn()) Nav.to(GiftCardListView);
  else await openSignIn();
}

/** The cart's gift-card row: the applied card, cards to use, or an invitation. */
export const GiftCardStatusTile = observer(function GiftCardStatusTile(): ReactElement {
  const cart = cartController.found();
  // Finds the instance the list screen works with, or registers it if the tile comes first. This
  // component asks for no fetch itself; it shows what the controller holds.
  const [giftCards] = useState(() => Get.findOrPut(GiftCardController, () => new GiftCardController()));
  const held = cart.shoppingCart.cart;
  // Only the first applied card is shown, and it is also the one Remove takes off. With no cart,
  // or no applied card, this is undefined.
  const applied = held?.appliedGiftCards[0];
  // Needs a non-empty lastCharacters, since the label is built from it. An applied card without
  // them falls through to the invitation, where the pill stays off because appliedGiftCards is not
  // empty.
  if (held && applied?.lastCharacters) {
    // Remove is a Pressable inside the row's Pressable. The innermost one takes the touch, so
    // removing a card does not open the list as well.
    return (
      <Pressable {...a11yItem(`Gift Card applied xxxx xxxx ${applied.lastCharacters}`)} style={styles.row} onPress={() => Nav.to(GiftCardListView)} testID="gift-card-tile">
        <GiftIcon />
        <View style={styles.text}>
          <Text style={MyStyles.textPrimary14Regular}>
            Gift Card applied
            <Text style={MyStyles.textPrimary14Bold}>{` xxxx xxxx ${applied.lastCharacters} `}</Text>
          </Text>
          <Text style={MyStyles.textSecondary12Regular} testID="gift-card-saving">
            {`Card Saving ${applied.amountUsed?.currencyCode ?? ''} ${applied.amountUsed?.amount ?? ''}`}
          </Text>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="Remove" onPress={() => void giftCards.removeGiftCardFromCart(applied.id ?? '')} hitSlop={8} testID="gift-card-remove">
          <Text style={[MyStyles.textPrimary14Bold, { color: AppColors.errorColor }]}>Remove</Text>
        </Pressable>
      </Pressable>
    );
  }
  // All four conditions must hold: a cart, at least one line, no gift card applied yet and at
  // least one card in the controller. Two joggers and three cards give "Available"; the same three
  // cards with an empty cart do not.
  const available = held != null && held.lines.length > 0 && held.appliedGiftCards.length === 0 && giftCards.giftCards.length > 0;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Gift Cards" style={styles.row} onPress={() => void openSignedIn()} testID="gift-card-tile">
      <GiftIcon />
      <View style={styles.text}>
        <View style={styles.heading}>
          <Text style={MyStyles.textPrimary14Bold}>Gift Cards</Text>
          {available ? (
            <View style={styles.pill}>
              <Text style={MyStyles.white10LightStyle}>Available</Text>
            </View>
          ) : null}
        </View>
        <Text style={MyStyles.textSecondary12Regular}>
          {available ? 'Yay! You can use a gift card on this order.' : 'Got a gift card? Tap here to check & apply it.'}
        </Text>
      </View>
      <MaterialIcons name="chevron-right" size={22} color={AppColors.greyColor} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, backgroundColor: AppColors.whiteColor, paddingVertical: 8 },
  text: { flex: 1, gap: 2 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  pill: { backgroundColor: AppColors.primaryColor, borderRadius: 8, paddingHorizontal: 6, paddingVertical: 1 },
});

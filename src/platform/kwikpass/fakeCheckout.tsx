/*
 * Builds a checkout component bound to one service origin. On mount, and whenever `cartId`
 * changes, it loads the cart and keeps it in state, which fills the list and enables Pay. Pay
 * posts the cart, store and GoKwik ids, and the outcome leaves through `onEvent` or `onError`.
 * Close only reports an event, so hiding the screen is up to the parent.
 */
import { type ComponentType, useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { KwikPassCheckoutProps } from './types';

interface StandInCart {
  lines: { title: string; variantTitle: string; quantity: number; amount: string }[];
  total: string;
  currencyCode: string;
}

/**
 * Amounts arrive as decimal strings: "899.0" with "INR" becomes "INR 899.00".
 */
const money = (amount: string, currencyCode: string): string => `${currencyCode} ${Number(amount).toFixed(2)}`;

const button = { padding: 14, borderRadius: 10, alignItems: 'center' as const, marginTop: 10 };

/**
 * The stand-in SDK's checkout component: it reads the cart from the GoKwik stand-in at
 * `serviceOrigin` ("" for the page's own), lets the shopper pay or close, and reports as the SDK does.
 */
export function fakeCheckoutScreen(serviceOrigin: string): ComponentType<KwikPassCheckoutProps> {
  // Each factory call creates a new component type, so keep the result: calling it during a render
  // would make React remount the screen and lose its state.
  return function FakeCheckoutScreen({ cartId, storeId, gokwikId, onEvent, onError }: KwikPassCheckoutProps) {
    const [cart, setCart] = useState<StandInCart | null>(null);
    // Holds the latest `onError`, so the effect can depend on `cartId` alone. A parent passing a
    // new function on each render then causes no refetch, and a late failure still reaches the
    // current handler.
    const reportError = useRef(onError);
    reportError.current = onError;
    useEffect(() => {
      // Cleanup clears this flag on unmount or a cart change, so a late reply for the old cart
      // neither sets state nor reports an error.
      let shown = true;
      fetch(`${serviceOrigin}/kwikpass/checkout/cart?cartId=${encodeURIComponent(cartId)}`)
        .then(async (reply) => (reply.ok ? ((await reply.json()) as StandInCart) : Promise.reject(new Error(`status ${reply.status}`))))
        .then((loaded) => shown && setCart(loaded))
        .catch(() => shown && reportError.current({ error: 'The checkout could not load the cart' }));
      return () => {
        shown = false;
      };
    }, [cartId]);
    // One payment per visit: a double tap on Pay must not place a second order.
    const paying = useRef(false);
    const pay = () => {
      // A ref changes at once, whereas state would show the old value to a second tap handled
      // before the next render.
      if (paying.current) return;
      paying.current = true;
      fetch(`${serviceOrigin}/kwikpass/checkout/pay`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ cartId, storeId, gokwikId }) })
        .then(async (reply) => (reply.ok ? ((await reply.json()) as { id: string; name: string }) : Promise.reject(new Error(`status ${reply.status}`))))
        .then((order) => onEvent({ type: 'orderSuccess', data: { orderId: order.id, name: order.name } }))
        .catch(() => {
          // Only a failure reopens Pay for another try. After a success the flag stays set until
          // the component is mounted anew.
          paying.current = false;
          onError({ error: 'The payment did not go through' });
        });
    };
    return (
      <View style={{ flex: 1, padding: 20, backgroundColor: '#f4f6fb' }} testID="kwikpass-checkout-sdk">
        <Text style={{ fontSize: 18, fontWeight: '700', color: '#1b1b3a' }}>KwikPass checkout</Text>
        <Text style={{ fontSize: 13, color: '#5b5b7a', marginBottom: 14 }}>Store {storeId}</Text>
        {cart?.lines.map((line, index) => (
          <View key={index} style={{ backgroundColor: '#fff', padding: 12, borderRadius: 8, marginBottom: 6, flexDirection: 'row', justifyContent: 'space-between' }}>
            <Text style={{ flex: 1, color: '#1b1b3a' }}>
              {line.title} · {line.variantTitle} × {line.quantity}
            </Text>
            <Text style={{ color: '#1b1b3a' }}>{money(line.amount, cart.currencyCode)}</Text>
          </View>
        ))}
        {cart && <Text style={{ fontSize: 18, fontWeight: '700', marginVertical: 12, color: '#1b1b3a' }}>Total {money(cart.total, cart.currencyCode)}</Text>}
        <Pressable accessibilityRole="button" accessibilityLabel="Pay with KwikPass" onPress={pay} disabled={!cart} style={{ ...button, backgroundColor: cart ? '#3b2bd4' : '#a9a3e8' }} testID="kwikpass-pay">
          <Text style={{ color: '#fff', fontSize: 16, fontWeight: '600' }}>Pay with KwikPass</Text>
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={() => onEvent({ type: 'modal_closed' })} style={{ ...button, borderWidth: 1, borderColor: '#3b2bd4' }} testID="kwikpass-close">
          <Text style={{ color: '#3b2bd4', fontSize: 16, fontWeight: '600' }}>Close</Text>
        </Pressable>
      </View>
    );
  };
}

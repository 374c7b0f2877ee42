import { type ComponentType, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { fakeCheckoutScreen } from './fakeCheckout';
import type { KwikPassCheckoutProps, KwikPassClient, KwikPassLoginProps, KwikPassResult } from './types';

/** The demo customer the stand-in SDK signs in; a number it does not know becomes a new customer. */
const DEMO_KWIKPASS_CUSTOMER = {
  shopifyCustomerId: 'gid://shopify/Customer/7001001',
  email: 'asha.rao@demo-shop.test',
  phone: '9876543210',
  firstName: 'Asha',
  lastName: 'Rao',
  accessToken: 'kwikpass-demo-token',
};

/** The stand-in SDK's result for a typed number. */
function fakeResult(phone: string): KwikPassResult {
  const digits = phone.replace(/\D/g, '').slice(-10);
  if (digits === DEMO_KWIKPASS_CUSTOMER.phone) return { data: { ...DEMO_KWIKPASS_CUSTOMER, isNewUser: false } };
  return { data: { customerId: `gid://shopify/Customer/8${digits.slice(-6)}`, phoneNumber: digits, isNewUser: true } };
}

function FakeLoginScreen({ onSuccess, onError, guest, texts }: KwikPassLoginProps) {
  const [phone, setPhone] = useState('');
  return (
    <View style={{ padding: 20, gap: 12 }} testID="kwikpass-sdk">
      <Pressable accessibilityRole="button" accessibilityLabel={guest.label} onPress={guest.onPress} style={{ alignSelf: 'flex-end' }} testID="kwikpass-skip">
        <Text>{guest.label}</Text>
      </Pressable>
      <Text style={{ fontSize: 18, fontWeight: '700' }}>{texts.phoneTitle}</Text>
      <Text>{texts.phoneSubtitle}</Text>
      <TextInput value={phone} onChangeText={setPhone} placeholder={texts.phoneHint} keyboardType="phone-pad" testID="kwikpass-phone" style={{ borderWidth: 1, borderColor: '#ccc', borderRadius: 8, padding: 10, color: '#000', fontSize: 16 }} />
      <Pressable accessibilityRole="button" accessibilityLabel={texts.submit}
        onPress={() => (phone.replace(/\D/g, '').length === 10 ? onSuccess(fakeResult(phone)) : onError({ error: 'Enter a valid phone number' }))}
        style={{ backgroundColor: '#000', padding: 12, borderRadius: 8, alignItems: 'center' }}
        testID="kwikpass-submit"
      >
        <Text style={{ color: '#fff' }}>{texts.submit}</Text>
      </Pressable>
    </View>
  );
}

/**
 * A KwikPass client that records its calls; its login screen signs numbers in without a network, and
 * its checkout pays through the GoKwik stand-in at `serviceOrigin` ("" for the page's own origin).
 */
export class FakeKwikPass implements KwikPassClient {
  readonly calls: string[] = [];
  reachable = true;
  readonly LoginScreen = FakeLoginScreen;
  readonly CheckoutScreen: ComponentType<KwikPassCheckoutProps>;

  constructor(serviceOrigin = '') {
    this.CheckoutScreen = fakeCheckoutScreen(serviceOrigin);
  }

  isReachable(): boolean {
    return this.reachable;
  }

  async initialize(options: { merchantId: string }): Promise<void> {
    this.calls.push(`initialize ${options.merchantId}`);
  }

  async logout(): Promise<void> {
    this.calls.push('logout');
  }
}

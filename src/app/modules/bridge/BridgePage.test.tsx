/*
 * Renders the native bridge page and calls its message handler directly with made-up events, to
 * fix which senders reach the app's onMessage on each platform. The body and the reported address
 * vary separately, because both must name the provider.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { BridgePage } from './BridgePage';

interface ViewProps {
  onMessage(event: { nativeEvent: { url: string; data: string } }): void;
}

const PROVIDER = 'https://pay.gokwik.co';
/**
 * The origin in the body is only what the page says of itself, so a foreign frame can claim the
 * provider's.
 */
const post = (origin: string) => JSON.stringify({ channel: 'Checkout', origin, data: 'paid' });

function bridge(onMessage: jest.Mock): ViewProps {
  render(
    <BridgePage
      url={`${PROVIDER}/app/kwik-checkout.html`}
      channels={['Checkout']}
      providerOrigins={[PROVIDER]}
      script=""
      scriptDelayMs={0}
      backgroundColor="#fff"
      onMessage={onMessage}
      onLoadingChange={() => undefined}
    />,
  );
  // Reads the handler off the rendered element, so no real page has to post.
  return screen.getByTestId('bridge-page').props as ViewProps;
}

// Also puts back the replaced Platform.OS, which the handler reads at each message.
afterEach(() => jest.restoreAllMocks());

// Android's frame-aware listener reports the sending frame's origin; the older bridge reports the
// top page's address for every frame, so a foreign sub-frame could pass for the provider.
describe('bridge messages on Android', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  it.each([
    ['the frame-aware listener, from the provider', true, PROVIDER, post(PROVIDER)],
    ['the frame-aware listener, from a foreign frame', false, 'https://evil.example', post(PROVIDER)],
    ['the older bridge, with the provider page on top', false, `${PROVIDER}/app/kwik-checkout.html`, post(PROVIDER)],
    ['the older bridge, at the provider root', false, `${PROVIDER}/`, post(PROVIDER)],
  ])('%s: heard %s', (_label, heard, url, data) => {
    const onMessage = jest.fn();
    bridge(onMessage).onMessage({ nativeEvent: { url, data } });
    expect(onMessage.mock.calls.length > 0).toBe(heard);
  });
});

describe('bridge messages on iOS', () => {
  it('hears the provider page by its address', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const onMessage = jest.fn();
    bridge(onMessage).onMessage({ nativeEvent: { url: `${PROVIDER}/app/kwik-checkout.html`, data: post(PROVIDER) } });
    expect(onMessage).toHaveBeenCalledWith('Checkout', 'paid');
  });
});

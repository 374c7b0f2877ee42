/*
 * Exercises Helpers, the gaps and the network images through what they produce: returned text, the
 * link handed to Linking, the snack bars queued in the message store, and the rendered tree.
 * Storage and the message store are shared by the tests here, so the blocks that depend on them
 * clear them between cases. Platform calls are replaced by spies, which have to be restored before
 * code that expects the real ones runs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Dimensions, Linking, Platform } from 'react-native';

import { messages } from '@/app/core/messaging/messageStore';
import { SharedPrefs } from '@/app/core/storage/SharedPrefs';

import { hBox } from './Gaps';
import { Helpers } from './Helpers';
import { NetworkCircularImage, NetworkImage, NetworkOvalImage } from './NetworkImages';

// Icon fonts count as loaded, so the error icon draws at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

describe('Helpers.formatLabel', () => {
  // Separators are replaced one for one and empty words survive the split, so "a__b" becomes "a",
  // "", "b" and joins again with two blanks.
  it.each([
    ['size_chart-info', 'Size Chart Info'],
    ['HELLO_world', 'Hello World'],
    ['a__b', 'A  B'],
    ['', ''],
    ['already Fine', 'Already Fine'],
  ])('%j gives %j', (text, label) => {
    expect(Helpers.formatLabel(text)).toBe(label);
  });
});

describe('Helpers.createCustomImageUrl', () => {
  // A width already present is replaced where it stands, because a Map keeps a name's first
  // position; a new one goes last, but before the fragment. Pairs are never decoded, so "%26"
  // stays as written.
  it.each([
    ['https://cdn.shop/p.jpg', 'https://cdn.shop/p.jpg?width=800'],
    ['https://cdn.shop/p.jpg?width=200&v=3', 'https://cdn.shop/p.jpg?width=800&v=3'],
    ['https://cdn.shop/p.jpg?v=3&crop=center', 'https://cdn.shop/p.jpg?v=3&crop=center&width=800'],
    ['https://cdn.shop/p.jpg?v=3#top', 'https://cdn.shop/p.jpg?v=3&width=800#top'],
    ['https://cdn.shop/p%20x.jpg?name=a%26b', 'https://cdn.shop/p%20x.jpg?name=a%26b&width=800'],
  ])('%s → %s', (address, expected) => {
    expect(Helpers.createCustomImageUrl(address)).toBe(expected);
  });
});

describe('Helpers.checkUserLoggedIn', () => {
  beforeEach(() => AsyncStorage.clear());

  it('is false until a customer id is stored, then true', async () => {
    expect(await Helpers.checkUserLoggedIn()).toBe(false);
    await SharedPrefs.setCustomerId('gid://shopify/Customer/42');
    expect(await Helpers.checkUserLoggedIn()).toBe(true);
  });
});

describe('Helpers.openWhatsapp', () => {
  beforeEach(() => jest.clearAllMocks());
  // Restoring also puts back the replaced Platform.OS, without which later cases would take the
  // browser branch. A snack bar left in the store would break the checks that count them.
  afterEach(() => {
    jest.restoreAllMocks();
    messages.clear();
  });

  it('opens the chat link when WhatsApp can take it', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await Helpers.openWhatsapp('+919876543210');
    // The plus sign must be encoded, since a bare "+" in a query can be read as a blank.
    expect(open).toHaveBeenCalledWith('whatsapp://send?phone=%2B919876543210&text=');
    expect(messages.snackBars).toHaveLength(0);
  });

  it('keeps a configured number from adding parameters of its own', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await Helpers.openWhatsapp('123&text=hi');
    expect(open).toHaveBeenCalledWith('whatsapp://send?phone=123%26text%3Dhi&text=');
  });

  it.each([
    ['+91 98765 43210', 'https://wa.me/919876543210'],
    ['123&text=hi', 'https://wa.me/123'],
  ])('opens WhatsApp\'s click-to-chat page for %s in the browser build, which cannot open the app\'s scheme', async (number, page) => {
    jest.replaceProperty(Platform, 'OS', 'web');
    // canOpenURL needs no stub here: the browser branch returns before asking it. That branch
    // keeps digits only, so "123&text=hi" leaves 123.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await Helpers.openWhatsapp(number);
    expect(open.mock.calls).toEqual([[page]]);
    expect(messages.snackBars).toHaveLength(0);
  });

  it.each([
    ['cannot open the link', () => jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false)],
    ['the check fails', () => jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no'))],
  ])('shows "Whatsapp not installed" and opens nothing when the device %s', async (_label, arrange) => {
    // The spies are installed here and not while the table is built, so they belong to the running
    // test. A refusal and a failed check both end at the snack bar, since the error is caught and
    // logged.
    arrange();
    const open = jest.spyOn(Linking, 'openURL');
    await expect(Helpers.openWhatsapp('123')).resolves.toBeUndefined();
    expect(open).not.toHaveBeenCalled();
    expect(messages.snackBars.map((s) => s.text)).toEqual(['Whatsapp not installed']);
  });
});

describe('Helpers.myTextButton', () => {
  // The scale is 10 divided by the font size: 10 / 14 for the default style, 10 / 20 = 0.5 for
  // size 20.
  it.each([
    [undefined, 14, 10 / 14],
    [{ fontSize: 20 }, 20, 0.5],
  ])('with style %j shrinks from size %s down to 10', (style, size, scale) => {
    const onTap = jest.fn();
    render(Helpers.myTextButton(onTap, 'Resend code', style));
    const label = screen.getByText('Resend code');
    expect(label).toHaveStyle({ fontSize: size });
    expect(label.props).toMatchObject({ adjustsFontSizeToFit: true });
    expect(label.props.minimumFontScale).toBeCloseTo(scale);
    expect(label.props.numberOfLines).toBeUndefined();
  });
});

describe('gaps and images', () => {
  it('hBox of 0.02 on a screen 800 high is 16 high', () => {
    // useWindowDimensions takes its first value from Dimensions.get, so the gap is 0.02 × 800 =
    // 16.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 400, height: 800, scale: 2, fontScale: 1 });
    const { toJSON } = render(hBox(0.02));
    expect(toJSON()).toMatchObject({ props: { style: { height: 16 } } });
    jest.restoreAllMocks();
  });

  it.each([null, undefined, ''])('a network image without an address (%j) shows the no-image picture', (url) => {
    render(<NetworkImage url={url} width={100} height={100} alt="Linen shirt" />);
    expect(screen.getByTestId('network-image-fallback')).toBeTruthy();
  });

  // The circular image shows its own error element on failure, hence the separate test id.
  it.each([
    ['rounded', (url: string) => <NetworkImage url={url} width={50} height={50} alt="Linen shirt" />, 'network-image-fallback'],
    ['circular', (url: string) => <NetworkCircularImage url={url} decorative />, 'network-image-error'],
    ['oval', (url: string) => <NetworkOvalImage url={url} fit="cover" alt="Linen shirt" />, 'network-image-fallback'],
  ])('a %s image that failed loads again when given another address', (_kind, draw, failedId) => {
    const loading = () => screen.UNSAFE_getByType(Image);
    const { rerender } = render(draw('https://cdn.shop/broken.jpg'));
    // The failure is reported by hand, inside act so that the state change is rendered before the
    // next check.
    act(() => loading().props.onError({ error: 'gone' }));
    expect(screen.getByTestId(failedId)).toBeTruthy();
    // Rerendering keeps the same component instance, so a failure remembered for the first address
    // must not hide the second.
    rerender(draw('https://cdn.shop/next.jpg'));
    expect(screen.queryByTestId(failedId)).toBeNull();
    expect(loading().props.source).toEqual({ uri: 'https://cdn.shop/next.jpg?width=800' });
    jest.restoreAllMocks();
  });
});

import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { docWith, restoreDocumentAfterEach } from '@/app/core/config/testing/configFixtures';
import { Get } from '@/app/core/controllers/Registry';
import { setEnvironment } from '@/env/environment';

import { WebViewFlutterController } from './WebViewFlutterController';
import { WebViewScreen } from './WebViewScreen';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

type PageProps = {
  onLoadStart(): void;
  onLoadEnd(event: object): void;
  onShouldStartLoadWithRequest(request: { url: string }): boolean;
  source: { uri: string };
};
const page = () => screen.getByTestId('web-view-page').props as PageProps;

describe('WebViewScreen', () => {
  restoreDocumentAfterEach();
  beforeEach(() => {
    Get.reset();
    setEnvironment(docWith({ AppBar: { components: [{ props: { showHamburgerMenu: false } }] } }, { storeUrl: 'https://shop.example' }));
  });
  afterEach(() => jest.restoreAllMocks());

  it('loads its address under its title, with its own spinner over the page while it loads', () => {
    render(<WebViewScreen url="https://shop.example/pages/contact" title="Contact" />);
    expect(screen.getByText('Contact')).toBeTruthy();
    expect(page().source).toEqual({ uri: 'https://shop.example/pages/contact' });
    act(() => page().onLoadStart());
    expect(screen.getByTestId('web-view-loading')).toBeTruthy();
    expect(screen.getByTestId('web-view-page')).toBeTruthy();
    expect(Get.find(WebViewFlutterController).isLoading).toBe(true);
    act(() => page().onLoadEnd({ nativeEvent: { url: 'https://shop.example/pages/contact' } }));
    expect(screen.queryByTestId('web-view-loading')).toBeNull();
  });

  it('sends a link to another site outside the app and keeps it out of the view', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    render(<WebViewScreen url="https://shop.example/pages/contact" title="Contact" />);
    expect(page().onShouldStartLoadWithRequest({ url: 'https://elsewhere.example/' })).toBe(false);
    expect(open).toHaveBeenCalledWith('https://elsewhere.example/');
    expect(page().onShouldStartLoadWithRequest({ url: 'javascript:alert(1)' })).toBe(false);
    expect(open).toHaveBeenCalledTimes(1);
    expect(page().onShouldStartLoadWithRequest({ url: 'https://shop.example/collections/all' })).toBe(true);
  });

  it.each([['nota url'], [''], ['javascript:alert(1)']])('an address %j that is no web address shows a message', (url) => {
    render(<WebViewScreen url={url} title="Page" />);
    expect(screen.getByText('This page could not be opened.')).toBeTruthy();
    expect(screen.queryByTestId('web-view-page')).toBeNull();
  });
});

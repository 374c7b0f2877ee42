/*
 * Renders the home page from small configuration documents and checks what lies over or beside its
 * list: the deep-link veil and the WhatsApp button with its spacer. The last test feeds the list
 * itself with many damaged versions of the demo home page and looks for drawing errors in the
 * captured reports. Section views are loaded once before all tests, while the registry is reset
 * before each, so a test registers the controllers it needs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Linking } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { docWith, restoreDocumentAfterEach, sectionOf, spyOnReports } from '@/app/core/config/testing/configFixtures';
import { Get } from '@/app/core/controllers/Registry';
import { mutatePage, seeded } from '@/app/modules/sectionKit/mutatedPages';
import { loadedSectionViews } from '@/app/sectionViews';
import { buildDemoEnvironment } from '@/env/demoEnvironment';
import { setEnvironment } from '@/env/environment';
import { isJsonArray, type JsonValue } from '@/lib/json';
import { UTMService } from '@/service/utm/UTMService';

import { DynamicLinkController } from '../deepLink/DynamicLinkController';
import { HomeView } from './HomeView';
import { QovaBuildHomeView } from './QovaBuildHomeView';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Given initial metrics, the provider draws its children at once instead of waiting for a native
 * measurement that does not come in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const inFrame = (node: React.ReactNode) => <SafeAreaProvider initialMetrics={METRICS}>{node}</SafeAreaProvider>;

describe('HomeView', () => {
  restoreDocumentAfterEach();
  beforeAll(loadedSectionViews);
  beforeEach(() => Get.reset());
  afterEach(() => jest.restoreAllMocks());

  // The single section has a type that no view handles, which keeps the list's content out of
  // these checks.
  const configure = (formSettings: object) =>
    setEnvironment(docWith({ 'Design-Home': sectionOf({ type: 'Unknown', uid: 'a' }), 'Genral-Form-Settings': sectionOf(formSettings), AppBar: sectionOf() }));

  it('lays a veil that takes every tap over the page while a deep link is resolved', () => {
    configure({});
    Get.put(new UTMService(), { permanent: true });
    const links = Get.put(new DynamicLinkController(), { permanent: true });
    render(inFrame(<HomeView />));
    expect(screen.queryByTestId('deep-link-veil')).toBeNull();
    // The flag is written in a MobX action, and `act` lets the observing veil redraw before the
    // next query.
    act(() => runInAction(() => (links.isDeepLinkLoading = true)));
    // Answering true claims the touch for the veil, so it does not reach the page beneath.
    expect(screen.getByTestId('deep-link-veil').props.onStartShouldSetResponder()).toBe(true);
    act(() => runInAction(() => (links.isDeepLinkLoading = false)));
    expect(screen.queryByTestId('deep-link-veil')).toBeNull();
  });

  // The button needs both the switch and a number; the spacer in the list appears and disappears
  // with it.
  it.each<[object, boolean]>([
    [{ ShowWhatsApp: true, whatsappNumber: '+1 555 0100' }, true],
    [{ ShowWhatsApp: true, whatsappNumber: '' }, false],
    [{ ShowWhatsApp: false, whatsappNumber: '+1 555 0100' }, false],
  ])('form settings %j show the WhatsApp button: %s', (settings, shown) => {
    configure(settings);
    render(inFrame(<HomeView />));
    expect(screen.queryByTestId('home-whatsapp') !== null).toBe(shown);
    expect(screen.queryByTestId('home-spacer') !== null).toBe(shown);
  });

  it('the WhatsApp button opens the chat with the configured number', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    configure({ ShowWhatsApp: true, whatsappNumber: '+1 555 0100' });
    render(inFrame(<HomeView />));
    fireEvent.press(screen.getByTestId('home-whatsapp'));
    await act(async () => undefined);
    expect(open).toHaveBeenCalledWith('whatsapp://send?phone=%2B15550100&text=');
  });

  it('draws 150 mutated home pages through the list without a thrown error', () => {
    const demo = buildDemoEnvironment('http://127.0.0.1:1') as { configJson: Record<string, { components: JsonValue[] }> };
    const home = demo.configJson['Design-Home']?.components ?? [];
    // A fixed seed yields the same 150 pages on each run, so a failure can be repeated.
    const random = seeded(7);
    const reports = spyOnReports();
    for (let i = 0; i < 150; i++) {
      const page = mutatePage(home, random);
      // Each page is unmounted before the next is drawn, so clean-up runs on damaged data too and
      // no page affects another. A mutation may turn the list into something else, in which case
      // an empty page is drawn.
      const { unmount } = render(inFrame(<QovaBuildHomeView components={(isJsonArray(page) ? page : []) as never} />));
      unmount();
    }
    // A section that threw while drawing is reported by its boundary.
    expect(reports.labels().filter((label) => label?.startsWith('AppWidgetBuilder.build'))).toEqual([]);
    reports.restore();
  });
});

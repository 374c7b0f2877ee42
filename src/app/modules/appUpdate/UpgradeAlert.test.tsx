/*
 * Renders the prompt over a fake store and checks it from lookup to button press: installed 4.0.0
 * against a listed 4.0.1 unless a test changes the listing. Each test starts from an empty
 * registry and empty preferences, since the checker reads its record once and then keeps it in
 * memory. Changes to the store or the record therefore come before render, or are followed by a
 * return to the foreground, which triggers another lookup.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Get } from '@/app/core/controllers/Registry';
import { setAppStore } from '@/platform/appStore';
import { FakeAppStore } from '@/platform/appStore/fake';

import { AppUpdateController } from './AppUpdateController';
import { AppUpdateView } from './AppUpdateView';
import { UpdatePrefKeys } from './StoreVersionChecker';
import { UpgradeAlert } from './UpgradeAlert';

function Dashboard() {
  return (
    <UpgradeAlert showIgnore={false} showLater={false}>
      <Text>dashboard</Text>
    </UpgradeAlert>
  );
}


/**
 * Keeps the fixed order of the list, so it tells which buttons exist and not how they are laid
 * out.
 */
function buttonLabels(): string[] {
  return ['IGNORE', 'LATER', 'UPDATE NOW'].filter((label) => screen.queryByText(label) !== null);
}

describe('the update prompt', () => {
  let store: FakeAppStore;

  beforeEach(async () => {
    // Drops the previous test's controller; its checker has already prepared and would not read
    // the preferences again.
    Get.reset();
    await AsyncStorage.clear();
    store = new FakeAppStore({ version: '4.0.0' }, { version: '4.0.1', releaseNotes: 'Faster checkout' });
    setAppStore(store);
    Get.put(new AppUpdateController(), { permanent: true });
  });

  it('on the dashboard offers only "UPDATE NOW", which opens the store and closes the dialog', async () => {
    render(<Dashboard />);
    await screen.findByText('Update App?');
    expect(screen.getByText('dashboard')).toBeTruthy();
    expect(screen.getByText('A new version of Demo Shop is available! Version 4.0.1 is now available-you have 4.0.0.')).toBeTruthy();
    expect(screen.getByText('Faster checkout')).toBeTruthy();
    expect(buttonLabels()).toEqual(['UPDATE NOW']);
    // Written by markShown when the dialog opens, before any button is pressed.
    expect(await AsyncStorage.getItem(UpdatePrefKeys.lastVersionAlerted)).toBe('4.0.1');

    fireEvent.press(screen.getByText('UPDATE NOW'));
    expect(screen.queryByText('Update App?')).toBeNull();
    // Lets the unawaited openStore call finish before the fake's record is read.
    await act(async () => undefined);
    expect(store.opened).toEqual([{ packageId: 'com.demoshop.app', listingUrl: 'https://store.example/app' }]);
  });

  it('shows again when the app comes back to the foreground', async () => {
    render(<Dashboard />);
    await screen.findByText('Update App?');
    fireEvent.press(screen.getByText('UPDATE NOW'));
    expect(screen.queryByText('Update App?')).toBeNull();
    // The new lookup carries a new revision, and with a waiting period of zero the earlier showing
    // does not hold the prompt back.
    await act(async () => store.comeToForeground());
    await screen.findByText('Update App?');
  });

  it('on its own screen offers all three; an ignored version is not shown again, a newer one is', async () => {
    render(<AppUpdateView />);
    await screen.findByText('Update App?');
    expect(screen.getByText('Check for Updates')).toBeTruthy();
    expect(buttonLabels()).toEqual(['IGNORE', 'LATER', 'UPDATE NOW']);
    fireEvent.press(screen.getByText('IGNORE'));
    await act(async () => undefined);
    expect(await AsyncStorage.getItem(UpdatePrefKeys.userIgnoredVersion)).toBe('4.0.1');

    await act(async () => store.comeToForeground());
    expect(screen.queryByText('Update App?')).toBeNull();

    // Only the exact ignored text is held back: 4.0.2 differs from the stored 4.0.1, so the prompt
    // returns.
    store.listing = { ...store.listing!, version: '4.0.2' };
    await act(async () => store.comeToForeground());
    await screen.findByText('Update App?');
  });

  it('below the listing\'s minimum: shown even when ignored, without the put-off buttons, and "UPDATE NOW" keeps it open', async () => {
    // Stored before render because prepare reads the ignored version only once.
    await AsyncStorage.setItem(UpdatePrefKeys.userIgnoredVersion, '4.0.1');
    // Installed 4.0.0 is below 4.0.1, which makes the decision blocking before the ignored version
    // is even compared.
    store.listing = { ...store.listing!, minimumVersion: '4.0.1' };
    render(<AppUpdateView />);
    await screen.findByText('Update App?');
    expect(buttonLabels()).toEqual(['UPDATE NOW']);
    fireEvent.press(screen.getByText('UPDATE NOW'));
    await act(async () => undefined);
    expect(screen.getByText('Update App?')).toBeTruthy();
    expect(store.opened).toHaveLength(1);
  });

  // All three rows end in show being false: equal versions in the first, no store version in the
  // other two.
  it.each([
    ['an up-to-date app', () => (store.listing = { ...store.listing!, version: '4.0.0' })],
    ['a failed lookup', () => (store.failure = new Error('store unreachable'))],
    ['an app the store does not list', () => (store.listing = null)],
  ])('%s shows no dialog and still shows the screen', async (_label, arrange) => {
    arrange();
    render(<Dashboard />);
    await act(async () => undefined);
    expect(screen.getByText('dashboard')).toBeTruthy();
    expect(screen.queryByText('Update App?')).toBeNull();
  });
});

/*
 * Opens the sign-up screen through the real navigator and checks its wording. The first import is
 * there for its side effect of defining the app's routes, without which "/sign-up" could not be
 * opened. openSignUp sets the app's name, shows a small start screen and moves on from there.
 */
import '@/app/routes/appRoutes';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Get } from '@/app/core/controllers/Registry';
import { letTimePass } from '@/app/core/testing/userActions';
import { KitProviders } from '@/app/core/widgets/testing/KitProviders';
import { AppNavigator } from '@/app/routes/AppNavigator';
import { Nav } from '@/app/routes/nav/NavigationService';
import { defineRoute } from '@/app/routes/RouteTable';
import { setDeviceInfo } from '@/platform/deviceInfo';
import { fakeDeviceInfo } from '@/platform/deviceInfo/fake';
import { backendTestKit } from '@/service/testing/backendTestKit';

jest.setTimeout(30_000);

backendTestKit();
// A plain first screen, so that sign-up is reached by navigation as it is in the app.
defineRoute({ name: '/sign-up-test-start', component: () => <Text>start</Text> });

afterEach(() => {
  // Resetting can update a screen that is still mounted, hence act.
  act(() => Get.reset());
  jest.restoreAllMocks();
});

async function openSignUp(appName: string | undefined): Promise<void> {
  // Set before rendering, so the name is already in place when the screen asks for it; undefined
  // stands for a device that gives none.
  setDeviceInfo(fakeDeviceInfo({}, { version: '2.4.0', buildNumber: '57', name: appName }));
  render(
    <KitProviders>
      <AppNavigator initialRouteName="/sign-up-test-start" />
    </KitProviders>,
  );
  // Navigation has to wait until the navigator has mounted its first screen.
  await screen.findByText('start');
  await act(async () => Nav.toNamed('/sign-up'));
  await screen.findByTestId('sign-up');
}

describe('the sign-up screen', () => {
  it.each([
    ['known', 'Demo Shop', 'Sign up for the Demo Shop'],
    ['unknown', undefined, null],
  ])("with the app's name %s", async (_name, appName, line) => {
    await openSignUp(appName);
    if (line) expect(await screen.findByText(line)).toBeTruthy();
    else {
      // No line comes: given the moment the screen's first loads take.
      await letTimePass(50);
      expect(screen.queryByTestId('sign-up-app-name')).toBeNull();
    }
  });

  it('asks for a phone number in its own words, and keeps the consent words apart', async () => {
    await openSignUp('Demo Shop');
    // Pressed with nothing filled in, so the validators' own messages appear.
    fireEvent.press(screen.getByTestId('sign-up-submit'));
    expect(screen.getByText('Please enter a phone number')).toBeTruthy();
    // Guards against another wording for the same empty field.
    expect(screen.queryByText('Enter a valid phone number')).toBeNull();
    // The icon's glyph comes first.
    expect(screen.getByTestId('sign-up-consent')).toHaveTextContent(/By clicking on ‘sign up’, you’re agreeing to the Qova Build Terms of Service and Privacy Policy$/);
  });
});

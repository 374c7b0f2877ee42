/*
 * Renders the Shiprocket login page and checks its three outcomes: the login shown, closed after a
 * signing failure, and closed for lack of credentials. Nav.back is stubbed, so closing shows up as
 * a counted call. The registry, the environment and the message store are shared between tests and
 * are reset around each one.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { Get } from '@/app/core/controllers/Registry';
import { messages } from '@/app/core/messaging/messageStore';
import { Nav } from '@/app/routes/nav/NavigationService';
import { type EnvironmentDocument, getEnvironment, setEnvironment } from '@/env/environment';

import { MSG_LOGIN_FAILED } from './loginPage';
import { ShiprocketLoginController } from './ShiprocketLoginController';
import { MSG_NOT_CONFIGURED, ShipRocketLoginWebviewPage } from './ShipRocketLoginWebviewPage';

let documentBefore: EnvironmentDocument;

beforeEach(() => {
  documentBefore = getEnvironment();
  messages.clear();
  jest.spyOn(Nav, 'back').mockImplementation(() => undefined);
});

afterEach(() => {
  // The page reuses a registered controller, so the one that always fails to sign would otherwise
  // be picked up by the test after it.
  Get.reset();
  setEnvironment(documentBefore);
  jest.restoreAllMocks();
});

function withShiprocketLogin(shiprocket: Record<string, unknown>): void {
  // The edit is made on a deep copy, which keeps the document saved for afterEach unchanged.
  const doc = structuredClone(getEnvironment()) as { configJson: Record<string, { components: Record<string, unknown>[] }> };
  doc.configJson['Genral-Settings']!.components[0] = { authentication: { method: 'SHIPROCKET', shiprocket } };
  setEnvironment(doc);
}

it('shows the login page once its token request is signed', async () => {
  withShiprocketLogin({ clientKey: 'k', clientSecret: 's' });
  render(<ShipRocketLoginWebviewPage />);
  expect(await screen.findByTestId('shiprocket-login-page')).toBeTruthy();
  expect(screen.getByTestId('app-bar-title')).toHaveTextContent('Login');
  expect(Nav.back).not.toHaveBeenCalled();
});

it('closes with a message when the request cannot be signed', async () => {
  withShiprocketLogin({ clientKey: 'k', clientSecret: 's' });
  // Has to be registered before render, because the page picks its controller on the first render.
  Get.put(new ShiprocketLoginController({ sign: () => Promise.reject(new Error('signing service down')) }));
  render(<ShipRocketLoginWebviewPage />);
  await waitFor(() => expect(Nav.back).toHaveBeenCalledTimes(1));
  // The page sets the toast before it calls Nav.back, so once that call is seen the text can be
  // read without waiting.
  expect(messages.toast?.text).toBe(MSG_LOGIN_FAILED);
  expect(screen.queryByTestId('shiprocket-login-page')).toBeNull();
});

it('without a client key and secret says the login is not configured and closes', async () => {
  withShiprocketLogin({ clientKey: 'k' });
  render(<ShipRocketLoginWebviewPage />);
  expect(screen.getByTestId('shiprocket-sign-in')).toBeTruthy();
  // The root view is there at once, but closing waits for an animation frame, hence waitFor.
  await waitFor(() => expect(Nav.back).toHaveBeenCalledTimes(1));
  expect(messages.toast?.text).toBe(MSG_NOT_CONFIGURED);
  expect(screen.queryByTestId('shiprocket-login-page')).toBeNull();
});

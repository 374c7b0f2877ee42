/*
 * Drives the push set-up against the fake messaging platform: a test arranges the fake, calls the
 * service, then reads back what the fake, the stored preferences or the test back end received.
 * The in-progress flag and the shared permission prompt live in module variables, so state would
 * leak from test to test without a reset. Work that the service starts but does not await is
 * polled with waitFor.
 */
import { waitFor } from '@testing-library/react-native';

import { loggedLines } from '@/app/core/logging/log';
import { SharedPrefs } from '@/app/core/storage/SharedPrefs';
import { firebase } from '@/platform/firebase';
import type { FakeFirebase } from '@/platform/firebase/fake';
import { backendTestKit } from '@/service/testing/backendTestKit';

import { FirebaseNotificationService, getFCMTokenSafely, handleBackGroundMsg, resetFirebaseNotificationState } from './FirebaseNotificationService';
import { NotificationHandlerHelper } from './NotificationHandlerHelper';

const kit = backendTestKit();
const fake = () => firebase() as FakeFirebase;

/**
 * Gives a promise that the test settles by hand. The Promise executor runs at once, so resolve is
 * already set when it is returned; the `!` tells the type checker so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

// Without this, a prompt answered in one test would be reused by the next, whose own
// permissionResponder would not be asked.
beforeEach(() => {
  resetFirebaseNotificationState();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('requestPermission', () => {
  it('asks once, stores the token, installs the background handler and the renewal listener', async () => {
    fake().token = 'token-1';
    await expect(new FirebaseNotificationService().requestPermission()).resolves.toBe(false);
    expect(fake().permissionRequests).toBe(1);
    // requestPermission does not await setFCM, so the token may land after the call has resolved.
    await waitFor(async () => expect(await SharedPrefs.getFCM()).toBe('token-1'));
    expect(fake().backgroundHandler).toBe(handleBackGroundMsg);
    expect(fake().tokenListeners.size).toBe(1);
  });

  it('starts the default app when none exists', async () => {
    fake().appExists = false;
    await new FirebaseNotificationService().requestPermission();
    expect(fake().appExists).toBe(true);
    expect(fake().tokenListeners.size).toBe(1);
  });

  it('a second call while the first waits for the prompt returns at once and subscribes nothing', async () => {
    const prompt = deferred<'authorized'>();
    fake().permissionResponder = () => prompt.promise;
    const first = new FirebaseNotificationService().requestPermission();
    // The flag is set before the first await, so this call finds it true and leaves without
    // reaching the prompt or the listener.
    await new FirebaseNotificationService().requestPermission();
    expect(fake().permissionRequests).toBe(1);
    expect(fake().tokenListeners.size).toBe(0);
    prompt.resolve('authorized');
    await first;
    expect(fake().tokenListeners.size).toBe(1);
  });

  it('with messaging silent, still installs the handler and the listener after 10 seconds; the stored token stays', async () => {
    await SharedPrefs.setFCM('old-token');
    fake().tokenNeverAnswers();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const call = new FirebaseNotificationService().requestPermission();
    // The token limit is 10_000 ms: at 9_999 the set-up is still waiting, and one more gives
    // TIMED_OUT, hence a null token and no setFCM.
    await jest.advanceTimersByTimeAsync(9_999);
    expect(fake().backgroundHandler).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    await call;
    expect(fake().backgroundHandler).not.toBeNull();
    expect(fake().tokenListeners.size).toBe(1);
    await expect(SharedPrefs.getFCM()).resolves.toBe('old-token');
  });

  it('a failing permission request ends the call quietly and is asked again next time', async () => {
    fake().permissionResponder = async () => {
      throw new Error('prompt failed');
    };
    await expect(new FirebaseNotificationService().requestPermission()).resolves.toBe(false);
    expect(fake().tokenListeners.size).toBe(0);
    fake().permissionResponder = async () => 'authorized';
    await expect(FirebaseNotificationService.requestPermissionOnce()).resolves.toBe('authorized');
    await FirebaseNotificationService.requestPermissionOnce();
    // One failed request plus one answered: the failure clears the shared promise, and the third
    // call reuses the second's.
    expect(fake().permissionRequests).toBe(2);
  });

  it('a renewed token is stored, then the device is registered again with it', async () => {
    await new FirebaseNotificationService().requestPermission();
    fake().renewToken('renewed-token');
    await waitFor(async () => expect(await kit.received('device-registrations')).toHaveLength(1));
    const [registration] = await kit.received('device-registrations');
    // The token travels twice, in the body and in the fcmtoken header. Both must be the renewed
    // one, which is why storing comes before registering.
    expect(registration!.body).toMatchObject({ deviceToken: 'renewed-token' });
    expect(registration!.headers.fcmtoken).toBe('renewed-token');
  });
});

describe('getFCMTokenSafely', () => {
  // An empty token becomes null through `token || null`; a failure gets there through the catch.
  it.each([
    ['the token', () => (fake().token = 'tok'), 'tok'],
    ['none for an empty token', () => (fake().token = ''), null],
    ['none when messaging fails', () => fake().tokenFails(), null],
  ])('gives %s', async (_label, arrange, expected) => {
    arrange();
    await expect(getFCMTokenSafely()).resolves.toBe(expected);
  });

  it('never writes the token to the console', async () => {
    fake().token = 'secret-push-token';
    await new FirebaseNotificationService().requestPermission();
    const lines = loggedLines().join('\n');
    expect(lines).not.toContain('secret-push-token');
  });
});

describe('checkNotificationPermission', () => {
  it('passes a messaging failure on', async () => {
    // Only an undecided status leads to the prompt; 'authorized' would return true without asking.
    // The method has no catch, unlike requestPermission, so the rejection reaches its caller.
    fake().permissionStatus = 'notDetermined';
    fake().permissionResponder = async () => {
      throw new Error('no messaging');
    };
    await expect(NotificationHandlerHelper.checkNotificationPermission()).rejects.toThrow('no messaging');
  });
});

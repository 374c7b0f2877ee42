/*
 * Drives the mounted host through InAppMsg, ToastHelper and Helpers and checks what is on screen.
 * Everything passes through the one shared messages store, so each group clears it afterwards, or
 * a message left by one test would show in the next. Store changes made while the host is mounted
 * run inside act, which lets the observer redraw before the assertion. The shell is replaced with
 * mocks, which show that the cart opens and that closing a loader never goes back. Tests about
 * durations use fake timers and step to either side of the limit.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, BackHandler, Text } from 'react-native';

import { Helpers } from '@/app/core/widgets/Helpers';
import { setEnvironment } from '@/env/environment';

import { docWith, restoreDocumentAfterEach, sectionOf } from '../config/testing/configFixtures';
import { toArgb } from '../theme/color';
import { setShellServices } from '../utils/shellServices';
import { InAppMsg } from './InAppMsg';
import { MessageHost } from './MessageHost';
import { messages } from './messageStore';
import { ToastHelper } from './ToastHelper';

/**
 * Null builds the section with no component in it, which differs from a component that lacks the
 * setting: the first shows the go-to-cart message and the second does not.
 */
function goToCartSetting(component: object | null) {
  setEnvironment(docWith({ 'Genral-Form-Settings': component === null ? sectionOf() : sectionOf(component) }));
}

describe('MessageHost', () => {
  restoreDocumentAfterEach();
  let shell: { openCart: jest.Mock; back: jest.Mock };

  // The fake clock has to be in place before a message is shown, because the store calls
  // setTimeout at that moment and a real timer would not move with advanceTimersByTime.
  beforeEach(() => {
    jest.useFakeTimers();
    shell = { openCart: jest.fn(), back: jest.fn() };
    setShellServices(shell);
    goToCartSetting({ enableGotoCartSnackbar: true });
  });
  // Clearing comes before the real clock returns, so the pending timers are cancelled on the clock
  // that made them. It runs in act because the host may still be mounted.
  afterEach(() => {
    act(() => messages.clear());
    jest.useRealTimers();
  });

  it.each([
    ['success', () => InAppMsg.showSuccessToast('Review submitted'), 'Review submitted', 0xff23b429],
    ['error', () => InAppMsg.showErrorToast('Something went wrong'), 'Something went wrong', 0xfff44336],
  ])('shows the %s toast in its colour, then hides it', (_kind, show, text, background) => {
    render(<MessageHost />);
    act(show);
    expect(screen.getByText(text)).toBeTruthy();
    // The style holds the colour in the form the view takes, so it is turned back into an ARGB
    // number to compare with the table.
    expect(toArgb(screen.getByTestId('toast').props.style.backgroundColor)).toBe(background);
    expect(screen.getByText(text)).toHaveStyle({ color: '#FFFFFFFF', fontSize: 16 });
    // 3600 ms is 100 ms past the 3500 ms of a long toast, so its timer has fired.
    act(() => jest.advanceTimersByTime(3600));
    expect(screen.queryByText(text)).toBeNull();
  });

  it('a new toast takes the place of the one on screen', () => {
    render(<MessageHost />);
    act(() => InAppMsg.showErrorToast('first'));
    // Toasts have a single slot and no queue: the second overwrites the first and cancels its
    // timer.
    act(() => InAppMsg.showSuccessToast('second'));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
  });

  it('shows the exit toast for 2 seconds', () => {
    render(<MessageHost />);
    act(() => ToastHelper.showExitDarkToast());
    expect(screen.getByText('Press back again to exit')).toBeTruthy();
    // 1900 ms is just short of the 2000 ms duration; the 200 ms further on bring the clock to 2100
    // ms, just past it.
    act(() => jest.advanceTimersByTime(1900));
    expect(screen.getByText('Press back again to exit')).toBeTruthy();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByText('Press back again to exit')).toBeNull();
  });

  it('shows the go-to-cart message for 3 seconds', () => {
    render(<MessageHost />);
    act(() => InAppMsg.showGoToCartToast('Product added successfully'));
    expect(screen.getByText('Go To Cart')).toBeTruthy();
    // The two steps stop at 2900 ms and 3100 ms, on either side of the 3000 ms duration.
    act(() => jest.advanceTimersByTime(2900));
    expect(screen.getByText('Product added successfully')).toBeTruthy();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByText('Product added successfully')).toBeNull();
  });

  it('"Go To Cart" opens the cart and takes the message away at once', () => {
    render(<MessageHost />);
    act(() => InAppMsg.showGoToCartToast('Quantity updated'));
    // No time is advanced after the press, so the message can only have gone through the button's
    // own handler.
    fireEvent.press(screen.getByText('Go To Cart'));
    expect(shell.openCart).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Quantity updated')).toBeNull();
  });

  // The message needs a setting of exactly true. A component without the setting hides it, while a
  // section with no component at all still shows it.
  it.each([
    ['switched off', { enableGotoCartSnackbar: false }, false],
    ['missing from the component', {}, false],
    ['with no component at all', null, true],
  ])('go-to-cart message %s: shown %s', (_label, component, shown) => {
    goToCartSetting(component);
    render(<MessageHost />);
    act(() => InAppMsg.showGoToCartToast('Removed from cart'));
    expect(screen.queryByText('Removed from cart') !== null).toBe(shown);
  });

  it('shows one snack bar after another', () => {
    render(<MessageHost />);
    // The second message joins the queue behind the first and gets no timer yet, since a timer
    // starts only for the snack bar at the front.
    act(() => {
      InAppMsg.showGoToCartToast('one');
      InAppMsg.showGoToCartToast('two');
    });
    expect(screen.getByText('one')).toBeTruthy();
    expect(screen.queryByText('two')).toBeNull();
    // At 3000 ms the first leaves the queue and the second moves up, with its own full 3000 ms
    // starting then.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByText('two')).toBeTruthy();
  });
});

describe('loader dialog', () => {
  let shell: { back: jest.Mock };
  beforeEach(() => {
    shell = { back: jest.fn() };
    setShellServices(shell);
  });
  // Loaders have no timer, so this group runs on the real clock and only has to empty the store.
  afterEach(() => act(() => messages.clear()));

  it('shows while open and closes by state, never by going back', async () => {
    render(
      <>
        <Text>Cart screen</Text>
        <MessageHost />
      </>,
    );
    // Set from the loader's promise, to show that a caller waiting on the dialog is released when
    // it closes.
    let closed = false;
    act(() => {
      void Helpers.showLoaderDialog().then(() => (closed = true));
    });
    expect(screen.getByTestId('loader-dialog')).toBeTruthy();
    // The promise callback runs as a microtask after the close, so the async act is awaited; with
    // a plain act the flag could still be false below.
    await act(async () => Helpers.closeLoaderDialog());
    expect(screen.queryByTestId('loader-dialog')).toBeNull();
    expect(closed).toBe(true);
    expect(shell.back).not.toHaveBeenCalled();
    expect(screen.getByText('Cart screen')).toBeTruthy();
  });

  it('a second close after the loader has gone does nothing', () => {
    render(<MessageHost />);
    act(() => void Helpers.showLoaderDialog());
    // Both closes run before the host redraws. The second must find nothing to close and must not
    // fall back to leaving the screen.
    act(() => {
      Helpers.closeLoaderDialog();
      Helpers.closeLoaderDialog();
    });
    expect(screen.queryByTestId('loader-dialog')).toBeNull();
    expect(shell.back).not.toHaveBeenCalled();
  });

  it('stays while a second loader is open', () => {
    render(<MessageHost />);
    act(() => {
      void Helpers.showLoaderDialog();
      void Helpers.showLoaderDialog();
    });
    // Each open counts separately, so one close leaves one loader and the overlay stays.
    act(() => Helpers.closeLoaderDialog());
    expect(screen.getByTestId('loader-dialog')).toBeTruthy();
  });

  it('the back key and a tap outside close the loader, not the screen', () => {
    const listeners: (() => boolean)[] = [];
    // Catches the back key handlers so that the test can call them itself. The returned object
    // needs a remove function because the overlay calls it when it unmounts.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      listeners.push(handler as () => boolean);
      return { remove: jest.fn() };
    });
    render(<MessageHost />);
    act(() => void Helpers.showLoaderDialog());
    let handled = false;
    act(() => {
      // The overlay registers its handler when it mounts, so the newest entry in the list is the
      // loader's. True tells React Native that the press has been dealt with.
      handled = listeners[listeners.length - 1]!();
    });
    expect(handled).toBe(true);
    expect(screen.queryByTestId('loader-dialog')).toBeNull();

    // The first loader is gone by now, so a fresh one is opened to try the other way out, a tap on
    // the barrier.
    act(() => void Helpers.showLoaderDialog());
    fireEvent.press(screen.getByTestId('loader-barrier'));
    expect(screen.queryByTestId('loader-dialog')).toBeNull();
    expect(shell.back).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });
});

describe('dismissing a toast', () => {
  it('takes the toast away at once, and its timer no longer touches the next one', () => {
    jest.useFakeTimers();
    // No host is mounted here: the store is read directly, so these calls need no act.
    messages.showToast({ kind: 'plain', text: 'Please enter a valid phone number', background: '#f00', textColor: '#fff', fontSize: 14, position: 'snackbar', durationMs: 3000 });
    messages.dismissToast();
    expect(messages.toast).toBeNull();
    messages.showToast({ kind: 'plain', text: 'OTP sent', background: '#0f0', textColor: '#fff', fontSize: 14, position: 'snackbar', durationMs: 5000 });
    // 3500 ms is past the first toast's 3000 ms but within the second's 5000 ms, so a timer left
    // over from the first would show up here.
    jest.advanceTimersByTime(3500);
    expect(messages.toast?.text).toBe('OTP sent');
    jest.useRealTimers();
    messages.clear();
  });
});

describe('what a screen reader is told', () => {
  restoreDocumentAfterEach();
  beforeEach(() => {
    jest.useFakeTimers();
    setShellServices({ openCart: jest.fn(), back: jest.fn() });
    goToCartSetting({ enableGotoCartSnackbar: true });
  });
  afterEach(() => {
    act(() => messages.clear());
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each([
    ['a success toast', () => InAppMsg.showSuccessToast('Review submitted'), 'Review submitted'],
    ['an error toast', () => InAppMsg.showErrorToast('Something went wrong'), 'Something went wrong'],
    ['the go-to-cart snack bar', () => InAppMsg.showGoToCartToast('Product added successfully'), 'Product added successfully'],
  ])('%s is announced on the phones', (_kind, show, text) => {
    const { unmount } = render(<MessageHost />);
    // The spy goes in before the message is shown, because the announcement is made by an effect
    // that runs within the act below.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
    act(show);
    expect(announce).toHaveBeenCalledWith(text);
    unmount();
  });

  it('the go-to-cart button is found by its role and name', () => {
    render(<MessageHost />);
    act(() => InAppMsg.showGoToCartToast('Product added successfully'));
    expect(screen.getByRole('button', { name: 'Go To Cart' })).toBeTruthy();
  });
});

/*
 * Checks how the adapter turns the app's channel, notification and tap shapes into calls on the
 * mocked notifications library. The tests call the adapter and then read what the mock recorded;
 * for taps they take the listener the adapter registered and fire it themselves.
 */
import { Platform } from 'react-native';
import notifee, { AndroidImportance, AndroidStyle, EventType } from 'react-native-notify-kit';

import { nativeLocalNotifications } from './native';
import type { AndroidChannelSettings, LocalNotification } from './types';

const library = jest.mocked(notifee);

// The controller's test holds the app's own channel; this one only has to be told apart.
const channel: AndroidChannelSettings = {
  id: 'offers',
  name: 'Offers',
  description: 'Sales and offers.',
  importance: 'high',
  showBadge: false,
  sound: false,
  vibration: true,
  lights: true,
  bypassDnd: false,
};

const plain: LocalNotification = {
  id: 123456,
  title: 'Sale',
  body: 'Everything half price',
  payload: '{"pageHandle":"cart"}',
  android: { channelId: channel.id, channelName: channel.name, icon: '@drawable/launcher_icon', importance: 'high', priority: 'high' },
};

const withPicture: LocalNotification = {
  ...plain,
  android: {
    ...plain.android,
    channelDescription: 'Used for important notifications',
    bigPicture: { url: 'https://cdn.example/sale.png', contentTitle: 'Sale', summaryText: 'Everything half price' },
  },
};

beforeEach(() => {
  // The tap cases read the first recorded registration, so a call left from an earlier case would
  // hand them a listener bound to the wrong `onTap`.
  jest.clearAllMocks();
  // Set before each test, so the 'ios' value one test installs does not carry over.
  jest.replaceProperty(Platform, 'OS', 'android');
});

describe('the notifications library adapter', () => {
  it('creates the channel with its settings only when it does not exist', async () => {
    // The first call hears that the channel is missing, the second that it exists: two adapter
    // calls must end in one creation.
    library.isChannelCreated.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    await nativeLocalNotifications.createChannel(channel);
    await nativeLocalNotifications.createChannel(channel);
    expect(library.createChannel).toHaveBeenCalledTimes(1);
    expect(library.createChannel).toHaveBeenCalledWith({
      id: 'offers',
      name: 'Offers',
      description: 'Sales and offers.',
      importance: AndroidImportance.HIGH,
      badge: false,
      sound: undefined,
      vibration: true,
      lights: true,
      bypassDnd: false,
    });
  });

  it('creates no channel on iOS', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await nativeLocalNotifications.createChannel(channel);
    // The platform is checked first, so not even the lookup runs.
    expect(library.isChannelCreated).not.toHaveBeenCalled();
    expect(library.createChannel).not.toHaveBeenCalled();
  });

  // The last column is the style expected in the library call; a plain notification has none.
  it.each([
    ['without a picture', plain, undefined],
    [
      'with a picture, in the big-picture style',
      withPicture,
      { type: AndroidStyle.BIGPICTURE, picture: 'https://cdn.example/sale.png', title: 'Sale', summary: 'Everything half price' },
    ],
  ])('shows a notification %s on the channel, with the icon, the id and the payload', async (_, notification, style) => {
    await nativeLocalNotifications.show(notification);
    expect(library.displayNotification).toHaveBeenCalledWith({
      id: '123456',
      title: 'Sale',
      body: 'Everything half price',
      data: { payload: '{"pageHandle":"cart"}' },
      android: {
        channelId: 'offers',
        smallIcon: 'launcher_icon',
        importance: AndroidImportance.HIGH,
        pressAction: { id: 'default' },
        style,
      },
    });
  });

  // The last column lists the payloads `onTap` should get: [undefined] means one call without a
  // payload, [] means no call at all.
  it.each([
    ['a press hands its payload over', EventType.PRESS, { payload: '{"cartId":"1"}' }, ['{"cartId":"1"}']],
    ['a press without a payload hands nothing', EventType.PRESS, {}, [undefined]],
    ['a dismissal is not a tap', EventType.DISMISSED, { payload: '{"cartId":"1"}' }, []],
  ])('%s', async (_, type, data, taps) => {
    const onTap = jest.fn();
    await nativeLocalNotifications.initialize({ defaultIcon: '@mipmap/launcher_icon', onTap });
    const listener = library.onForegroundEvent.mock.calls[0]![0];
    await listener({ type, detail: { notification: { data } } });
    // The mock keeps one argument list per call, so each expected payload is wrapped in a list of
    // its own.
    expect(onTap.mock.calls).toEqual(taps.map((payload) => [payload]));
  });
});

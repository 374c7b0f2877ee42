/*
 * Keeps what callers hand over in public fields and draws nothing. `initialize` has to run before
 * `tap`, since a tap goes to the callback stored there; without it a tap is dropped.
 */
import type { AndroidChannelSettings, LocalNotification, LocalNotifications, LocalNotificationsInit } from './types';

/** In-memory local notifications: records channels and shown notifications; `tap` plays a tap. */
export class FakeLocalNotifications implements LocalNotifications {
  readonly channels: AndroidChannelSettings[] = [];
  readonly shown: LocalNotification[] = [];
  init: LocalNotificationsInit | null = null;

  async createChannel(channel: AndroidChannelSettings): Promise<void> {
    // A known id is ignored, so the first settings given stay.
    if (!this.channels.some((c) => c.id === channel.id)) this.channels.push(channel);
  }

  async initialize(options: LocalNotificationsInit): Promise<void> {
    this.init = options;
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }

  tap(payload: string | undefined): void {
    this.init?.onTap(payload);
  }
}

export interface AndroidChannelSettings {
  id: string;
  name: string;
  description: string;
  importance: 'high';
  showBadge: boolean;
  sound: boolean;
  vibration: boolean;
  lights: boolean;
  bypassDnd: boolean;
}

export interface BigPicture {
  /** The picture's address; it has been downloaded once to check it answers. */
  url: string;
  contentTitle?: string;
  summaryText?: string;
}

export interface LocalNotification {
  id: number;
  title?: string;
  body?: string;
  /** Handed back to the tap handler unchanged. */
  payload: string;
  android: {
    channelId: string;
    channelName: string;
    channelDescription?: string;
    icon: string;
    importance: 'high';
    priority: 'high';
    bigPicture?: BigPicture;
  };
}

export interface LocalNotificationsInit {
  defaultIcon: string;
  /** Called with the payload of a tapped notification (undefined when it carries none). */
  onTap: (payload: string | undefined) => void;
}

export interface LocalNotifications {
  /** Creates the Android channel unless it exists (nothing elsewhere). */
  createChannel(channel: AndroidChannelSettings): Promise<void>;
  initialize(options: LocalNotificationsInit): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

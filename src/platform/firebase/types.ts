/** How far the user has allowed notifications. */
export type AuthorizationStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

export interface PushNotificationPart {
  title?: string;
  body?: string;
  android?: { imageUrl?: string };
}

/** A push message as the app reads it: the data map and the optional notification part. */
export interface PushMessage {
  messageId?: string;
  data?: Record<string, unknown>;
  notification?: PushNotificationPart;
}

export type EventParams = Record<string, unknown>;

export interface FirebaseAnalyticsPort {
  logEvent(name: string, params?: EventParams): Promise<void>;
  setDefaultEventParameters(params: EventParams): Promise<void>;
}

export interface FirebaseMessagingPort {
  requestPermission(): Promise<AuthorizationStatus>;
  /** The current status, without asking the user. */
  getPermissionStatus(): Promise<AuthorizationStatus>;
  getToken(): Promise<string>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** The message whose notification launched the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages whose notification was tapped while the app ran in the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): () => void;
}

export interface FirebasePlatform {
  /** Whether a Firebase app exists; throws when the platform cannot tell. */
  hasApp(): boolean;
  /** Starts the default app when none exists. */
  initializeDefaultApp(): Promise<void>;
  analytics: FirebaseAnalyticsPort;
  messaging: FirebaseMessagingPort;
}

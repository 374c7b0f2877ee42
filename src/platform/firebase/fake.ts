/*
 * Stands in for Firebase in tests, with analytics, permission, token and message parts all working
 * on the public fields of one object. A test sets those fields or swaps a responder to choose the
 * answers, runs the code, then reads the recorded events and counters. Messages and token renewals
 * reach the code when the test calls the matching method.
 */
import type {
  AuthorizationStatus,
  EventParams,
  FirebaseAnalyticsPort,
  FirebaseMessagingPort,
  FirebasePlatform,
  PushMessage,
} from './types';

interface FakeFirebaseOptions {
  hasApp?: boolean;
  /** The status before any request. */
  permission?: AuthorizationStatus;
  /** The status a permission request ends with. */
  permissionOnRequest?: AuthorizationStatus;
  token?: string;
}

type Listener<T> = (value: T) => void;

/**
 * Returns the unsubscribe function. Because the listeners are in a set, adding the same function
 * twice keeps it once.
 */
function subscribe<T>(set: Set<Listener<T>>, listener: Listener<T>): () => void {
  set.add(listener);
  return () => set.delete(listener);
}

/** In-memory Firebase: records events and permission and token requests, and plays messages on demand. */
export class FakeFirebase implements FirebasePlatform {
  appExists: boolean;
  /** Makes `hasApp` throw, as a platform that cannot answer. */
  appCheckFailure: Error | null = null;
  readonly events: { name: string; params?: EventParams }[] = [];
  readonly defaultParams: EventParams[] = [];
  permissionStatus: AuthorizationStatus;
  permissionOnRequest: AuthorizationStatus;
  permissionRequests = 0;
  /** Answers each permission request; replace it to delay or fail one. */
  permissionResponder: () => Promise<AuthorizationStatus> = async () => {
    this.permissionStatus = this.permissionOnRequest;
    return this.permissionStatus;
  };
  token: string;
  /**
   * Default responders read the fields when called, so a changed `token` or `permissionOnRequest`
   * counts from the next request on.
   */
  tokenRequests = 0;
  /** Answers each token request; replace it to delay or fail one. */
  tokenResponder: () => Promise<string> = async () => this.token;
  initialMessage: PushMessage | null = null;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  readonly tokenListeners = new Set<Listener<string>>();
  readonly openedListeners = new Set<Listener<PushMessage>>();
  readonly foregroundListeners = new Set<Listener<PushMessage>>();

  constructor(options: FakeFirebaseOptions = {}) {
    this.appExists = options.hasApp ?? true;
    // Without options the app exists, permission is undecided, and a request ends as authorized.
    this.permissionStatus = options.permission ?? 'notDetermined';
    this.permissionOnRequest = options.permissionOnRequest ?? 'authorized';
    this.token = options.token ?? 'fake-push-token';
  }

  hasApp(): boolean {
    if (this.appCheckFailure) throw this.appCheckFailure;
    return this.appExists;
  }

  async initializeDefaultApp(): Promise<void> {
    this.appExists = true;
  }

  readonly analytics: FirebaseAnalyticsPort = {
    logEvent: async (name, params) => {
      // Leaves the `params` key out when none were given, so a strict comparison with { name }
      // holds.
      this.events.push(params === undefined ? { name } : { name, params });
    },
    setDefaultEventParameters: async (params) => {
      this.defaultParams.push(params);
    },
  };

  readonly messaging: FirebaseMessagingPort = {
    requestPermission: () => {
      // Counted before the responder runs, so a request that fails or never answers is counted
      // too.
      this.permissionRequests += 1;
      return this.permissionResponder();
    },
    getPermissionStatus: async () => this.permissionStatus,
    getToken: () => {
      this.tokenRequests += 1;
      return this.tokenResponder();
    },
    onTokenRefresh: (listener) => subscribe(this.tokenListeners, listener),
    setBackgroundMessageHandler: (handler) => {
      // Holds one handler, the latest set; a test calls it through `backgroundHandler`.
      this.backgroundHandler = handler;
    },
    // Reading does not clear the message, so a second call gets the same one.
    getInitialMessage: async () => this.initialMessage,
    onMessageOpenedApp: (listener) => subscribe(this.openedListeners, listener),
    onMessage: (listener) => subscribe(this.foregroundListeners, listener),
  };

  /** A token request that never answers. */
  tokenNeverAnswers(): void {
    this.tokenResponder = () => new Promise<string>(() => undefined);
  }

  tokenFails(error = new Error('messaging unavailable')): void {
    // Stays in force for later token requests until `tokenResponder` is replaced again.
    this.tokenResponder = async () => {
      throw error;
    };
  }

  renewToken(token: string): void {
    // Goes over a copy, so a listener that subscribes or unsubscribes while being called does not
    // alter this round. The `token` field keeps its value; a test that wants `getToken` to follow
    // sets it as well.
    for (const listener of [...this.tokenListeners]) listener(token);
  }

  openFromBackground(message: PushMessage): void {
    for (const listener of [...this.openedListeners]) listener(message);
  }

  receiveInForeground(message: PushMessage): void {
    for (const listener of [...this.foregroundListeners]) listener(message);
  }
}

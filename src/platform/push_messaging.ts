/** A push message as the push service delivers it. */
export type PushMessage = Readonly<Record<string, unknown>>;

export type PushMessageCallback = (message: PushMessage) => Promise<void>;

export interface PushMessageCallbacks {
  /** A message that arrived while the app was on screen. */
  readonly onMessage: PushMessageCallback;
  /** A notification whose tap started the app. */
  readonly onLaunch: PushMessageCallback;
  /** A notification whose tap brought the app back from the background. */
  readonly onResume: PushMessageCallback;
}

// The device's push-messaging client; the app uses one shared instance.
export interface PushMessaging {
  /** Asks the user, where needed, for permission to show notifications. The answer is not reported. */
  requestPermission(): Promise<void>;
  /** This device's token, or undefined when push messaging is unavailable. Settles within a few seconds, never fails. */
  getToken(): Promise<string | undefined>;
  /** Replaces the callbacks registered before. */
  configure(callbacks: PushMessageCallbacks): void;
}

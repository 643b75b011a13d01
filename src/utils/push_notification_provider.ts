import type { PushMessage, PushMessaging } from '../platform/push_messaging';
import { consolePrint, formatMessage, logger } from './logger';

// Push set-up run each time the login screen opens: permission, token, then the message callbacks.
export class PushNotificationProvider {
  readonly #messaging: PushMessaging;
  readonly #isDevelopment: boolean;

  /** `messaging` is the app's one push client, shared with the sign-in. */
  constructor(messaging: PushMessaging, options: { readonly isDevelopment: boolean }) {
    this.#messaging = messaging;
    this.#isDevelopment = options.isDevelopment;
  }

  async initNotifications(): Promise<void> {
    await this.#messaging.requestPermission();
    // Only asked so the push service issues it early; sign-in asks again and sends it.
    await this.#messaging.getToken();
    this.#messaging.configure({
      onMessage: (message) => this.onMessage(message),
      onLaunch: (message) => this.onLaunch(message),
      onResume: (message) => this.onResume(message),
    });
  }

  async onMessage(_message: PushMessage): Promise<void> {
    logger.i('OnMessage');
  }

  async onLaunch(_message: PushMessage): Promise<void> {
    logger.i('OnLaunch');
  }

  async onResume(message: PushMessage): Promise<void> {
    consolePrint('==== OnMessage ====');
    // What a message says is the customer's business: printed in development builds only.
    if (this.#isDevelopment) consolePrint(`message: ${formatMessage(message, 'compact')}`);
  }
}

import { appConfig } from '../config';
import type { PushMessage, PushMessaging } from '../platform/push_messaging';
import { sharedPushMessaging } from '../platform/push_messaging_web';
import { consolePrint, formatMessage, logger } from './logger';

// Push set-up run each time the login screen opens: permission, token, then the message callbacks.
export class PushNotificationProvider {
  private readonly messaging: PushMessaging;

  constructor(messaging: PushMessaging = sharedPushMessaging()) {
    this.messaging = messaging;
  }

  async initNotifications(): Promise<void> {
    await this.messaging.requestPermission();
    // Only asked so the push service issues it early; sign-in asks again and sends it.
    await this.messaging.getToken();
    this.messaging.configure({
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
    if (appConfig.isDevelopment) consolePrint(`message: ${formatMessage(message, 'compact')}`);
  }
}

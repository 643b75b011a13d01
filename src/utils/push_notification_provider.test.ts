/*
 * Drives the push set-up and its message handlers against a fake messaging client, and reads the
 * outcome from the client's call list and a spied `console.info`. The handlers print by two
 * routes: the app-wide logger, which can be switched off, and `consolePrint`, which cannot. Each
 * provider is therefore built through `providerFor`, which sets the logger to match the build
 * under test.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import type { PushMessageCallbacks, PushMessaging } from '../platform/push_messaging';
import { logger } from './logger';
import { PushNotificationProvider } from './push_notification_provider';

// The provider as start-up builds it for development or for release (the logger follows the build).
function providerFor(messaging: PushMessaging, isDevelopment: boolean): PushNotificationProvider {
  logger.setEnabled(isDevelopment);
  // The logger is one object shared by the whole module graph, so it goes back to its quiet start
  // state; otherwise a development test would leave it printing for the next one.
  onTestFinished(() => logger.setEnabled(false));
  return new PushNotificationProvider(messaging, { isDevelopment });
}

/**
 * Records the order of calls and keeps the callbacks, so that a test can deliver a message itself.
 */
class FakeMessaging implements PushMessaging {
  readonly calls: string[] = [];
  callbacks: PushMessageCallbacks | undefined;
  permissionFailure: Error | undefined;

  async requestPermission(): Promise<void> {
    this.calls.push('permission');
    // The call is recorded before the failure, so a refused request still shows up in `calls`.
    if (this.permissionFailure) throw this.permissionFailure;
  }

  async getToken(): Promise<string | undefined> {
    this.calls.push('token');
    return 'device-token-123';
  }

  configure(callbacks: PushMessageCallbacks): void {
    this.calls.push('configure');
    // Each registration replaces the one before; nothing accumulates here.
    this.callbacks = callbacks;
  }
}

/**
 * Joins what `console.info` received so far. The test must have spied on it first, because
 * `vi.mocked` only changes the type and a real `console.info` has no `mock` to read.
 */
function printed(): string {
  return vi
    .mocked(console.info)
    .mock.calls.map((call) => call.join(' '))
    .join('\n');
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('PushNotificationProvider', () => {
  it('asks for permission, then the token, then registers the callbacks, printing no token', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const messaging = new FakeMessaging();
    await providerFor(messaging, true).initNotifications();
    expect(messaging.calls).toEqual(['permission', 'token', 'configure']);
    expect(printed()).not.toContain('device-token-123');
  });

  it('stops before the callbacks when the permission request fails', async () => {
    const messaging = new FakeMessaging();
    messaging.permissionFailure = new Error('blocked');
    await expect(providerFor(messaging, true).initNotifications()).rejects.toThrow('blocked');
    // The rejection leaves `initNotifications` at its first `await`, so neither the token nor the
    // callbacks are reached.
    expect(messaging.calls).toEqual(['permission']);
  });

  it('keeps only the last registration: a foreground message is logged once', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const messaging = new FakeMessaging();
    await providerFor(messaging, true).initNotifications();
    await providerFor(messaging, true).initNotifications();
    // Were no callbacks registered, `?.` would skip the call and the count of one below would
    // fail.
    await messaging.callbacks?.onMessage({ body: 'Su pedido va en camino' });
    expect(info).toHaveBeenCalledTimes(1);
    expect(printed()).toContain('OnMessage');
    // The handler logs a fixed marker and ignores the message, so the body stays out even in
    // development.
    expect(printed()).not.toContain('camino');
  });

  describe.each([
    { build: 'development', isDevelopment: true, showsContent: true },
    { build: 'release', isDevelopment: false, showsContent: false },
  ])('in a $build build', ({ isDevelopment, showsContent }) => {
    it('a tapped notification prints the marker, and the content only in development', async () => {
      vi.spyOn(console, 'info').mockImplementation(() => undefined);
      // The marker takes the `consolePrint` route and appears in both builds; the content depends
      // on the provider's own `isDevelopment`, not on the logger's switch.
      await providerFor(new FakeMessaging(), isDevelopment).onResume({ orderId: 'A-77' });
      expect(printed()).toContain('==== OnMessage ====');
      expect(printed().includes('message: {"orderId":"A-77"}')).toBe(showsContent);
    });

    it('foreground and launch messages go through the logger', async () => {
      vi.spyOn(console, 'info').mockImplementation(() => undefined);
      const provider = providerFor(new FakeMessaging(), isDevelopment);
      await provider.onMessage({ body: 'x' });
      await provider.onLaunch({ body: 'x' });
      expect(printed().includes('OnMessage') && printed().includes('OnLaunch')).toBe(isDevelopment);
    });
  });
});

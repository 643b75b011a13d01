import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PushMessageCallbacks, PushMessaging } from '../platform/push_messaging';

// The provider as built for development or for release (the logger and the prints follow the build).
async function loadProvider(isDevelopment: boolean) {
  vi.resetModules();
  const { appConfig } = await import('../config');
  vi.doMock('../config', () => ({ appConfig: { ...appConfig, isDevelopment } }));
  return (await import('./push_notification_provider')).PushNotificationProvider;
}

class FakeMessaging implements PushMessaging {
  readonly calls: string[] = [];
  callbacks: PushMessageCallbacks | undefined;
  permissionFailure: Error | undefined;

  async requestPermission(): Promise<void> {
    this.calls.push('permission');
    if (this.permissionFailure) throw this.permissionFailure;
  }

  async getToken(): Promise<string | undefined> {
    this.calls.push('token');
    return 'device-token-123';
  }

  configure(callbacks: PushMessageCallbacks): void {
    this.calls.push('configure');
    this.callbacks = callbacks;
  }
}

function printed(): string {
  return vi
    .mocked(console.info)
    .mock.calls.map((call) => call.join(' '))
    .join('\n');
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.doUnmock('../config');
});

describe('PushNotificationProvider', () => {
  it('asks for permission, then the token, then registers the callbacks, printing no token', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const PushNotificationProvider = await loadProvider(true);
    const messaging = new FakeMessaging();
    await new PushNotificationProvider(messaging).initNotifications();
    expect(messaging.calls).toEqual(['permission', 'token', 'configure']);
    expect(printed()).not.toContain('device-token-123');
  });

  it('stops before the callbacks when the permission request fails', async () => {
    const PushNotificationProvider = await loadProvider(true);
    const messaging = new FakeMessaging();
    messaging.permissionFailure = new Error('blocked');
    await expect(new PushNotificationProvider(messaging).initNotifications()).rejects.toThrow(
      'blocked',
    );
    expect(messaging.calls).toEqual(['permission']);
  });

  it('keeps only the last registration: a foreground message is logged once', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const PushNotificationProvider = await loadProvider(true);
    const messaging = new FakeMessaging();
    await new PushNotificationProvider(messaging).initNotifications();
    await new PushNotificationProvider(messaging).initNotifications();
    await messaging.callbacks?.onMessage({ body: 'Su pedido va en camino' });
    expect(info).toHaveBeenCalledTimes(1);
    expect(printed()).toContain('OnMessage');
    expect(printed()).not.toContain('camino');
  });

  describe.each([
    { build: 'development', isDevelopment: true, showsContent: true },
    { build: 'release', isDevelopment: false, showsContent: false },
  ])('in a $build build', ({ isDevelopment, showsContent }) => {
    it('a tapped notification prints the marker, and the content only in development', async () => {
      vi.spyOn(console, 'info').mockImplementation(() => undefined);
      const PushNotificationProvider = await loadProvider(isDevelopment);
      await new PushNotificationProvider(new FakeMessaging()).onResume({ orderId: 'A-77' });
      expect(printed()).toContain('==== OnMessage ====');
      expect(printed().includes('message: {"orderId":"A-77"}')).toBe(showsContent);
    });

    it('foreground and launch messages go through the logger', async () => {
      vi.spyOn(console, 'info').mockImplementation(() => undefined);
      const PushNotificationProvider = await loadProvider(isDevelopment);
      const provider = new PushNotificationProvider(new FakeMessaging());
      await provider.onMessage({ body: 'x' });
      await provider.onLaunch({ body: 'x' });
      expect(printed().includes('OnMessage') && printed().includes('OnLaunch')).toBe(isDevelopment);
    });
  });
});

/*
 * Checks push messaging in a real browser: token requests that must end without a token, the
 * routing of service worker messages to the app's callbacks, and a real push event handled by the
 * worker. Everything runs in the page through window.harness and hands back plain values. The
 * routing tests create PushMessagingWeb without a key, since receiving messages takes only
 * configure, not a token. The last test delivers its push through the DevTools protocol, so no
 * push service is involved.
 */
import { createECDH } from 'node:crypto';
import { expect, test } from '../support/harness_page';

// A well-formed public key of a push service that this machine cannot reach.
const unreachablePushKey = createECDH('prime256v1').generateKeys().toString('base64url');

test('with no push key there is no token, no prompt and no service worker, at once', async ({
  harness,
}) => {
  const outcome = await harness.evaluate(async () => {
    const { PushMessagingWeb, wiring } = window.harness;
    // The clock covers both the direct token request and the login screen's set-up, so the 500 ms
    // limit holds for the two together.
    const started = performance.now();
    const token = await new PushMessagingWeb({ pushKey: '' }).getToken();
    // The test build sets no key: the set-up the login screen runs finishes just as fast.
    const services = wiring.createAppServices();
    await wiring.createPushNotificationProvider(services).initNotifications();
    return {
      token,
      elapsed: performance.now() - started,
      permission: Notification.permission,
      workers: (await navigator.serviceWorker.getRegistrations()).length,
    };
  });
  expect(outcome.token).toBeUndefined();
  expect(outcome.elapsed).toBeLessThan(500);
  // "default" means the permission was neither granted nor denied, which is how it stays when
  // nobody has been asked.
  expect(outcome.permission).toBe('default');
  expect(outcome.workers).toBe(0);
});

test('with a key but no reachable push service, the token request settles in time with none', async ({
  harness,
  context,
}) => {
  // Granted beforehand, so that the request is not held up by a permission prompt and its outcome
  // depends on the push service.
  await context.grantPermissions(['notifications']);
  const outcome = await harness.evaluate(async (pushKey) => {
    const started = performance.now();
    const token = await new window.harness.PushMessagingWeb({
      pushKey,
      timeoutMs: 1500,
    }).getToken();
    return { token, elapsed: performance.now() - started };
  }, unreachablePushKey);
  expect(outcome.token).toBeUndefined();
  // The request gives up after 1500 ms; twice that leaves room for a slow machine and still
  // catches one that hangs.
  expect(outcome.elapsed).toBeLessThan(3000);
});

test('worker messages reach the right callback of the last registration only', async ({
  harness,
}) => {
  const received = await harness.evaluate(() => {
    const calls: string[] = [];
    // Puts the registration's name before each call, so the list shows which of the two was
    // reached as well as which callback.
    const recorder = (name: string) => ({
      onMessage: async (message: Record<string, unknown>) => {
        calls.push(`${name}.onMessage ${JSON.stringify(message)}`);
      },
      onLaunch: async (message: Record<string, unknown>) => {
        calls.push(`${name}.onLaunch ${JSON.stringify(message)}`);
      },
      onResume: async (message: Record<string, unknown>) => {
        calls.push(`${name}.onResume ${JSON.stringify(message)}`);
      },
    });
    const messaging = new window.harness.PushMessagingWeb({ pushKey: '' });
    messaging.configure(recorder('first'));
    // Replaces the first registration. If both stayed active, each message would be recorded
    // twice.
    messaging.configure(recorder('second'));
    // Dispatches on the object where a page hears from its worker, so no worker has to be
    // registered here.
    const fromWorker = (data: unknown) =>
      navigator.serviceWorker.dispatchEvent(new MessageEvent('message', { data }));
    fromWorker({ source: 'solvira-push', kind: 'message', message: { orderId: 1 } });
    fromWorker({ source: 'solvira-push', kind: 'resume', message: { orderId: 2 } });
    fromWorker({ source: 'solvira-push', kind: 'launch', message: { orderId: 3 } });
    // Not ours, or not a message map: ignored.
    fromWorker({ source: 'other', kind: 'message', message: {} });
    // Source and kind are right, but the message is text and not a map, so it must be dropped too.
    fromWorker({ source: 'solvira-push', kind: 'message', message: 'text' });
    fromWorker({ source: 'solvira-push', kind: 'unknown', message: {} });
    // Returned without waiting: dispatchEvent runs its listeners before it returns, so the
    // callbacks must have been called by now.
    return calls;
  });
  expect(received).toEqual([
    'second.onMessage {"orderId":1}',
    'second.onResume {"orderId":2}',
    'second.onLaunch {"orderId":3}',
  ]);
});

test('a push arriving while the app is on screen goes to the foreground callback', async ({
  harness,
  context,
  baseURL,
}) => {
  await context.grantPermissions(['notifications']);
  const cdp = await context.newCDPSession(harness);
  // The listener is in place before the domain is enabled and the worker registered, otherwise the
  // update carrying the id could be missed. Updates may repeat; only the first match settles the
  // promise.
  const registrationId = new Promise<string>((resolve) => {
    cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
      const ours = registrations.find((registration) =>
        registration.scopeURL.startsWith(baseURL ?? ''),
      );
      if (ours) resolve(ours.registrationId);
    });
  });
  await cdp.send('ServiceWorker.enable');
  await harness.evaluate(async () => {
    await navigator.serviceWorker.register('/push_sw.js');
    // Waits for an active worker, which the push needs in order to be handled.
    await navigator.serviceWorker.ready;
    const messages: unknown[] = [];
    // Kept on window because the push arrives after this evaluate has returned, and a later one
    // reads the same array.
    Object.assign(window, { pushedMessages: messages });
    const record = async (message: unknown) => {
      messages.push(message);
    };
    new window.harness.PushMessagingWeb({ pushKey: '' }).configure({
      onMessage: record,
      // These two record nothing, so a push sent to the wrong callback leaves the array empty and
      // the poll fails.
      onLaunch: async () => undefined,
      onResume: async () => undefined,
    });
  });
  await cdp.send('ServiceWorker.deliverPushMessage', {
    origin: new URL(baseURL ?? '').origin,
    registrationId: await registrationId,
    data: JSON.stringify({ title: 'Pedido', body: 'Su pedido va en camino' }),
  });
  // The push passes through the worker before it reaches the page, so the array is polled.
  await expect
    .poll(() =>
      harness.evaluate(() => (window as unknown as { pushedMessages: unknown[] }).pushedMessages),
    )
    .toEqual([{ title: 'Pedido', body: 'Su pedido va en camino' }]);
});

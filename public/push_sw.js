// Push messages for the app: shown as a notification while the app is off screen, handed to the
// page while it is on screen; a tapped notification brings the app back or opens it.
const source = 'solvira-push';
const appTitle = 'FARMACIA SOLVIRA';

// A notification tapped while no window was open, kept until the opened page asks for it.
let launchMessage;

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

function readMessage(data) {
  if (!data) return {};
  try {
    const parsed = data.json();
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
      ? parsed
      : { body: String(parsed) };
  } catch {
    return { body: data.text() };
  }
}

function text(value) {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function windows() {
  return self.clients.matchAll({ type: 'window', includeUncontrolled: true });
}

self.addEventListener('push', (event) => {
  const message = readMessage(event.data);
  event.waitUntil(
    windows().then((open) => {
      const onScreen = open.find((client) => client.visibilityState === 'visible');
      if (onScreen) {
        onScreen.postMessage({ source, kind: 'message', message });
        return undefined;
      }
      const notification =
        message.notification !== null && typeof message.notification === 'object'
          ? message.notification
          : message;
      return self.registration.showNotification(text(notification.title) ?? appTitle, {
        body: text(notification.body),
        data: message,
      });
    }),
  );
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const message = event.notification.data ?? {};
  event.waitUntil(
    windows().then(async (open) => {
      const existing = open[0];
      if (existing) {
        await existing.focus();
        existing.postMessage({ source, kind: 'resume', message });
        return;
      }
      launchMessage = message;
      await self.clients.openWindow(self.registration.scope);
    }),
  );
});

self.addEventListener('message', (event) => {
  const data = event.data;
  if (data?.source !== source || data.kind !== 'launch-request' || !event.source) return;
  if (launchMessage === undefined) return;
  event.source.postMessage({ source, kind: 'launch', message: launchMessage });
  launchMessage = undefined;
});

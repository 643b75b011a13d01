import { isJsonObject } from '../core/json';
import { logger } from '../utils/logger';
import type { PushMessage, PushMessageCallbacks, PushMessaging } from './push_messaging';

// Browser push: the Notification and Push APIs with the service worker in public/push_sw.js, which
// hands messages to the page as { source: 'solvira-push', kind, message }.

const workerMessageSource = 'solvira-push';

export interface PushMessagingWebOptions {
  /** The push service's public (VAPID) key; empty means push is not set up for this build. */
  readonly pushKey: string;
  /** The longest the permission or token request may take before it settles without an answer. */
  readonly timeoutMs?: number;
  readonly serviceWorkerUrl?: string;
}

export class PushMessagingWeb implements PushMessaging {
  readonly #pushKey: string;
  readonly #timeoutMs: number;
  readonly #serviceWorkerUrl: string;
  #callbacks: PushMessageCallbacks | undefined;
  #listening = false;
  #registration: Promise<ServiceWorkerRegistration> | undefined;

  constructor(options: PushMessagingWebOptions) {
    this.#pushKey = options.pushKey;
    this.#timeoutMs = options.timeoutMs ?? 4000;
    this.#serviceWorkerUrl = options.serviceWorkerUrl ?? `${import.meta.env.BASE_URL}push_sw.js`;
  }

  async requestPermission(): Promise<void> {
    if (!this.#available() || Notification.permission !== 'default') return;
    // A prompt the user leaves open must not hold up the rest of the set-up.
    await withinTime(Notification.requestPermission(), this.#timeoutMs, 'default');
  }

  async getToken(): Promise<string | undefined> {
    if (!this.#available() || Notification.permission === 'denied') return undefined;
    try {
      return await withinTime(this.#subscribe(), this.#timeoutMs, undefined);
    } catch (failure) {
      logger.e(`No push token: ${String(failure)}`);
      return undefined;
    }
  }

  configure(callbacks: PushMessageCallbacks): void {
    this.#callbacks = callbacks;
    if (!('serviceWorker' in navigator)) return;
    if (!this.#listening) {
      navigator.serviceWorker.addEventListener('message', (event) => this.#deliver(event.data));
      this.#listening = true;
    }
    if (this.#available()) {
      // A notification tapped while the app was closed opened this page: the worker keeps it for us.
      void this.#worker().then((registration) =>
        registration.active?.postMessage({ source: workerMessageSource, kind: 'launch-request' }),
      );
    }
  }

  #available(): boolean {
    return (
      this.#pushKey !== '' &&
      globalThis.isSecureContext === true &&
      typeof Notification !== 'undefined' &&
      typeof PushManager !== 'undefined' &&
      'serviceWorker' in navigator
    );
  }

  #worker(): Promise<ServiceWorkerRegistration> {
    if (this.#registration === undefined) {
      this.#registration = navigator.serviceWorker
        .register(this.#serviceWorkerUrl)
        .then(() => navigator.serviceWorker.ready);
      this.#registration.catch(() => {
        this.#registration = undefined;
      });
    }
    return this.#registration;
  }

  async #subscribe(): Promise<string> {
    const { pushManager } = await this.#worker();
    const subscription =
      (await pushManager.getSubscription()) ??
      (await pushManager.subscribe({ userVisibleOnly: true, applicationServerKey: this.#pushKey }));
    // The whole subscription (endpoint and keys) is what the shop needs to reach this browser.
    return JSON.stringify(subscription.toJSON());
  }

  #deliver(data: unknown): void {
    const callbacks = this.#callbacks;
    if (callbacks === undefined || !isWorkerMessage(data)) return;
    const callback = {
      message: callbacks.onMessage,
      launch: callbacks.onLaunch,
      resume: callbacks.onResume,
    }[data.kind];
    callback(data.message).catch((failure: unknown) => logger.e(failure));
  }
}

interface WorkerMessage {
  readonly source: typeof workerMessageSource;
  readonly kind: 'message' | 'launch' | 'resume';
  readonly message: PushMessage;
}

function isWorkerMessage(data: unknown): data is WorkerMessage {
  if (!isJsonObject(data)) return false;
  const { source, kind, message } = data;
  return (
    source === workerMessageSource &&
    (kind === 'message' || kind === 'launch' || kind === 'resume') &&
    isJsonObject(message)
  );
}

function withinTime<T>(work: Promise<T>, timeoutMs: number, fallback: T): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve(fallback), timeoutMs);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (failure: unknown) => {
        clearTimeout(timer);
        reject(failure);
      },
    );
  });
}

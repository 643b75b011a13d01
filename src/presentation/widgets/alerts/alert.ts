// Alerts that screens show and await: `const answer = await showAlert({...})`.
import type { ReactNode } from 'react';

export type AlertKind = 'success' | 'error' | 'warning' | 'none';

export interface AlertButton<R> {
  readonly label: string;
  /** What the alert resolves with when this button is pressed. */
  readonly value: R;
  /** 'grey' for a secondary choice ("NO"); the alert's default colour otherwise. */
  readonly color?: 'default' | 'grey';
}

export interface AlertOptions<R> {
  readonly kind: AlertKind;
  readonly title: string;
  readonly text?: string;
  /** Content in place of, or under, the text: a form, say. `close` ends the alert with a value. */
  readonly content?: ReactNode | ((close: (value: R) => void) => ReactNode);
  readonly buttons: readonly AlertButton<R>[];
  /** Only its buttons and close mark end it: no back key, no tap on the overlay. */
  readonly persistent?: boolean;
}

export interface ShownAlert {
  readonly options: AlertOptions<unknown>;
  readonly close: (value: unknown) => void;
}

type AlertSink = (alert: ShownAlert) => void;

let sink: AlertSink | undefined;

/**
 * Shows an alert over everything and resolves with the pressed button's value, or undefined when
 * it was closed by its close mark, the overlay or the back key.
 */
export function showAlert<R>(options: AlertOptions<R>): Promise<R | undefined> {
  return new Promise((resolve) => {
    if (sink === undefined) {
      resolve(undefined);
      return;
    }
    sink({
      options: options as AlertOptions<unknown>,
      close: (value) => resolve(value as R | undefined),
    });
  });
}

/** The root's alert host takes the alerts while it is mounted. */
export function attachAlertHost(host: AlertSink): () => void {
  sink = host;
  return () => {
    if (sink === host) sink = undefined;
  };
}

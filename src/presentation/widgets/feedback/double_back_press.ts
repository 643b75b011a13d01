// The double back press of the login and home screens: the first press only warns, a second one
// within the window leaves the app.

/** How close the second press must follow the first one, the limit included. */
const DOUBLE_BACK_WINDOW_MS = 2000;

export const DOUBLE_BACK_TOAST = 'Pulse otra vez para salir';

/**
 * Returns the press handler: true when the press leaves the app, false when it only warned (the
 * warning is `warn`). The remembered press stays after an exit, as the app is gone anyway.
 */
export function doubleBackPress(
  warn: (message: string) => void,
  now: () => number = Date.now,
): () => boolean {
  let lastPress: number | undefined;
  return () => {
    const time = now();
    if (lastPress !== undefined && time - lastPress <= DOUBLE_BACK_WINDOW_MS) return true;
    lastPress = time;
    warn(DOUBLE_BACK_TOAST);
    return false;
  };
}

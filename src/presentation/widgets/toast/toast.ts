// Short toasts, shown by the one host at the root so that a toast outlives the screen that raised it.

type ToastSink = (message: string) => void;

let sink: ToastSink | undefined;

/** Shows `message` in a short toast at the bottom of the screen. */
export function showToast(message: string): void {
  sink?.(message);
}

/** The root's toast host takes the toasts while it is mounted. */
export function attachToastHost(host: ToastSink): () => void {
  sink = host;
  return () => {
    if (sink === host) sink = undefined;
  };
}

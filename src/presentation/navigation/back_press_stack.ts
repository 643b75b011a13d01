// The device back key, handed to the top-most thing that wants it: an open alert, then the
// drawer, then the top screen (which closes unless it answers the press itself).

/** Answers true when it took the press. */
export type BackInterceptor = () => boolean;

const interceptors: BackInterceptor[] = [];

/** The latest added interceptor is asked first. Returns the function that removes it. */
export function addBackInterceptor(interceptor: BackInterceptor): () => void {
  interceptors.push(interceptor);
  return () => {
    const index = interceptors.lastIndexOf(interceptor);
    if (index >= 0) interceptors.splice(index, 1);
  };
}

/** Offers one press to the interceptors, newest first; false when none took it. */
export function dispatchBack(): boolean {
  for (const interceptor of [...interceptors].reverse()) {
    if (interceptor()) return true;
  }
  return false;
}

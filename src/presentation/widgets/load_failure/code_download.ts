// Every download of code goes through here: a failure is told apart from a render error, and when
// the server answers but the file has gone, the app takes up the new release (new_release.ts).
import { LoadFailure } from './load_failure';
import { PrefetchedCode } from './prefetched_code';

/** Whether a failed download has made the page reload onto a new release. */
type ReleaseCheck = (failure: unknown) => Promise<boolean>;

let releaseCheck: PrefetchedCode<{ readonly default: ReleaseCheck }> | undefined;

/**
 * Fetches the check for new releases, which the root hands in once the first screen has drawn;
 * a download that fails before it has arrived is only a failure.
 */
export function watchForNewReleases(load: () => Promise<{ readonly default: ReleaseCheck }>): void {
  releaseCheck = new PrefetchedCode(load);
  void releaseCheck.fetch();
}

/**
 * Runs a download of code. A failure comes back as a `LoadFailure`, once the server has been
 * asked whether a new release explains it; when one does, the page reloads and this never ends.
 */
export async function downloaded<T>(load: () => Promise<T>): Promise<T> {
  try {
    return await load();
  } catch (failure) {
    void releaseCheck?.fetch();
    const check = releaseCheck?.loaded()?.default;
    if (check !== undefined && (await check(failure))) return new Promise<never>(() => undefined);
    throw new LoadFailure(failure);
  }
}

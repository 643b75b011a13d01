// The page's own means of taking up a new release after a failed download (see new_release.ts),
// fetched once the first screen has drawn: the check runs only when something failed to arrive.
import { appConfig } from '../config';
import {
  type ReleaseSite,
  takeUpNewRelease,
} from '../presentation/widgets/load_failure/new_release';

function tabMarks(): Storage | undefined {
  try {
    return window.sessionStorage;
  } catch {
    // a browser that keeps storage from the page: no reload can be guarded, so none is made
    return undefined;
  }
}

const page: ReleaseSite = {
  fetchFile: (url) =>
    fetch(url, { cache: 'no-store', signal: AbortSignal.timeout(appConfig.requestTimeoutMs) }),
  pageUrl: import.meta.env.BASE_URL,
  // the first script the page starts: in a build, the entry, whose name changes with each release
  entry: document.querySelector('script[type="module"][src]')?.getAttribute('src') ?? '',
  marks: tabMarks(),
  reload: () => window.location.reload(),
};

export default function checkForNewRelease(failure: unknown): Promise<boolean> {
  return takeUpNewRelease(page, failure);
}

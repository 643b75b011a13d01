// A download of code that fails although the server answers: a new release has removed the old
// files, and no retry can bring them back. The app then takes up the new release with one full
// reload (the session is stored, so the customer stays signed in). A mark in the tab's session
// storage allows one reload per release the page runs, so that a release whose own files are
// missing cannot reload for ever. Offline nothing answers, and the error view's retry stays the
// way.
import { failedModuleUrl } from './load_failure';

/** What the check needs of the page; the root hands in the browser's own. */
export interface ReleaseSite {
  /** Asks the server for one of the app's files, past every cache; rejects without an answer. */
  readonly fetchFile: (url: string) => Promise<Response>;
  /** The address of the app's page, which names the entry script of the release it serves. */
  readonly pageUrl: string;
  /** The address of the running release's entry script, as the page names it. */
  readonly entry: string;
  /** The tab's session storage; undefined where the browser refuses it to the page. */
  readonly marks: Pick<Storage, 'getItem' | 'setItem'> | undefined;
  readonly reload: () => void;
}

const reloadedMark = 'solvira.reloadedFromRelease';

function isScript(answer: Response): boolean {
  return answer.ok && /javascript/.test(answer.headers.get('Content-Type') ?? '');
}

/**
 * Whether the release of the failed download `failure` has gone from the server: the module's
 * own address answers with something else than a script (a 404, or the page a host sends for a
 * missing file), or the page no longer names the running entry script. Without an answer
 * (offline), it has not.
 */
async function releaseHasGone(site: ReleaseSite, failure: unknown): Promise<boolean> {
  try {
    const module = failedModuleUrl(failure);
    if (module !== undefined && !isScript(await site.fetchFile(module))) return true;
    const page = await site.fetchFile(site.pageUrl);
    return page.ok && !(await page.text()).includes(site.entry);
  } catch {
    // No answer at all: the signal is gone, and a retry may work once it is back.
    return false;
  }
}

/** Reloads the page when the running release has gone, once per release; true when it does. */
export async function takeUpNewRelease(site: ReleaseSite, failure: unknown): Promise<boolean> {
  const { marks } = site;
  // Without the mark a reload could not be kept from repeating itself.
  if (marks === undefined || marks.getItem(reloadedMark) === site.entry) return false;
  if (!(await releaseHasGone(site, failure))) return false;
  try {
    marks.setItem(reloadedMark, site.entry);
  } catch {
    return false;
  }
  site.reload();
  return true;
}

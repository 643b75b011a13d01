// The app as the roads of a test file meet it, on this worker's dev server and on a production
// build: the two serve its code in different files, and a download can fail in either.
import { type Page, test } from '@playwright/test';
import { type ProductionBuild, servedProductionBuild } from './production_build';

/** Where the app is served, and the path of the file that holds a source module. */
export interface ServedApp {
  readonly url: string;
  fileOf(source: string): string;
}

/** The dev server (the tests' base address), which serves each source module as its own file. */
export const devServerApp: ServedApp = { url: '', fileOf: (source) => `/${source}` };

/** Runs the file's roads on the dev server, then on a production build made for the file. */
export function onBothServers(roads: (served: () => ServedApp) => void): void {
  test.describe('on the dev server', () => {
    roads(() => devServerApp);
  });

  test.describe('on the production build', () => {
    let build: ProductionBuild | undefined;

    test.beforeAll(async () => {
      test.setTimeout(180_000);
      build = await servedProductionBuild();
    });

    test.afterAll(async () => {
      await build?.close();
    });

    roads(() => {
      if (build === undefined) throw new Error('The build is not served');
      return build;
    });
  });
}

/** Every download of the files of `sources` fails as with no signal, until the returned call. */
export async function failDownloads(
  page: Page,
  served: ServedApp,
  ...sources: readonly string[]
): Promise<() => Promise<void>> {
  const paths = new Set(sources.map((source) => served.fileOf(source)));
  const matches = (url: URL) => paths.has(url.pathname);
  await page.route(matches, (route) => route.abort('internetdisconnected'));
  return () => page.unroute(matches);
}

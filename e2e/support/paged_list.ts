// A paged list as a customer uses it: pulled by mouse or by finger, and the ways its first page
// can fail.
import { expect, type Locator, type Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { expectToast, forgetMessages } from './messages';
import { type FaultSpec, shop } from './shop';

export type PullDirection = 'down' | 'up';

/** The texts a paged list shows at its two ends. */
export const pagedTexts = {
  pullToRefresh: 'Tire para refrescar',
  releaseToRefresh: 'Suelte para refrescar',
  refreshing: 'Refrescando productos',
  refreshed: 'Completado',
  refreshFailed: 'Error al refrescar los productos',
  pullToLoad: 'Tire hacia arriba para cargar más',
  releaseToLoad: 'Suelte para cargar más',
  loading: 'Cargando más',
  noMore: 'No hay más datos',
} as const;

async function centreOf(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('The pulled element is not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Presses on `from`, drags by `distance` pixels and, unless `hold` is set, lets go. With `hold`
 * the button stays down: call `page.mouse.up()` to release.
 */
export async function mousePull(
  page: Page,
  from: Locator,
  direction: PullDirection,
  { distance = 240, hold = false }: { distance?: number; hold?: boolean } = {},
): Promise<void> {
  const { x, y } = await centreOf(from);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, direction === 'down' ? y + distance : y - distance, { steps: 12 });
  if (!hold) await page.mouse.up();
}

/** The same pull by one finger, through Chromium's touch input. */
export async function touchPull(
  page: Page,
  from: Locator,
  direction: PullDirection,
  distance = 240,
): Promise<void> {
  const { x, y } = await centreOf(from);
  const session = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', atY: number) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: atY }],
    });
  await touch('touchStart', y);
  for (let step = 1; step <= 12; step++) {
    await touch('touchMove', y + ((direction === 'down' ? 1 : -1) * distance * step) / 12);
  }
  await touch('touchEnd', y);
  await session.detach();
}

/** Scrolls the list to its end, where the load-more footer is. */
export async function scrollToListEnd(page: Page): Promise<void> {
  const footer = page.getByText(
    new RegExp(`${pagedTexts.pullToLoad}|${pagedTexts.noMore}|${pagedTexts.loading}`),
  );
  await footer.scrollIntoViewIfNeeded();
  await expect(footer).toBeInViewport();
}

/** A way the first page of a list can fail, and the message the customer reads for it. */
export interface FirstPageFailure {
  readonly what: string;
  readonly fault: (path: string) => FaultSpec;
  readonly message: string;
}

export const firstPageFailures: readonly FirstPageFailure[] = [
  {
    what: 'status 500',
    fault: (path) => ({
      method: 'GET',
      path,
      kind: 'json',
      status: 500,
      body: { code: 500, message: 'Error interno' },
    }),
    message: 'Error no controlado',
  },
  {
    what: 'an HTML page with status 502',
    fault: (path) => ({
      method: 'GET',
      path,
      kind: 'raw',
      status: 502,
      body: '<html><body><h1>502 Bad Gateway</h1></body></html>',
    }),
    message: 'Error no controlado',
  },
  {
    what: 'status 200 without data',
    fault: (path) => ({
      method: 'GET',
      path,
      kind: 'json',
      status: 200,
      body: { code: 200, message: 'Productos' },
    }),
    message: 'Error no controlado',
  },
];

/** The view that stands in a list's place when nothing could be loaded, with its message. */
export function failedView(page: Page, message: string): Locator {
  return page.getByRole('alert').filter({ hasText: message });
}

/** A screen made of one paged list, as the failure of its first page is played on it. */
export interface FailingList {
  /** The API path of its first page. */
  readonly firstPage: string;
  readonly open: (page: Page) => Promise<void>;
  /** The list's titles, which a failure must not leave over an empty list. */
  readonly titles: (page: Page) => Locator;
  /** The first page is on screen. */
  readonly loaded: (page: Page) => Promise<void>;
}

/**
 * The list's opening and its first retry fail with `failure`: each time the failed view stands
 * in the list's place and the screen toasts the message; the next retry loads the list.
 */
export async function expectFailedViewUntilLoaded(
  page: Page,
  failure: FirstPageFailure,
  list: FailingList,
): Promise<void> {
  await shop.fault(failure.fault(list.firstPage));
  await shop.fault(failure.fault(list.firstPage));
  await list.open(page);
  const view = failedView(page, failure.message);
  const retry = view.getByRole('button', { name: 'Reintentar' });
  await expect(retry).toBeEnabled();
  await expectToast(page, failure.message);
  await expect(list.titles(page)).toHaveCount(0);
  await expectAccessible(page);

  await forgetMessages(page);
  await retry.click();
  await expectToast(page, failure.message);
  await expect(retry).toBeEnabled();
  await expect(list.titles(page)).toHaveCount(0);

  await retry.click();
  await list.loaded(page);
  await expect(view).toHaveCount(0);
  expect(await shop.requestsTo('GET', list.firstPage)).toHaveLength(3);
}

// Pulling a paged list as a customer does: by mouse, or by finger through the touch protocol.
import { expect, type Locator, type Page } from '@playwright/test';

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

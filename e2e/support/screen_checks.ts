// Where the screen on top is, and whether it has stopped loading.
import { expect, type Locator, type Page } from '@playwright/test';

/** The screen on top; the ones it covers are inert. */
export function topScreen(page: Page): Locator {
  return page.locator('.screen:not([inert])').last();
}

/**
 * The screen on top is idle: no spinner, no pull-to-refresh header or footer still loading.
 * Covered screens are inert and are not looked at.
 */
export async function expectNothingLoading(page: Page): Promise<void> {
  const top = topScreen(page);
  const busy = top.locator('.MuiCircularProgress-root, .MuiLinearProgress-root').filter({
    visible: true,
  });
  await expect(busy, 'a spinner is still turning').toHaveCount(0);
  await expect(
    top.getByText(/^(Refrescando productos?|Cargando más|Cargando productos)$/).filter({
      visible: true,
    }),
    'a list is still loading',
  ).toHaveCount(0);
}

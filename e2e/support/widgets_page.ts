// The page of shared screen parts (e2e/harness/widgets.tsx): bars, alerts, toasts, pictures, prices.
import { expect, type Locator, type Page } from '@playwright/test';

export type ThemeName = 'light' | 'dark';

export async function openWidgets(page: Page, theme: ThemeName = 'light'): Promise<void> {
  await page.goto(`/e2e/harness/widgets.html?theme=${theme}`);
  await expect(page.getByText('Respuesta: ninguna')).toBeVisible();
}

/** Presses one of the page's buttons that raise an alert, a toast or the simple dialog. */
export async function press(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).click();
}

/** The device back key; true when something (an alert, say) took it. */
export function pressBack(page: Page): Promise<boolean> {
  return page.evaluate(() => window.pressBack());
}

export function answer(page: Page, text: string): Locator {
  return page.getByText(`Respuesta: ${text}`, { exact: true });
}

/** A tap on the dark overlay, well away from the alert in the middle. */
export async function tapOverlay(page: Page): Promise<void> {
  await page.mouse.click(8, 8);
}

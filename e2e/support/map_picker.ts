// The map pickers as a customer uses them: a device position set by the test, no map tiles (the
// map must work without them), the map dragged under the pin, the panel and the confirm button.
import { type BrowserContext, expect, type Locator, type Page } from '@playwright/test';

export interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

/** Where the app opens the map when the device gives no position. */
export const initialPosition: Position = {
  latitude: 13.486029744040653,
  longitude: -88.18583120967105,
};

/** The device reports `position` and the app may read it; every map tile fails to load. */
export async function deviceAt(page: Page, context: BrowserContext, position: Position) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(position);
  await withoutTiles(page);
}

/** The customer refused the app the device's position; no map tile loads. */
export async function positionRefused(page: Page, context: BrowserContext) {
  await context.clearPermissions();
  await withoutTiles(page);
}

async function withoutTiles(page: Page) {
  await page.route('**/tiles/**', (route) => route.abort('connectionrefused'));
}

export const mapPicker = {
  map: (page: Page): Locator => page.getByRole('application', { name: /^Mapa/ }),
  panel: (page: Page): Locator => page.getByRole('status', { name: 'Dirección en el mapa' }),
  confirm: (page: Page): Locator => page.getByRole('button', { name: 'Confirmar ubicación' }),

  /** The area polygon drawn over the map (Leaflet draws it as an SVG path). */
  area: (page: Page): Locator => mapPicker.map(page).locator('path.leaflet-interactive, path'),

  /** Presses on the map's centre and moves by (dx, dy) pixels, without letting go. */
  async startDrag(page: Page, dx: number, dy: number): Promise<void> {
    const box = await mapPicker.map(page).boundingBox();
    if (box === null) throw new Error('The map is not on screen');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1) {
      await page.mouse.move(x + (dx * step) / 10, y + (dy * step) / 10);
    }
  },

  async drag(page: Page, dx: number, dy: number): Promise<void> {
    await mapPicker.startDrag(page, dx, dy);
    await page.mouse.up();
  },

  /** The panel shows a looked-up address and the check can be pressed. */
  async expectAddressShown(page: Page, address: RegExp | string): Promise<void> {
    await expect(mapPicker.panel(page)).toHaveText(address);
    await expect(mapPicker.confirm(page)).toBeEnabled();
  },

  /** The panel's outside look: the warning, no confirm button. */
  async expectOutside(page: Page): Promise<void> {
    await expect(mapPicker.panel(page)).toHaveText('Fuera de el área de servicio');
    await expect(mapPicker.confirm(page)).toHaveCount(0);
  },
};

// The address screens that only follow one another inside the app, and the checkout's choice of
// a delivery address, opened by their address alone (a reload, a link, a stale id): they leave
// for the address book and send nothing.
import { expect, test } from '@playwright/test';
import { openSignedIn } from '../support/app';
import { deviceAt } from '../support/map_picker';
import { expectToast } from '../support/messages';
import { customers, shop } from '../support/shop';

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ page, context }) => {
  await shop.reset();
  await deviceAt(page, context, { latitude: 13.4812, longitude: -88.1774 });
});

for (const path of [
  '/add_address',
  '/edit_address/1',
  '/edit_address/999',
  '/edit_location_picker/1',
  '/edit_location_picker/999',
  '/select_address',
]) {
  test(`"${path}" opened directly lands on the address book`, async ({ page }) => {
    await openSignedIn(page, customers.ana, path);
    await expect(page.getByRole('heading', { name: 'Direcciónes' })).toBeVisible();
    await expectToast(page, 'Elija la dirección desde su lista de direcciones');
    await expect(page).toHaveURL(/\/address$/);
    await expect(page.getByRole('article', { name: 'Ana María López' })).toBeVisible();
    // The book loads its list; nothing is saved and no street is looked up (the home screen
    // underneath loads the catalogue as always).
    const home = /^GET \/api\/(verify|categories|products\/1\/10)$/;
    const requests = (await shop.requests()).map((r) => `${r.method} ${r.path}`);
    expect(requests.filter((r) => !home.test(r))).toEqual(['GET /api/address']);
  });
}

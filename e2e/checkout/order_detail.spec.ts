// The order detail layout, opened by its typed path: fixed sample content only.
import { expect, test } from '@playwright/test';
import { expectAccessible } from '../support/a11y';
import { openSignedIn } from '../support/app';
import { customers, shop } from '../support/shop';

// The layout is fixed, but signing in and the request log still go through the shop, so it is
// reset here as well.
test.beforeEach(async () => {
  await shop.reset();
});

test('the detail shows its sample amounts, its two tabs and a cancel that sends nothing', async ({
  page,
}) => {
  await openSignedIn(page, customers.ana, '/orderDetail');
  await expect(page.getByRole('heading', { name: 'Orden detalle' })).toBeVisible();
  const panel = page.getByRole('contentinfo');
  // The amounts cannot match one another by accident: '$2.00' is not a part of '$20.00'.
  for (const amount of ['$20.00', '$2.00', '$1.00']) await expect(panel).toContainText(amount);
  await expect(page.getByText('PONER UN MAPA AQUI')).toHaveCount(0);
  await expectAccessible(page);

  await page.getByRole('tab', { name: 'Seguimiento' }).click();
  await expect(page.getByText('PONER UN MAPA AQUI')).toBeVisible();
  await page.getByRole('tab', { name: 'Orden' }).click();
  await expect(page.getByText('PONER UN MAPA AQUI')).toHaveCount(0);

  // Drops the requests made by opening the page, so the empty list at the end covers the two
  // cancel rounds.
  await shop.clearRequests();
  // Both answers must do no more than close the dialog. The second round needs the page and its
  // button to be there after 'Si', and waiting for count 0 keeps the old dialog from being
  // mistaken for the new one.
  for (const answer of ['Si', 'Cerrar']) {
    await page.getByRole('button', { name: 'Cancelar' }).click();
    const dialog = page.getByRole('dialog', { name: 'Confirmar' });
    await expect(dialog.getByText('Esta seguro que decea cancelar la orden')).toBeVisible();
    await dialog.getByRole('button', { name: answer }).click();
    await expect(dialog).toHaveCount(0);
  }
  await expect(page.getByRole('heading', { name: 'Orden detalle' })).toBeVisible();
  expect(await shop.requests()).toEqual([]);
});

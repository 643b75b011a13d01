// The form samples: the department and municipality selects and their public lookups.
import { expect, type Page, test } from '@playwright/test';
import { expectAccessible } from '../support/a11y';
import { pickOption } from '../support/account';
import { openSignedIn } from '../support/app';
import { customers, shop } from '../support/shop';

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async () => {
  // The tests below count requests exactly and plant answers of their own, so each one has to
  // begin from a shop that holds nothing of the test before.
  await shop.reset();
});

/**
 * Goes in through the samples list and returns once the selects' heading is drawn. No lookup has
 * gone out by then: the lists are asked for when a select is opened, and the request counts below
 * rely on that.
 */
async function openSelects(page: Page) {
  await openSignedIn(page, customers.ana, '/forms');
  await expect(page.getByRole('heading', { name: 'Formularios' })).toBeVisible();
  await page.getByRole('button', { name: /Departamento y Municipio/ }).click();
  await expect(page.getByRole('heading', { name: 'Departamento y Municipio' })).toBeVisible();
}

test('the samples list leads to the selects, which check nothing until asked', async ({ page }) => {
  await openSignedIn(page, customers.ana, '/forms');
  await expect(
    page.getByText('Permite seleccionar departamentos y municipio mediante selects relacionados'),
  ).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: /Departamento y Municipio/ }).click();
  await expect(page.getByRole('heading', { name: 'Departamento y Municipio' })).toBeVisible();
  // A text that is not on the page also counts as hidden, so this check means something only after
  // the heading above has shown that the screen is drawn.
  await expect(page.getByText('Seleccione un departamento')).toBeHidden();
  await expectAccessible(page);

  await page.getByRole('button', { name: 'VALIDAR' }).click();
  await expect(page.getByText('Seleccione un departamento')).toBeVisible();
  await expect(page.getByText('Seleccione un municipio')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('selects-messages.png') });
});

test('the municipalities follow the chosen department, and a stale one is refused', async ({
  page,
}) => {
  const logged: string[] = [];
  // Console messages are not replayed to a late listener, so it is attached before the first step.
  page.on('console', (message) => logged.push(message.text()));
  await openSelects(page);

  // Before any department: the municipalities of department 0 (none).
  await page.getByRole('textbox', { name: 'Municipio' }).click();
  // A locator is looked up anew at each use, so this one also serves the dialog opened later for
  // San Miguel.
  const municipalities = page.getByRole('dialog', { name: 'Municipio' });
  await expect(municipalities.getByText('Sin resultados')).toBeVisible();
  await page.keyboard.press('Escape');
  // The log is read once, without retrying. Waiting for "Sin resultados" first makes sure that the
  // lookup has been answered.
  expect(await shop.requestsTo('GET', '/municipalities/0')).toHaveLength(1);

  await page.getByRole('textbox', { name: 'Departamento' }).click();
  const departments = page.getByRole('dialog', { name: 'Departamento' });
  await expect(departments.getByRole('button', { name: 'Morazán' })).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: test.info().outputPath('departments.png') });
  await page.keyboard.press('Escape');

  await pickOption(page, 'Departamento', 'san mig', 'San Miguel');
  await page.getByRole('textbox', { name: 'Municipio' }).click();
  await expect(municipalities.getByRole('button', { name: 'Chinameca' })).toBeVisible();
  await page.keyboard.press('Escape');
  await pickOption(page, 'Municipio', 'san miguel', 'San Miguel');
  // Two openings, two requests: one to see Chinameca and leave with Escape, one inside
  // `pickOption`. The list is asked for at each opening, not kept from the first.
  expect(await shop.requestsTo('GET', '/municipalities/13')).toHaveLength(2);

  await page.getByRole('button', { name: 'VALIDAR' }).click();
  await expect(page.getByText('Seleccione un departamento')).toBeHidden();
  await expect(page.getByText('Seleccione un municipio')).toBeHidden();
  await expect(page.getByText('El municipio no corresponde al departamento')).toBeHidden();
  // 13 is the department id that the lookup path carried. `arrayContaining` lets other console
  // lines stand between or around these two.
  expect(logged).toEqual(expect.arrayContaining(['[I] 13', '[I] 81']));

  // A new department does not clear the municipality: the field still reads San Miguel, which
  // belongs to department 13, and the mismatch is told at the next press of VALIDAR.
  await pickOption(page, 'Departamento', 'mora', 'Morazán');
  await expect(page.getByRole('textbox', { name: 'Municipio' })).toHaveValue('San Miguel');
  await page.getByRole('button', { name: 'VALIDAR' }).click();
  await expect(page.getByText('El municipio no corresponde al departamento')).toBeVisible();
});

test('the lookups go out without the session', async ({ page }) => {
  await openSelects(page);
  await pickOption(page, 'Departamento', 'san miguel', 'San Miguel');
  await pickOption(page, 'Municipio', 'chinameca', 'Chinameca');
  // The log also holds the session's requests, such as the one to `/verify`, so the two lookups
  // are picked out by their whole path.
  const lookups = (await shop.requests()).filter((request) =>
    /^\/api\/(departments|municipalities\/\d+)$/.test(request.path),
  );
  // The exact list also fixes order and count: one request for each select opened, the departments
  // first.
  expect(lookups.map((request) => request.path)).toEqual([
    '/api/departments',
    '/api/municipalities/13',
  ]);
  for (const request of lookups) expect(request.headers).not.toHaveProperty('authorization');
  // The session's own requests still carry it.
  const [verify] = await shop.requestsTo('GET', '/verify');
  // The counterpart of the loop above: it shows that the log does record the header, so its
  // absence from the lookups means something. A missing request would fail here too, since
  // `verify` would be undefined.
  expect(verify?.headers).toHaveProperty('authorization');
});

test("a failed lookup shows the select's own view and no message", async ({ page }) => {
  // Planted before the screen opens, and used up by the first lookup: the second opening below
  // gets the real list with no reset in between.
  await shop.answer('GET', '/departments', 500);
  await openSelects(page);
  await page.getByRole('textbox', { name: 'Departamento' }).click();
  const dialog = page.getByRole('dialog', { name: 'Departamento' });
  await expect(dialog.getByText('No se pudieron cargar las opciones')).toBeVisible();
  await page.keyboard.press('Escape');
  // Opened again, the list is asked for again.
  await page.getByRole('textbox', { name: 'Departamento' }).click();
  await expect(dialog.getByRole('button', { name: 'San Miguel' })).toBeVisible();
});

// `path` both plants the failing answer and counts the requests, so the municipality row has to
// name 13, the id of the San Miguel chosen in the test.
for (const [what, select, path, option] of [
  ['department', 'Departamento', '/departments', 'San Miguel'],
  ['municipality', 'Municipio', '/municipalities/13', 'Chinameca'],
] as const) {
  test(`a ${what} lookup answered without its list has failed, and "Reintentar" asks again`, async ({
    page,
  }) => {
    await openSelects(page);
    // Without a department the lookup would go to `/municipalities/0` and miss the planted answer.
    // The department row skips this step, because picking one would add a request to the path it
    // counts.
    if (select === 'Municipio') await pickOption(page, 'Departamento', 'san miguel', 'San Miguel');
    // The HTTP status is 200 and the 204 stands in the body, which carries no list. The select has
    // to judge by the missing list, not by the status.
    await shop.answer('GET', path, 200, { code: 204, message: 'Sin contenido' });
    await page.getByRole('textbox', { name: select }).click();
    const dialog = page.getByRole('dialog', { name: select });
    const retry = dialog.getByRole('button', { name: 'Reintentar' });
    await expect(retry).toBeEnabled();
    await expect(dialog.getByRole('alert')).toContainText('No se pudieron cargar las opciones');
    // "Sin resultados" belongs to a list that arrived empty, as for department 0 above. Showing it
    // here would pass a failure off as an answer.
    await expect(dialog.getByText('Sin resultados')).toHaveCount(0);
    await expectAccessible(page);
    await page.screenshot({ path: test.info().outputPath(`${what}-lookup-failed.png`) });

    await retry.click();
    // Role names match by substring unless `exact` is set, so a longer name containing this one
    // would match as well.
    await expect(dialog.getByRole('button', { name: option, exact: true })).toBeVisible();
    await expect(dialog.getByRole('alert')).toHaveCount(0);
    // the failed lookup and its retry
    expect(await shop.requestsTo('GET', path)).toHaveLength(2);
  });
}

// The profile tab: the customer's header, its links, editing the profile and changing the password.
import { expect, test } from '@playwright/test';
import { expectAccessible } from '../support/a11y';
import { alertTitled, openProfile } from '../support/account';
import { holdAnswer } from '../support/held_answer';
import { expectToast } from '../support/messages';
import { watchPage } from '../support/settled';
import { customers, shop } from '../support/shop';

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async () => {
  // The tests change the stored customers, for example Ana's name and password, while others
  // expect the original values.
  await shop.reset();
});

test('the header shows the customer, and the rows lead to favourites and addresses', async ({
  page,
}) => {
  await openProfile(page, customers.ana);
  await expect(page.getByRole('heading', { name: 'Ana María López' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Foto de Ana María López' })).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: test.info().outputPath('profile.png') });

  await page.getByRole('button', { name: 'Menú' }).click();
  await expect(page.getByRole('dialog', { name: 'Menú' })).toBeVisible();
  // Going back has to close the menu and stay on the profile. Had it left the page instead, the
  // Favoritos row pressed next would not be there.
  await page.goBack();
  await expect(page.getByRole('dialog', { name: 'Menú' })).toBeHidden();

  await page.getByRole('button', { name: /Favoritos/ }).click();
  await expect(page).toHaveURL(/\/favorites$/);
});

test('the address row opens the address book', async ({ page }) => {
  await openProfile(page, customers.ana);
  await page.getByRole('button', { name: /Direcciones/ }).click();
  await expect(page.getByRole('heading', { name: 'Direcciónes' })).toBeVisible();
});

test('the profile edit is checked, sent trimmed, confirmed, and shown in the header', async ({
  page,
}) => {
  await openProfile(page, customers.ana);
  await page.getByRole('button', { name: 'Editar perfil' }).click();
  const dialog = alertTitled(page, 'Actualizar información');
  await expect(dialog.getByLabel('Nombre')).toHaveValue('Ana María');
  await expect(dialog.getByLabel('Apellido')).toHaveValue('López');
  await expect(dialog.getByLabel('Correo')).toHaveValue(customers.ana.email);
  await expect(dialog.getByLabel('Teléfono')).toHaveValue('7012-3456');
  await expectAccessible(page);

  // Four characters as typed, two once trimmed: the check has to measure the trimmed name.
  await dialog.getByLabel('Nombre').fill(' Al ');
  await dialog.getByLabel('Teléfono').fill('701234');
  await dialog.getByRole('button', { name: 'Actualizar' }).click();
  await expect(dialog.getByText('Ingrese un nombre')).toBeVisible();
  await expect(dialog.getByText('Ingrese un teléfono válido')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('profile-edit.png') });
  // Both messages are on screen by now, so the press has been handled and a request it caused
  // would not be still to come from the check.
  expect(await shop.requestsTo('PATCH', '/user')).toEqual([]);

  // Seven digits and the hyphen make eight characters, yet not the eight digits of the mask.
  await dialog.getByLabel('Teléfono').fill('7012345');
  await expect(dialog.getByLabel('Teléfono')).toHaveValue('7012-345');
  await dialog.getByRole('button', { name: 'Actualizar' }).click();
  await expect(dialog.getByText('Ingrese un teléfono válido')).toBeVisible();
  expect(await shop.requestsTo('PATCH', '/user')).toEqual([]);

  // The surname and the address stay untouched, yet the body expected below has them: the dialog
  // sends the whole profile, not just the changed fields. The phone is filled as bare digits and
  // the mask adds the hyphen, so 70123457 goes out as 7012-3457.
  await dialog.getByLabel('Nombre').fill('  Ana Lucía ');
  await dialog.getByLabel('Teléfono').fill('70123457');
  await dialog.getByRole('button', { name: 'Actualizar' }).click();
  await expect(dialog).toBeHidden();

  const done = alertTitled(page, 'Datos actualizados');
  // The log is read once, so the confirmation is awaited first: by then the request has been sent
  // and answered.
  await expect(done.getByText('Los datos se actualizaron correctamente')).toBeVisible();
  const [sent] = await shop.requestsTo('PATCH', '/user');
  expect(sent?.body).toEqual({
    name: 'Ana Lucía',
    lastName: 'López',
    email: customers.ana.email,
    phone: '7012-3457',
  });
  // Only its button or close mark ends the confirmation.
  await page.keyboard.press('Escape');
  await expect(done).toBeVisible();
  await done.getByRole('button', { name: 'ACEPTAR' }).click();
  await expect(done).toBeHidden();
  // The header takes the new name without the page being loaded again.
  await expect(page.getByRole('heading', { name: 'Ana Lucía López' })).toBeVisible();
});

test('a customer without a phone who edits the name still has no phone', async ({ page }) => {
  await openProfile(page, customers.carlos);
  await page.getByRole('button', { name: 'Editar perfil' }).click();
  const dialog = alertTitled(page, 'Actualizar información');
  // What the field shows for a customer with no phone. It passes the form's check, so the name can
  // be changed without giving a phone.
  await expect(dialog.getByLabel('Teléfono')).toHaveValue('0000-0000');
  await dialog.getByLabel('Nombre').fill('Carlos José');
  await dialog.getByRole('button', { name: 'Actualizar' }).click();
  const done = alertTitled(page, 'Datos actualizados');
  await done.getByRole('button', { name: 'ACEPTAR' }).click();

  // The mask's placeholder is no phone: the request leaves the key out, as for an absent phone.
  const [sent] = await shop.requestsTo('PATCH', '/user');
  expect(sent?.body).toEqual({
    name: 'Carlos José',
    lastName: 'Hernández',
    email: customers.carlos.email,
  });
  await expect(page.getByRole('heading', { name: 'Carlos José Hernández' })).toBeVisible();
  await page.getByRole('button', { name: 'Editar perfil' }).click();
  await expect(dialog.getByLabel('Nombre')).toHaveValue('Carlos José');
  // Opened again after the change, the field is back at the mask's text: the edit did not turn the
  // placeholder into a stored phone.
  await expect(dialog.getByLabel('Teléfono')).toHaveValue('0000-0000');
});

test('after a refused edit the dialog opens again with what the customer typed', async ({
  page,
}) => {
  await openProfile(page, customers.carlos);
  await page.getByRole('button', { name: 'Editar perfil' }).click();
  const dialog = alertTitled(page, 'Actualizar información');
  await dialog.getByLabel('Nombre').fill('Carlos José');
  // Ana's address is well formed, so the form lets it through, but it is already registered and
  // the shop refuses the change.
  await dialog.getByLabel('Correo').fill(customers.ana.email);
  await dialog.getByLabel('Teléfono').fill('22556677');
  await dialog.getByRole('button', { name: 'Actualizar' }).click();
  await expectToast(page, 'El correo ya está registrado');
  await expect(page.getByRole('button', { name: 'Editar perfil' })).toBeEnabled();

  await page.getByRole('button', { name: 'Editar perfil' }).click();
  // A refusal keeps all the typed texts, the refused address included, so that the customer
  // corrects one field instead of filling in the form again.
  await expect(dialog.getByLabel('Nombre')).toHaveValue('Carlos José');
  await expect(dialog.getByLabel('Correo')).toHaveValue(customers.ana.email);
  await expect(dialog.getByLabel('Teléfono')).toHaveValue('2255-6677');

  // Only the refused field is corrected; once confirmed, the dialog shows the stored profile.
  await dialog.getByLabel('Correo').fill('carlos.jose@solvira.test');
  await dialog.getByRole('button', { name: 'Actualizar' }).click();
  await alertTitled(page, 'Datos actualizados').getByRole('button', { name: 'ACEPTAR' }).click();
  const edits = await shop.requestsTo('PATCH', '/user');
  // The refused change is in the log as well, hence two entries. The second differs in the address
  // alone, though name and phone were not typed again.
  expect(edits.map((edit) => edit.body)).toEqual([
    {
      name: 'Carlos José',
      lastName: 'Hernández',
      email: customers.ana.email,
      phone: '2255-6677',
    },
    {
      name: 'Carlos José',
      lastName: 'Hernández',
      email: 'carlos.jose@solvira.test',
      phone: '2255-6677',
    },
  ]);
  // Texts left in a dialog closed without sending give way to the stored profile.
  await page.getByRole('button', { name: 'Editar perfil' }).click();
  await dialog.getByLabel('Nombre').fill('Otro nombre');
  // Closing without sending drops "Otro nombre", unlike the refusal above, which kept the texts.
  // The password dialog behaves differently: it keeps what was typed when it is closed.
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Editar perfil' }).click();
  await expect(dialog.getByLabel('Nombre')).toHaveValue('Carlos José');
  await expect(dialog.getByLabel('Correo')).toHaveValue('carlos.jose@solvira.test');
  await expect(dialog.getByLabel('Teléfono')).toHaveValue('2255-6677');
});

test('the phone field keeps the mask as the customer types or pastes', async ({ page }) => {
  await openProfile(page, customers.carlos);
  await page.getByRole('button', { name: 'Editar perfil' }).click();
  const phone = alertTitled(page, 'Actualizar información').getByLabel('Teléfono');
  // No phone yet: the mask's own text, which passes the check.
  await expect(phone).toHaveValue('0000-0000');

  await phone.fill('');
  // The letter is dropped and the digits are cut at eight: 7777 and 12345678 give 7777-1234, and
  // 5678 finds no room.
  await phone.pressSequentially('7a77712345678');
  await expect(phone).toHaveValue('7777-1234');
  // Four presses take off 4, 3, 2 and 1. The hyphen goes with the last of them, because it is
  // written only when a fifth digit follows. A mask that put it back after four digits would leave
  // "7777-" here.
  await phone.press('Backspace');
  await phone.press('Backspace');
  await phone.press('Backspace');
  await phone.press('Backspace');
  await expect(phone).toHaveValue('7777');

  // A paste arrives as one insertion of the whole text.
  await phone.fill('');
  // Ten digits with spaces between: the spaces are dropped and the final 99 is cut, the same rules
  // as for typing.
  await page.keyboard.insertText('2255 6677 99');
  await expect(phone).toHaveValue('2255-6677');

  // Typed in the middle, the digits move across the hyphen and the caret stays with them.
  await phone.evaluate((field: HTMLInputElement) => field.setSelectionRange(3, 3));
  await page.keyboard.type('19');
  await expect(phone).toHaveValue('2251-9566');
  // This digit depends on the caret having crossed the hyphen with the 9. From there the 0 goes
  // between 9 and 5, which makes 2251-9056.
  await page.keyboard.type('0');
  await expect(phone).toHaveValue('2251-9056');
});

test('on a busy phone the caret keeps up: digits typed in the middle stay together', async ({
  page,
}) => {
  await openProfile(page, customers.carlos);
  await page.getByRole('button', { name: 'Editar perfil' }).click();
  const phone = alertTitled(page, 'Actualizar información').getByLabel('Teléfono');
  await phone.fill('22556677');
  await expect(phone).toHaveValue('2255-6677');
  // No frame is drawn between the keystrokes.
  await page.evaluate(() => {
    // The callback is dropped, so work put off to the next frame does not run at all. The caret
    // has to be set right while the keystroke itself is handled. The stub goes in after the dialog
    // is open and filled, so it touches the typing alone.
    window.requestAnimationFrame = () => 0;
  });
  await phone.evaluate((field: HTMLInputElement) => field.setSelectionRange(3, 3));
  // The same start and the same digits as in the test before. Were the caret left at the end after
  // the 1, the field would hold a full 2251-5667, and 9 and 0 would be cut as a ninth digit.
  await page.keyboard.type('190');
  await expect(phone).toHaveValue('2251-9056');
});

test('the dialog sends one change per press and waits disabled for the answer', async ({
  page,
}) => {
  await openProfile(page, customers.ana);
  await page.getByRole('button', { name: 'Editar perfil' }).click();
  const dialog = alertTitled(page, 'Actualizar información');
  // Has to be in place before the press, or the request could go past it. From here the shop may
  // answer, but the page does not get the answer until `release`.
  const change = await holdAnswer(page, 'PATCH', /\/api\/user$/);
  const watch = watchPage(page);
  // The second click falls while the first one's change is on its way or the dialog is closing. It
  // must not send a change of its own.
  await dialog.getByRole('button', { name: 'Actualizar' }).dblclick();
  await expect(dialog).toBeHidden();
  await expect(page.getByRole('button', { name: /Cambiar contraseña/ })).toBeDisabled();

  // This button still works during the wait and opens the dialog, but with its fields and its
  // button disabled, so that a second change cannot start. The password row above is disabled
  // outright.
  await page.getByRole('button', { name: 'Editar perfil' }).click();
  await expect(dialog.getByLabel('Nombre')).toBeDisabled();
  await expect(dialog.getByRole('button', { name: 'Actualizar' })).toBeDisabled();
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await change.answered;
  // The held change is handed over because it stays open on purpose; the page is to come to rest
  // apart from it.
  await watch.settled([change]);
  // Counted twice, here and after the release: a second request sent at once shows up here, one
  // that waited for the first answer shows up at the end.
  expect(await shop.requestsTo('PATCH', '/user')).toHaveLength(1);

  change.release();
  await expect(alertTitled(page, 'Datos actualizados')).toBeVisible();
  // A press queued behind the first would go now.
  await watch.settled();
  expect(await shop.requestsTo('PATCH', '/user')).toHaveLength(1);
});

test('the password is checked, sent trimmed, and the new session goes on working', async ({
  page,
}) => {
  await openProfile(page, customers.ana);
  await page.getByRole('button', { name: /Cambiar contraseña/ }).click();
  const dialog = alertTitled(page, 'Cambiar contraseña');
  // The ordinary keyboard: a number pad could not type a password's letters.
  await expect(dialog.getByLabel('Contraseña', { exact: true })).not.toHaveAttribute('inputmode');
  await expectAccessible(page);

  // Five characters, one short of six, and a repeat that differs: both messages have to appear
  // from one press, so the first failed check does not hide the second.
  await dialog.getByLabel('Contraseña', { exact: true }).fill('12345');
  await dialog.getByLabel('Repetir contraseña').fill('1234');
  await dialog.getByRole('button', { name: 'Actualizar' }).click();
  await expect(dialog.getByText('La contraseña debe contener 6 caracteres')).toBeVisible();
  await expect(dialog.getByText('Las contraseñas no coinciden')).toBeVisible();

  // Left in a dialog closed without sending, the texts are there at the next opening.
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: /Cambiar contraseña/ }).click();
  // Unlike the profile dialog, which goes back to the stored values when closed, this one has no
  // stored value to show and keeps the typed text.
  await expect(dialog.getByLabel('Contraseña', { exact: true })).toHaveValue('12345');

  // The trailing space makes ten characters; the nine of "Nueva2025" are sent. The repeat is
  // compared in the form and is not part of the request.
  await dialog.getByLabel('Contraseña', { exact: true }).fill('Nueva2025 ');
  await dialog.getByLabel('Repetir contraseña').fill('Nueva2025 ');
  await dialog.getByRole('button', { name: 'Actualizar' }).click();
  const done = alertTitled(page, 'Datos actualizados');
  await done.getByRole('button', { name: 'ACEPTAR' }).click();
  const [sent] = await shop.requestsTo('PATCH', '/password');
  expect(sent?.body).toEqual({ password: 'Nueva2025' });
  expect(sent?.status).toBe(201);

  // The old session ended with the change; the next request goes with the new token.
  await page.getByRole('button', { name: 'Editar perfil' }).click();
  // Pressed with nothing edited: an unchanged profile is sent all the same, which is enough to try
  // out the session.
  await alertTitled(page, 'Actualizar información')
    .getByRole('button', { name: 'Actualizar' })
    .click();
  await expect(alertTitled(page, 'Datos actualizados')).toBeVisible();
  const [edit] = await shop.requestsTo('PATCH', '/user');
  // The shop accepted this request after the password change, so the app had already taken over
  // the new token without a new sign-in.
  expect(edit?.status).toBe(200);

  // A valid change empties the password fields.
  await alertTitled(page, 'Datos actualizados').getByRole('button', { name: 'ACEPTAR' }).click();
  await page.getByRole('button', { name: /Cambiar contraseña/ }).click();
  await expect(dialog.getByLabel('Contraseña', { exact: true })).toHaveValue('');
});

test('a failed change is told in a toast and nothing is confirmed', async ({ page }) => {
  // Planted before the profile opens, and it meets the change because the path is asked for with
  // PATCH at no earlier step.
  await shop.answer('PATCH', '/user', 500, { code: 500, message: 'x' });
  await openProfile(page, customers.ana);
  await page.getByRole('button', { name: 'Editar perfil' }).click();
  await alertTitled(page, 'Actualizar información')
    .getByRole('button', { name: 'Actualizar' })
    .click();
  // The customer reads a general text and not the "x" of the body. A refusal such as the address
  // already in use does show its own message.
  await expectToast(page, 'Error no controlado');
  // Checked after the toast, when the outcome is known. Earlier, the confirmation would be hidden
  // simply because no answer had come.
  await expect(alertTitled(page, 'Datos actualizados')).toBeHidden();
  await expect(page.getByRole('button', { name: 'Editar perfil' })).toBeEnabled();
});

test('signing out from the profile tab breaks nothing on the way to the login', async ({
  page,
}) => {
  const errors: string[] = [];
  // Collects the uncaught exceptions of the page from before it opens, so that those thrown while
  // the profile is being taken down are caught too.
  page.on('pageerror', (error) => errors.push(error.message));
  await openProfile(page, customers.ana);
  await page.getByRole('button', { name: 'Menú' }).click();
  await page.getByRole('button', { name: 'Cerrar sesión' }).click();
  await page
    .getByRole('dialog', { name: 'Cerrar sesión' })
    .getByRole('button', { name: 'SI' })
    .click();
  await expect(page).toHaveURL(/\/login$/);
  // The URL can change before the profile screen is gone. Waiting for its heading to leave the
  // page puts the reading of `errors` after the teardown.
  await expect(page.getByRole('heading', { name: 'Perfil' })).toHaveCount(0);
  expect(errors).toEqual([]);
});

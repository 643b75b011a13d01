// The checkout of an order waiting for payment: its sections, the form for each payment method,
// the processing request field by field, the outcome alerts, and the orders it refuses to show.
import { expect, type Locator, type Page, test } from '@playwright/test';
import { expectAccessible } from '../support/a11y';
import { openSignedIn, pressRepeatedly } from '../support/app';
import { addAddress, placeOrder } from '../support/checkout';
import { fillContrast, legibleShare } from '../support/contrast';
import { holdAnswer } from '../support/held_answer';
import { watchPage } from '../support/settled';
import { type Customer, customers, type LoggedRequest, shop } from '../support/shop';
import { storeTheme } from '../support/store';
import { recordTextsShown, textsShown } from '../support/texts_shown';

// Acetaminofén 500 mg, "Caja 10 tabletas" at 1.25: eight make 10.00.
const eightAcetaminofen = [{ productId: 1, optionId: 11, quantity: 8 }] as const;

test.beforeEach(async () => {
  // Orders, scripted answers and the request log belong to the shop rather than to the page, so
  // they are reset before each test; the counts of /orders/process below rely on it.
  await shop.reset();
});

const processButton = (page: Page) => page.getByRole('button', { name: 'PROCESAR ORDEN' });
/**
 * The field is always found by its label, so a locator taken before the card form is closed and
 * opened again finds the new field.
 */
const numberField = (page: Page) => page.getByRole('textbox', { name: 'Numero de tarjeta' });

/**
 * Returns once the address section is drawn, so callers can use the form at once. An order that
 * may not be paid never shows that section; tests of such orders call openSignedIn themselves, or
 * this wait would time out.
 */
async function openCheckout(
  page: Page,
  orderId: number,
  customer: Customer = customers.ana,
): Promise<void> {
  await openSignedIn(page, customer, `/process/${orderId}`);
  await expect(page.getByRole('heading', { name: 'DIRECCION DE ENVIO' })).toBeVisible();
}

/**
 * `fill` replaces what a field holds, so this can be called again on a form already filled, as the
 * declined card and the expiry loops do. It presses nothing: the caller sends the form.
 */
async function fillCard(page: Page, card: { number: string; mm: string; yy: string; cvc: string }) {
  await numberField(page).fill(card.number);
  await page.getByRole('textbox', { name: 'MM' }).fill(card.mm);
  await page.getByRole('textbox', { name: 'YY' }).fill(card.yy);
  await page.getByRole('textbox', { name: 'CVC' }).fill(card.cvc);
}

/**
 * Turns the logged form, a list of name and value pairs, into an object to compare by field name.
 * A missing request or body gives {}, so the comparison fails with a readable difference instead
 * of a TypeError. If a name came twice, the last value would win.
 */
function formFields(request: LoggedRequest | undefined): Record<string, unknown> {
  const fields = (request?.body ?? []) as { name: string; value: unknown }[];
  return Object.fromEntries(fields.map((field) => [field.name, field.value]));
}

/**
 * Two digits, as the YY field takes them: in 2008 this gives '09', and in 2099 (2099 + 1) % 100 =
 * 0 gives '00'. Counting from the current year keeps the card from expiring as time passes.
 */
const nextYear = String((new Date().getFullYear() + 1) % 100).padStart(2, '0');
/**
 * The padding matters here too: in 2010 the result is '09', not '9'.
 */
const lastYear = String((new Date().getFullYear() - 1) % 100).padStart(2, '0');

/** The checkout of a new order of Ana's with the card chosen: its expiry fields. */
async function openCardForm(page: Page): Promise<{ month: Locator; year: Locator }> {
  // The order must exist before the page opens, since its id is part of the address.
  const orderId = await placeOrder(customers.ana, eightAcetaminofen);
  await openCheckout(page, orderId);
  await page.getByRole('radio', { name: /Tarjeta/ }).check();
  return {
    month: page.getByRole('textbox', { name: 'MM' }),
    year: page.getByRole('textbox', { name: 'YY' }),
  };
}

test('payment on delivery: the sections, the form sent and one success', async ({ page }) => {
  const orderId = await placeOrder(customers.ana, eightAcetaminofen);
  await openCheckout(page, orderId);

  const address = page.getByRole('region', { name: 'DIRECCION DE ENVIO' });
  await expect(address.getByText('Ana María López')).toBeVisible();
  await expect(address.getByText('Colonia Ciudad Jardín, avenida Roosevelt sur #12')).toBeVisible();
  await expect(address.getByText('7012-3456')).toBeVisible();
  const summary = page.getByRole('region', { name: 'REVISION DE LA ORDEN' });
  await expect(summary.getByText('Cantidad: 8 X 1.25')).toBeVisible();
  await expect(summary.getByText('$ 10.00')).toBeVisible();
  // `exact` picks the bare amount; without it the text would also match '$ 10.00' and the locator
  // would find two elements.
  await expect(summary.getByText('10.00', { exact: true })).toBeVisible();
  await expect(page.getByRole('radio')).toHaveCount(2);
  // No method is chosen beforehand, which is why the button is disabled although the order already
  // has an address.
  await expect(page.getByRole('radio', { checked: true })).toHaveCount(0);
  await expect(processButton(page)).toBeDisabled();
  await expectAccessible(page);

  await page.getByRole('radio', { name: /Contra entrega/ }).check();
  await expect(processButton(page)).toBeEnabled();
  // The hold is in place before the press, so the payment cannot finish before the waiting text
  // and the first count are checked.
  const payment = await holdAnswer(page, 'POST', /\/api\/orders\/process$/);
  const watch = watchPage(page);
  // Both clicks of the double click fall while the first payment is unanswered.
  await processButton(page).dblclick();
  await expect(page.getByText('Procesando orden')).toBeVisible();
  await payment.answered;
  await watch.settled([payment]);
  // First of three counts: here with the answer held, then after the success, and last after the
  // checkout has closed. Each would catch a second payment sent at a different moment.
  expect(await shop.requestsTo('POST', '/orders/process')).toHaveLength(1);
  payment.release();

  const success = page.getByRole('dialog', { name: 'EXITO' });
  await expect(success.getByText('Operacion realizada con éxito')).toBeVisible();
  // A press queued behind the first would go now.
  await watch.settled();
  const sent = await shop.requestsTo('POST', '/orders/process');
  expect(sent).toHaveLength(1);
  // Form values travel as text, hence String(orderId) and '1' for payment on delivery; the card
  // test below expects '2'. Fields not listed here are ignored by toMatchObject.
  expect(formFields(sent[0])).toMatchObject({
    'order[orderId]': String(orderId),
    'order[message]': '',
    'order[address][name]': 'Ana María',
    'order[address][address]': 'Colonia Ciudad Jardín, avenida Roosevelt sur #12',
    'order[payment][type]': '1',
  });
  // The alert, closed any way, closes the checkout, once.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Escape closes the alert without its button, and the checkout must go with it just as after
  // 'ACEPTAR'.
  await expect(page.getByRole('heading', { name: 'Completar orden' })).toHaveCount(0);
  expect(await shop.requestsTo('POST', '/orders/process')).toHaveLength(1);
});

test('the card form is valid only when complete, and keeps the digits of a paste', async ({
  page,
}) => {
  const orderId = await placeOrder(customers.ana, eightAcetaminofen);
  await openCheckout(page, orderId);
  await page.getByRole('radio', { name: /Tarjeta/ }).check();
  await expect(page.getByText('Powered by')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Wompi' })).toHaveAttribute(
    'src',
    '/assets/logos/wompi.png',
  );
  await expect(processButton(page)).toBeDisabled();

  // `fill` sets the whole text at once, as a paste does. The hyphens and the blank are dropped and
  // the 16 digits regrouped in fours.
  await numberField(page).fill('4242-4242 4242-4242');
  await expect(numberField(page)).toHaveValue('4242 4242 4242 4242');
  await expect(page.getByRole('img', { name: 'Número completo' })).toBeVisible();
  // A seventeenth digit typed at the end is dropped, so the number stays at 16 digits.
  await numberField(page).pressSequentially('7');
  await expect(numberField(page)).toHaveValue('4242 4242 4242 4242');
  // One digit is enough for the month: the form counts as complete below with MM '1'.
  await page.getByRole('textbox', { name: 'MM' }).fill('1');
  await page.getByRole('textbox', { name: 'YY' }).fill(nextYear);
  // Two digits of CVC are the only thing lacking here, so the disabled button can have no other
  // cause; the third digit enables it.
  await page.getByRole('textbox', { name: 'CVC' }).fill('12');
  await expect(processButton(page)).toBeDisabled();
  await page.getByRole('textbox', { name: 'CVC' }).fill('123');
  await expect(processButton(page)).toBeEnabled();
  await expectAccessible(page);

  // End puts the caret after the last digit, so Backspace takes that one and leaves 15: '4242 4242
  // 4242 424'.
  await numberField(page).press('End');
  await numberField(page).press('Backspace');
  await expect(numberField(page)).toHaveValue('4242 4242 4242 424');
  await expect(processButton(page)).toBeDisabled();
  await expect(page.getByRole('img', { name: 'Número completo' })).toHaveCount(0);
  // Typed at the caret, the digit completes the number again, and the button follows without any
  // other field being touched.
  await numberField(page).pressSequentially('2');
  await expect(processButton(page)).toBeEnabled();

  // Back to payment on delivery: the card form goes, its texts stay for a return to it.
  await page.getByRole('radio', { name: /Contra entrega/ }).check();
  // The field leaves the document altogether, so the number that returns below must be kept
  // outside the field itself.
  await expect(numberField(page)).toHaveCount(0);
  await page.getByRole('radio', { name: /Tarjeta/ }).check();
  await expect(numberField(page)).toHaveValue('4242 4242 4242 4242');
});

test('a declined card keeps the form; an accepted one is sent field by field', async ({ page }) => {
  const console: string[] = [];
  // Listening starts before the page opens, so messages from the app's start are covered by the
  // search at the end.
  page.on('console', (message) => console.push(message.text()));
  const orderId = await placeOrder(customers.ana, eightAcetaminofen);
  await openCheckout(page, orderId);
  await page.getByRole('radio', { name: /Tarjeta/ }).check();
  // The shop answers this number with a refusal, and the 4242 number further down with a success.
  await fillCard(page, { number: '4000000000000002', mm: '7', yy: nextYear, cvc: '321' });
  // Holding the answer keeps the waiting texts on screen long enough to be checked; without it
  // they could be gone before the assertion looks.
  const declined = await holdAnswer(page, 'POST', /\/api\/orders\/process$/);
  await processButton(page).click();
  await expect(page.getByText('Procesando pago con')).toBeVisible();
  await expect(page.getByText('Por favor espere')).toBeVisible();
  declined.release();

  const refusal = page.getByRole('dialog', { name: 'Error' });
  await expect(refusal.getByText('Transacción declinada por el banco emisor')).toBeVisible();
  await refusal.getByRole('button', { name: 'ACEPTAR' }).click();
  await expect(page.getByRole('heading', { name: 'Completar orden' })).toBeVisible();
  // After a refusal the form comes back with the card still in it, so the customer can correct it
  // instead of typing it all again.
  await expect(numberField(page)).toHaveValue('4000 0000 0000 0002');

  await fillCard(page, { number: '4242424242424242', mm: '12', yy: nextYear, cvc: '987' });
  await processButton(page).click();
  await expect(page.getByRole('dialog', { name: 'EXITO' })).toBeVisible();
  const sent = await shop.requestsTo('POST', '/orders/process');
  // The declined attempt is sent[0] and the accepted one sent[1], since the log was not cleared
  // between them.
  expect(sent).toHaveLength(2);
  // What is sent differs from what is shown: the number goes without its blanks, and the two
  // digits of the year become four, so '31' would be sent as '2031'.
  expect(formFields(sent[1])).toMatchObject({
    'order[orderId]': String(orderId),
    'order[message]': '',
    'order[payment][type]': '2',
    'order[payment][card][number]': '4242424242424242',
    'order[payment][card][cvv]': '987',
    'order[payment][card][month]': '12',
    'order[payment][card][year]': `20${nextYear}`,
  });
  // A success empties the card fields at once (under the alert, hidden from the roles).
  await expect(page.locator('input[inputmode="numeric"]').first()).toHaveValue('');
  await page
    .getByRole('dialog', { name: 'EXITO' })
    .getByRole('button', { name: 'ACEPTAR' })
    .click();
  await expect(page.getByRole('heading', { name: 'Completar orden' })).toHaveCount(0);

  // Runs in the page and returns one string with the database names and the full contents of both
  // storages, so a plain substring search covers them together.
  const stored = await page.evaluate(async () => {
    const names = (await indexedDB.databases()).map((db) => db.name ?? '');
    return JSON.stringify({ names, local: { ...localStorage }, session: { ...sessionStorage } });
  });
  // Both spellings of the accepted number are looked for, the plain digits and the grouped form
  // the field shows, then the declined number and the CVC of the accepted card.
  for (const secret of ['4242424242424242', '4242 4242', '4000000000000002', '987']) {
    expect(page.url()).not.toContain(secret);
    expect(stored).not.toContain(secret);
    expect(console.join('\n')).not.toContain(secret);
  }
});

// The customer sees the form come back and taps again before the outcome shows: from the press
// until its alert has been answered, "PROCESAR ORDEN" sends nothing.
async function readyDeclinedCard(page: Page): Promise<void> {
  const orderId = await placeOrder(customers.ana, eightAcetaminofen);
  await openCheckout(page, orderId);
  await page.getByRole('radio', { name: /Tarjeta/ }).check();
  await fillCard(page, { number: '4000000000000002', mm: '7', yy: nextYear, cvc: '321' });
  // The taps that follow must meet a form that is ready to send; otherwise a count of one could
  // come from taps that arrived too early.
  await expect(processButton(page)).toBeEnabled();
}

/**
 * Reads the alert, accepts it and waits until it is gone, in that order, because the button is
 * expected back only once the alert has been answered.
 */
async function answerDecline(page: Page): Promise<void> {
  const refusal = page.getByRole('dialog', { name: 'Error' });
  await expect(refusal.getByText('Transacción declinada por el banco emisor')).toBeVisible();
  await refusal.getByRole('button', { name: 'ACEPTAR' }).click();
  await expect(refusal).toHaveCount(0);
  // Only now may the customer try again.
  await expect(processButton(page)).toBeEnabled();
}

test('a declined card is sent once, though the alert is slow to come and the button tapped on', async ({
  page,
}) => {
  // The alert's code, which the app fetches once its first screen has drawn, is held from the
  // start until the taps are done: the alert waits for it.
  let release = () => {};
  // A promise runs its function at once, so `release` already holds `done` on the next line; the
  // empty function before it is only a starting value.
  const released = new Promise<void>((done) => {
    release = done;
  });
  // Routed before readyDeclinedCard opens the page, because the app fetches this module early. The
  // pattern has no end anchor, so a query after the file name still matches.
  await page.route(/\/src\/presentation\/widgets\/alerts\/alert_dialog\.tsx/, async (route) => {
    await released;
    await route.continue();
  });
  await readyDeclinedCard(page);

  // A single ordinary press sends the payment; the six that follow come after the refusal has
  // arrived.
  await processButton(page).click();
  await expect
    .poll(async () => (await shop.requestsTo('POST', '/orders/process')).map((r) => r.status))
    .toEqual([400]);
  // The answer is in and the form is back, but its button offers nothing until the alert.
  await expect(numberField(page)).toHaveValue('4000 0000 0000 0002');
  // This is the gap under test: the refusal has arrived, the form can be read, and no alert covers
  // it.
  await expect(processButton(page)).toBeDisabled();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Pressed while the button is disabled, so none of the six may start a payment.
  await pressRepeatedly(processButton(page), 6);
  // Only after the taps is the alert's code let through; until then answerDecline would wait in
  // vain.
  release();

  await answerDecline(page);
  // Counted, not printed: the bodies hold the card.
  expect((await shop.requestsTo('POST', '/orders/process')).length).toBe(1);
  await expectAccessible(page);
});

test('a declined card tapped three times 30 ms apart is sent once', async ({ page }) => {
  await readyDeclinedCard(page);
  // Nothing is held back here, unlike in the test before: the taps meet the form at the speed the
  // app and the shop really have.
  await pressRepeatedly(processButton(page), 3, 30);
  await answerDecline(page);
  expect((await shop.requestsTo('POST', '/orders/process')).length).toBe(1);
  await expect(numberField(page)).toHaveValue('4000 0000 0000 0002');
});

test('an impossible or past card expiry is refused under its field, and nothing is sent', async ({
  page,
}) => {
  // One form serves all the cases, so what a case leaves behind must not spoil the next; fillCard
  // overwrites the four fields each time.
  const { month, year } = await openCardForm(page);
  // Each case has a single fault: the wrong months come with next year, and last year comes with a
  // valid month. December is the latest month of last year, so if it has expired, every earlier
  // one has too.
  const cases = [
    { mm: '13', yy: nextYear, field: month, message: 'Mes inválido' },
    { mm: '0', yy: nextYear, field: month, message: 'Mes inválido' },
    { mm: '00', yy: nextYear, field: month, message: 'Mes inválido' },
    { mm: '12', yy: lastYear, field: year, message: 'Tarjeta vencida' },
  ];
  for (const { mm, yy, field, message } of cases) {
    await fillCard(page, { number: '4242424242424242', mm, yy, cvc: '987' });
    // The button can be pressed with a wrong date because it only asks for complete fields; the
    // date itself is judged on the press.
    await processButton(page).click();
    // Checking the accessible description ties the message to its own field; a text merely found
    // on the page could stand under the other one.
    await expect(field).toHaveAccessibleDescription(message);
    // A refused date stays as typed: '0' is neither padded to '00' nor cleared.
    await expect(month).toHaveValue(mm);
    await expect(year).toHaveValue(yy);
    await expect(numberField(page)).toHaveValue('4242 4242 4242 4242');
  }
  await expectAccessible(page);
  // One check after the loop covers all four presses.
  expect(await shop.requestsTo('POST', '/orders/process')).toEqual([]);

  // Only the date is corrected, so the success shows that the earlier messages leave nothing
  // behind that blocks the payment.
  await month.fill('12');
  await year.fill(nextYear);
  await processButton(page).click();
  await expect(page.getByRole('dialog', { name: 'EXITO' })).toBeVisible();
  expect(await shop.requestsTo('POST', '/orders/process')).toHaveLength(1);
});

test('an expiry message goes as soon as the date is edited', async ({ page }) => {
  const { month, year } = await openCardForm(page);
  // `edit` names the field to change and its new text. In the last case the month stays '13' and
  // the year becomes a past one, so the date is still wrong: the message must go because of the
  // edit, not because the date became valid.
  const cases = [
    { mm: '12', yy: lastYear, field: year, message: 'Tarjeta vencida', edit: [year, nextYear] },
    { mm: '13', yy: nextYear, field: month, message: 'Mes inválido', edit: [month, '12'] },
    { mm: '13', yy: nextYear, field: month, message: 'Mes inválido', edit: [year, lastYear] },
  ] as const;
  for (const { mm, yy, field, message, edit } of cases) {
    await fillCard(page, { number: '4242424242424242', mm, yy, cvc: '987' });
    await processButton(page).click();
    await expect(field).toHaveAccessibleDescription(message);
    const [edited, text] = edit;
    // No press follows the edit, so a message that waited for the next check would still be there.
    await edited.fill(text);
    await expect(field).toHaveAccessibleDescription('');
    // The text must leave the whole page, so it cannot have moved to the other date field either.
    await expect(page.getByText(message)).toHaveCount(0);
  }
  expect(await shop.requestsTo('POST', '/orders/process')).toEqual([]);
});

test('a reload after the payment offers nothing more to pay', async ({ page }) => {
  const orderId = await placeOrder(customers.ana, eightAcetaminofen);
  await openCheckout(page, orderId);
  await page.getByRole('radio', { name: /Contra entrega/ }).check();
  await processButton(page).click();
  // The success has to show before leaving the page: going away earlier could cut the payment
  // short.
  await expect(page.getByRole('dialog', { name: 'EXITO' })).toBeVisible();

  // A full page load, so nothing of the finished payment is left in memory and the screen depends
  // on the order as it is read again.
  await page.goto(`/process/${orderId}`);
  await expect(page.getByText('Esta orden ya no está pendiente de pago')).toBeVisible();
  await expect(processButton(page)).toHaveCount(0);
  // The one request is the payment before the reload; opening the order again added none.
  expect(await shop.requestsTo('POST', '/orders/process')).toHaveLength(1);
});

test('an address change sends its exact body and keeps the card digits', async ({ page }) => {
  // The second address is registered before the checkout opens, so there is something to change
  // to.
  const addressId = await addAddress(customers.ana, {
    address: 'Barrio El Centro, cuarta calle oriente #7',
    phone: '7788-9900',
  });
  const orderId = await placeOrder(customers.ana, eightAcetaminofen);
  await openCheckout(page, orderId);
  await page.getByRole('radio', { name: /Tarjeta/ }).check();
  // Filled before leaving for the address choice, so that its survival can be checked on return.
  await fillCard(page, { number: '4242424242424242', mm: '3', yy: nextYear, cvc: '456' });

  await page.getByRole('button', { name: 'Cambiar direccion' }).click();
  await expect(page.getByRole('heading', { name: 'Direcciónes' })).toBeVisible();
  await expectAccessible(page);
  // `first()` is needed if several buttons match the name, since a click on a locator with more
  // than one match fails.
  await page
    .getByRole('button', { name: /Barrio El Centro, cuarta calle/ })
    .first()
    .click();

  const address = page.getByRole('region', { name: 'DIRECCION DE ENVIO' });
  await expect(address.getByText('Barrio El Centro, cuarta calle oriente #7')).toBeVisible();
  await expect(address.getByText('7788-9900')).toBeVisible();
  const patches = await shop.requestsTo('PATCH', '/orders/address');
  // The raw text is compared, so the blank after each colon and the one before the closing brace
  // count, which a comparison of parsed JSON would not notice. A second PATCH would fail as well,
  // because the whole list is compared.
  expect(patches.map((request) => request.rawBody)).toEqual([
    `{"orderId": ${orderId}, "addressId": ${addressId} }`,
  ]);
  await expect(numberField(page)).toHaveValue('4242 4242 4242 4242');
  await expect(page.getByRole('textbox', { name: 'CVC' })).toHaveValue('456');
  // The button is ready at once: neither the method nor the card has to be entered again.
  await expect(processButton(page)).toBeEnabled();
});

test('an order without an address can be paid by no method', async ({ page }) => {
  // Carlos has no address, while Ana's orders come with one, so the customer is passed on to
  // openCheckout as well.
  const orderId = await placeOrder(customers.carlos, eightAcetaminofen);
  await openCheckout(page, orderId, customers.carlos);
  const address = page.getByRole('region', { name: 'DIRECCION DE ENVIO' });
  await expect(address.getByText('Seleccione una direccion')).toBeVisible();
  await expect(address.getByRole('button', { name: 'Cambiar direccion' })).toBeVisible();
  // The loop ends with the card chosen, and the card form filled in below depends on that order.
  for (const method of [/Contra entrega/, /Tarjeta/]) {
    await page.getByRole('radio', { name: method }).check();
    await expect(processButton(page)).toBeDisabled();
  }
  // The card is complete, so the missing address is all that keeps the button disabled.
  await fillCard(page, { number: '4242424242424242', mm: '1', yy: nextYear, cvc: '123' });
  await expect(processButton(page)).toBeDisabled();
});

test('an address with missing fields never shows them as "null"', async ({ page }) => {
  const orderId = await placeOrder(customers.ana, eightAcetaminofen);
  // Scripted before the checkout opens, in place of the order just placed. The address has neither
  // a first name nor a phone: the fields are absent, not null, so both 'null' and 'undefined' are
  // looked for.
  await shop.answer('GET', `/orders/${orderId}`, 200, {
    code: 200,
    message: 'Orden',
    data: [
      {
        orderId,
        status: 1,
        total: 10,
        address: { addressId: 1, lastName: 'López', address: 'Barrio El Centro #3' },
        products: [],
      },
    ],
  });
  await openCheckout(page, orderId);
  const address = page.getByRole('region', { name: 'DIRECCION DE ENVIO' });
  await expect(address.getByText('Barrio El Centro #3')).toBeVisible();
  // `exact` makes the last name stand alone, so 'undefined López' would not pass.
  await expect(address.getByText('López', { exact: true })).toBeVisible();
  await expect(address).not.toContainText('null');
  await expect(address).not.toContainText('undefined');
});

test('the address choice shows its spinner, never the empty view, until the list comes', async ({
  page,
}) => {
  const orderId = await placeOrder(customers.ana, eightAcetaminofen);
  // Recording starts before the page opens, because a check at a single moment would miss an empty
  // view that flashes up between two assertions.
  await recordTextsShown(page, ['No hay direcciones registradas']);
  await openCheckout(page, orderId);
  // Held before the choice opens, so the list cannot arrive until the spinner has been seen.
  const addresses = await holdAnswer(page, 'GET', /\/api\/address$/);
  await page.getByRole('button', { name: 'Cambiar direccion' }).click();
  await addresses.answered;
  // The search is limited to the address screen, so a status element on another screen cannot
  // stand in for its spinner.
  const choice = page.locator('.screen[data-path="/select_address"]');
  await expect(choice.getByRole('status')).toBeVisible();
  expect(await textsShown(page)).toEqual([]);
  addresses.release();
  await expect(page.getByRole('button', { name: /Colonia Ciudad Jardín/ }).first()).toBeVisible();
  // Asked again after the list has come, to cover the change from spinner to list.
  expect(await textsShown(page)).toEqual([]);
});

test('the address choice without addresses offers to register one; back changes nothing', async ({
  page,
}) => {
  const orderId = await placeOrder(customers.carlos, eightAcetaminofen);
  await openCheckout(page, orderId, customers.carlos);
  await page.getByRole('button', { name: 'Cambiar direccion' }).click();
  await expect(page.getByText('No hay direcciones registradas')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Registrar Dirección' })).toBeVisible();
  // The empty view has its own button for registering, so the add button shown beside a list must
  // be absent.
  await expect(page.getByRole('button', { name: 'Agregar dirección' })).toHaveCount(0);
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Atrás' }).click();
  await expect(page.getByText('Seleccione una direccion')).toBeVisible();
  // Going back without choosing must leave the order alone, so not even a PATCH with unchanged
  // data may go out.
  expect(await shop.requestsTo('PATCH', '/orders/address')).toEqual([]);
});

test('a refusal keeps the form; a gateway failure closes the checkout after its alert', async ({
  page,
}) => {
  const orderId = await placeOrder(customers.ana, eightAcetaminofen);
  await openCheckout(page, orderId);
  await page.getByRole('radio', { name: /Contra entrega/ }).check();
  await shop.answer('POST', '/orders/process', 404, { code: 404, message: 'Orden no encontrada' });
  await processButton(page).click();
  const refusal = page.getByRole('dialog', { name: 'Error' });
  await expect(refusal.getByText('Orden no encontrada')).toBeVisible();
  await refusal.getByRole('button', { name: 'ACEPTAR' }).click();
  // After a refusal with a message, the chosen method and the button are as before, and the same
  // form is used again just below.
  await expect(page.getByRole('radio', { name: /Contra entrega/ })).toBeChecked();
  await expect(processButton(page)).toBeEnabled();

  // (A dropped connection is not scripted here: the browser itself may send a POST again then.)
  await shop.fault({
    method: 'POST',
    path: '/orders/process',
    kind: 'raw',
    status: 502,
    body: '<html>Bad gateway</html>',
  });
  // This time the answer is HTML with status 502, so there is no message to read: the general
  // connection text shows, and accepting it closes the checkout instead of returning to the form.
  await processButton(page).click();
  const lost = page.getByRole('dialog', { name: 'Error' });
  await expect(lost.getByText('No se pudo estableser la conexion con el servidor')).toBeVisible();
  // One failure may raise one alert; a second on top would leave the screen covered after the
  // first is accepted.
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await lost.getByRole('button', { name: 'ACEPTAR' }).click();
  await expect(page.getByRole('heading', { name: 'Completar orden' })).toHaveCount(0);
});

/**
 * Both end without a form, but with different texts: one order exists and is past payment, the
 * other does not exist.
 */
const refused = [
  {
    what: 'an order already delivered',
    orderId: 1,
    text: 'Esta orden ya no está pendiente de pago',
  },
  { what: 'an order of no one', orderId: 999, text: 'No se encontró la orden' },
] as const;

// Runs while the file is loaded and registers one test per entry, so each gets its own reset and
// its own result.
for (const { what, orderId, text } of refused) {
  test(`${what} shows a message and a way back, never a form`, async ({ page }) => {
    await openSignedIn(page, customers.ana, `/process/${orderId}`);
    await expect(page.getByText(text)).toBeVisible();
    // The unknown order also raises an alert over the message. It is closed first, since 'Volver'
    // lies beneath it; the delivered order has no alert to wait for.
    if (orderId === 999) {
      const alert = page.getByRole('dialog', { name: 'Error' });
      await expect(alert.getByText('Orden no encontrada')).toBeVisible();
      await alert.getByRole('button', { name: 'ACEPTAR' }).click();
    }
    await expect(page.getByRole('radio')).toHaveCount(0);
    await expect(processButton(page)).toHaveCount(0);
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Volver' }).click();
    await expect(page.getByText(text)).toHaveCount(0);
  });
}

test("another customer's order is not shown", async ({ page }) => {
  // The order is real and belongs to Carlos, yet Ana gets the same text as for the unknown id 999.
  const carlosOrder = await placeOrder(customers.carlos, eightAcetaminofen);
  await openSignedIn(page, customers.ana, `/process/${carlosOrder}`);
  await expect(page.getByText('No se encontró la orden')).toBeVisible();
  await expect(page.getByRole('region', { name: 'REVISION DE LA ORDEN' })).toHaveCount(0);
  await expect(page.getByRole('radio')).toHaveCount(0);
});

for (const theme of ['light', 'dark'] as const) {
  test(`the ${theme} theme: the card form's marks and the chooser's add button stand out`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    // Stored before the page opens, so the app starts in that theme.
    await storeTheme(page, theme);
    const orderId = await placeOrder(customers.ana, eightAcetaminofen);
    await openCheckout(page, orderId);
    await page.getByRole('radio', { name: /Tarjeta/ }).check();
    const marks = ['Visa y Mastercard', 'Wompi', 'Pago seguro'];
    // Each mark must be on screen before any is measured, or a missing image would show up only as
    // a poor share.
    for (const mark of marks) await expect(page.getByRole('img', { name: mark })).toBeVisible();
    await page.getByRole('img', { name: 'Pago seguro' }).scrollIntoViewIfNeeded();
    // The picture goes to the test's output folder for a person to look at; it is not compared
    // with anything.
    await page.screenshot({ path: test.info().outputPath(`card-form-${theme}.png`) });
    const shares = [];
    // Measured one after another. The smallest share decides: 0.95, 0.85 and 0.7 would fail on
    // 0.7, and the message lists all three to show which mark it was.
    for (const mark of marks)
      shares.push(await legibleShare(page, page.getByRole('img', { name: mark })));
    // Most of each mark stands out from the section it is drawn on.
    expect(Math.min(...shares), `${marks.join(', ')}: ${shares.join(', ')}`).toBeGreaterThan(0.8);

    await page.getByRole('button', { name: 'Cambiar direccion' }).click();
    const add = page.getByRole('button', { name: 'Agregar dirección' });
    await expect(add).toBeVisible();
    await page.screenshot({ path: test.info().outputPath(`address-choice-${theme}.png`) });
    // A contrast of exactly 3 passes, whereas a share of exactly 0.8 above would not.
    expect(await fillContrast(add)).toBeGreaterThanOrEqual(3);
  });
}

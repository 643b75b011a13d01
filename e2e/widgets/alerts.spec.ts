/*
 * Drives the page of shared parts in a browser and checks how its alerts and toasts open, answer,
 * stack and go away. Every test loads the page afresh, so the answer line starts at "ninguna"; a
 * test raises a part with one of the page's buttons, ends it in some way and reads the outcome
 * from that line. The alert tests share one opening step, while the toast tests open the page
 * themselves, as one of them has to install its clock first. The closing loop runs the
 * accessibility check in both themes, with nothing open, with an alert and with a toast.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from '../support/a11y';
import { animationsDone } from '../support/animations';
import { stopClock } from '../support/app';
import { answer, openWidgets, press, pressBack, tapOverlay } from '../support/widgets_page';

test.describe('alerts', () => {
  test.beforeEach(async ({ page }) => {
    await openWidgets(page);
  });

  test('a button ends the alert with its value', async ({ page }) => {
    // Both rounds run on one page, so the second starts with "si" still on the answer line; the
    // values differ, so a leftover cannot pass for the new answer.
    for (const [label, value] of [
      ['SI', 'si'],
      ['NO', 'no'],
    ] as const) {
      await press(page, 'Alerta de salida');
      const alert = page.getByRole('dialog', { name: 'Cerrar sesión' });
      await expect(alert).toBeVisible();
      await expect(alert.getByText('¿Decea cerrar sesión?')).toBeVisible();
      await alert.getByRole('button', { name: label, exact: true }).click();
      await expect(answer(page, value)).toBeVisible();
      // The next round looks for a dialog of the same name, so this one has to be gone before the
      // opener is pressed again.
      await expect(alert).toBeHidden();
    }
  });

  test('the close mark ends it without an answer, persistent or not', async ({ page }) => {
    for (const [opener, title] of [
      ['Alerta de salida', 'Cerrar sesión'],
      ['Alerta de error', 'Error'],
    ] as const) {
      await press(page, opener);
      const alert = page.getByRole('dialog', { name: title });
      await alert.getByRole('button', { name: 'Cerrar' }).click();
      await expect(alert).toBeHidden();
      await expect(answer(page, 'sin respuesta')).toBeVisible();
      // Moves the answer line from "sin respuesta" to "aceptar"; otherwise the second round's
      // check would pass on the text left by the first.
      await press(page, 'Alerta de éxito');
      await page.getByRole('button', { name: 'ACEPTAR' }).click();
      await expect(answer(page, 'aceptar')).toBeVisible();
    }
  });

  test('the overlay, the back key and Escape close an ordinary alert', async ({ page }) => {
    const alert = page.getByRole('dialog', { name: 'Error' });
    // Kept as functions so that each way of closing runs in its own round, against an alert that
    // is already open.
    const ways: readonly (() => Promise<unknown>)[] = [
      () => tapOverlay(page),
      async () => expect(await pressBack(page)).toBe(true),
      () => page.keyboard.press('Escape'),
    ];
    for (const close of ways) {
      await press(page, 'Alerta de error');
      await expect(
        alert.getByText('No se pudo estableser la conexion con el servidor'),
      ).toBeVisible();
      await close();
      await expect(alert).toBeHidden();
      await expect(answer(page, 'sin respuesta')).toBeVisible();
      // Another answer, "carrito", goes in between, so each round has to produce "sin respuesta"
      // anew.
      await press(page, 'Alerta de éxito');
      await page.getByRole('button', { name: 'VER CARRITO' }).click();
      await expect(answer(page, 'carrito')).toBeVisible();
    }
  });

  test('a persistent alert stays through the overlay, the back key and Escape', async ({
    page,
  }) => {
    await press(page, 'Alerta de salida');
    const alert = page.getByRole('dialog', { name: 'Cerrar sesión' });
    await expect(alert).toBeVisible();
    await tapOverlay(page);
    // the press is taken, so the screen beneath does not close either
    expect(await pressBack(page)).toBe(true);
    await page.keyboard.press('Escape');
    // a closing alert would be sliding away now
    await animationsDone(page);
    await expect(alert).toBeVisible();
    // Still the page's opening text: a close by any of the three ways would have put "sin
    // respuesta" here.
    await expect(answer(page, 'ninguna')).toBeVisible();
    await alert.getByRole('button', { name: 'SI' }).click();
    await expect(answer(page, 'si')).toBeVisible();
    // with no alert open the back key is left to the screens
    await expect(alert).toBeHidden();
    // The returned value is compared once, without retries, so the alert has to be hidden before
    // the key is pressed.
    expect(await pressBack(page)).toBe(false);
  });

  test('a form inside an alert can end it with its own value', async ({ page }) => {
    await press(page, 'Alerta con formulario');
    const alert = page.getByRole('dialog', { name: 'Actualizar información' });
    await alert.getByRole('button', { name: 'Enviar formulario' }).click();
    await expect(alert).toBeHidden();
    await expect(answer(page, 'desde el formulario')).toBeVisible();
  });

  test('the newest alert is on top and takes the back key first', async ({ page }) => {
    await press(page, 'Alerta de salida');
    // Raised by script, since the first alert's overlay lies over the page's buttons and would
    // catch the click.
    await page.evaluate(() => window.raiseAlert('Alerta de error'));
    const top = page.getByRole('dialog', { name: 'Error' });
    const under = page.getByRole('dialog', { name: 'Cerrar sesión' });
    await expect(top).toBeVisible();
    await top.getByRole('button', { name: 'ACEPTAR' }).click();
    await expect(answer(page, 'aceptar')).toBeVisible();
    await expect(top).toBeHidden();
    await expect(under).toBeVisible();
    // With the upper alert gone, the persistent one beneath takes the key and stays open.
    expect(await pressBack(page)).toBe(true);
    await expect(under).toBeVisible();
    await under.getByRole('button', { name: 'NO' }).click();
    await expect(answer(page, 'no')).toBeVisible();
  });

  test('focus stays inside the open alert', async ({ page }) => {
    await press(page, 'Alerta de salida');
    const alert = page.getByRole('dialog', { name: 'Cerrar sesión' });
    await expect(alert).toBeVisible();
    // Twice as many presses as the three buttons used in this alert (SI, NO and Cerrar), so focus
    // is also followed past the last of them.
    for (let tab = 0; tab < 6; tab += 1) {
      await page.keyboard.press('Tab');
      expect(await alert.evaluate((node) => node.contains(document.activeElement))).toBe(true);
    }
  });

  test('it slides in from the bottom over a dark overlay', async ({ page }) => {
    // Where the alert first shows, caught the moment it is added (a busy machine may otherwise
    // only look once the slide is over).
    const firstTop = page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          // The promise around this observer is not awaited yet: it resolves only after the press
          // below, so waiting for it here would hang the test.
          const observer = new MutationObserver(() => {
            const dialog = document.querySelector('[role="dialog"]');
            if (dialog === null) return;
            observer.disconnect();
            resolve(dialog.getBoundingClientRect().top);
          });
          observer.observe(document.body, { childList: true, subtree: true });
        }),
    );
    await press(page, 'Alerta de error');
    const paper = page.getByRole('dialog', { name: 'Error' });
    await expect(paper).toBeVisible();
    await animationsDone(page);
    const restingTop = await paper.evaluate((node) => node.getBoundingClientRect().top);
    // Tops are measured down from the window's upper edge, so a larger first value means the alert
    // began lower: 700 at first against 250 at rest would pass.
    expect(await firstTop).toBeGreaterThan(restingTop);
    const overlay = await page
      .locator('.MuiBackdrop-root')
      .evaluate((node) => getComputedStyle(node).backgroundColor);
    expect(overlay).toBe('rgba(0, 0, 0, 0.6)');
  });
});

test.describe('toasts', () => {
  test('a toast is announced, a new one replaces it, and it goes after about two seconds', async ({
    page,
  }) => {
    await openWidgets(page);
    await press(page, 'Aviso corto');
    const toast = page.getByRole('status').filter({ hasText: 'Pulse otra vez para salir' });
    await expect(toast).toBeVisible();
    // How long the next toast stays, timed by the page itself: a slow test runner cannot shorten it.
    const onScreen = page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          let since: number | undefined;
          const observer = new MutationObserver(() => {
            const shown = [...document.querySelectorAll('[role="status"]')].some((node) =>
              node.textContent?.includes('Producto eliminado del carrito'),
            );
            // The time runs from the change that adds the toast to the one that removes it: seen
            // at 5000 and gone at 7000 gives 2000.
            if (shown && since === undefined) since = performance.now();
            if (!shown && since !== undefined) {
              observer.disconnect();
              resolve(performance.now() - since);
            }
          });
          observer.observe(document.body, { childList: true, subtree: true });
        }),
    );
    await press(page, 'Otro aviso');
    await expect(
      page.getByRole('status').filter({ hasText: 'Producto eliminado del carrito' }),
    ).toBeVisible();
    await expect(toast).toHaveCount(0);
    // Bounds the stay from above, as the 1200 ms below bounds it from beneath.
    await expect(page.getByText('Producto eliminado del carrito')).toBeHidden({ timeout: 4000 });
    expect(await onScreen).toBeGreaterThan(1200);
  });

  test('a toast is not what a pointer on it reaches, and it goes after its time all the same', async ({
    page,
  }) => {
    // Installed before the page loads, so that the page's own timers run on this clock.
    await page.clock.install();
    await openWidgets(page);
    // the first toast brings the toast's code; the clock then stands still for the second one
    await press(page, 'Otro aviso');
    await expect(page.getByRole('status').filter({ hasText: 'Producto eliminado' })).toBeVisible();
    await stopClock(page);
    await press(page, 'Aviso corto');
    const toast = page.getByRole('status').filter({ hasText: 'Pulse otra vez para salir' });
    await expect(toast).toBeVisible();
    const box = await toast.boundingBox();
    if (box === null) throw new Error('the toast has no box');
    const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // what the toast covers is what a tap there reaches
    const under = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[role="status"]') ?? null,
      middle,
    );
    // Hit testing passes over elements that ignore the pointer, so null means that neither the
    // toast nor anything inside it was reached.
    expect(under).toBeNull();
    // The pointer rests on the toast while its time runs, so a countdown that paused on hover
    // would fail the check below.
    await page.mouse.move(middle.x, middle.y);
    await page.clock.runFor(1500);
    await expect(toast).toBeVisible();
    // 1500 + 600 makes 2100 ms in all: the toast is still up at the first mark and its time has
    // run out by the second.
    await page.clock.runFor(600);
    // its time is up: from here the clock runs on for the toast's way out
    await page.clock.resume();
    await expect(toast).toBeHidden();
  });
});

// The theme is part of the title because Playwright does not accept two tests of the same title in
// one file.
for (const theme of ['light', 'dark'] as const) {
  test(`the parts and an open alert pass the accessibility check (${theme})`, async ({ page }) => {
    await openWidgets(page, theme);
    await expectAccessible(page);
    await press(page, 'Alerta de salida');
    const alert = page.getByRole('dialog', { name: 'Cerrar sesión' });
    await expect(alert).toBeVisible();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Cerrar' }).click();
    await expect(alert).toBeHidden();
    // Waits until the overlay has left the document, as one still fading would lie over the page
    // during the next check.
    await expect(page.locator('.MuiBackdrop-root')).toHaveCount(0);
    await press(page, 'Aviso corto');
    const shortNotice = page.getByRole('status').filter({ hasText: 'Pulse' });
    await expect(shortNotice).toBeVisible();
    // checked once it has faded in: half-way its colours are not yet its own
    await expect(shortNotice).toHaveCSS('opacity', '1');
    await expectAccessible(page);
  });
}

// The fault matrix of the start-up, the sign-in, the registration and the account screens.
import { expect, type Page, test } from '@playwright/test';
import { pickOption } from '../support/account';
import { expectScreen, openSignedIn, openSignedOut } from '../support/app';
import { type Outcome, playRows, type ScreenCall } from '../support/fault_matrix';
import { toastRule } from '../support/fault_rules';
import { refusalMessage } from '../support/faults';
import { forgetMessages } from '../support/messages';
import { topScreen } from '../support/screen_checks';
import { customers } from '../support/shop';

/**
 * Names only the screen the customer ends on, with no toast or alert. The token check uses it for
 * all six faults, the demonstration list only for its 401.
 */
const toSignIn: Outcome = { endsOn: '/login' };

/** Start-up's token check: whatever goes wrong, the login opens, and nothing is said. */
const verify: ScreenCall = {
  endpoint: { method: 'GET', path: '/verify' },
  // Opening the app signed in makes the call by itself, so there is no trigger.
  open: (page) => openSignedIn(page, customers.ana),
  outcomes: {
    html502: toSignIn,
    notJson200: toSignIn,
    unexpectedCode200: toSignIn,
    dropped: toSignIn,
    timeout: toSignIn,
    refused401: toSignIn,
  },
};

/**
 * Shared by the login and the registration. It returns only once the login screen is there, so the
 * steps that follow do not press or fill too early.
 */
async function openLogin(page: Page): Promise<void> {
  await openSignedOut(page);
  await expectScreen(page, '/login');
}

const login: ScreenCall = {
  endpoint: { method: 'POST', path: '/login' },
  open: openLogin,
  // Both fields are filled again on each press. Since fill replaces what a field holds, a repeated
  // press sends the same email and password.
  trigger: async (page) => {
    await page.getByRole('textbox', { name: 'Correo' }).fill(customers.ana.email);
    await page.getByRole('textbox', { name: 'Contraseña' }).fill(customers.ana.password);
    await page.getByRole('button', { name: 'Iniciar sesion' }).click();
  },
  // The button alone is not enough: fields left read-only or disabled after a failed answer would
  // keep the customer from correcting them.
  ready: async (page) => {
    await expect(page.getByRole('button', { name: 'Iniciar sesion' })).toBeEnabled();
    await expect(page.getByRole('textbox', { name: 'Correo' })).toBeEditable();
    await expect(page.getByRole('textbox', { name: 'Contraseña' })).toBeEditable();
  },
  kept: async (page) => {
    await expect(page.getByRole('textbox', { name: 'Correo' })).toHaveValue(customers.ana.email);
    await expect(page.getByRole('textbox', { name: 'Contraseña' })).toHaveValue(
      customers.ana.password,
    );
  },
  outcomes: toastRule({ toast: refusalMessage }),
};

/**
 * Typed by the registration's open and compared by its kept, so both sides read the same values.
 */
const newcomer = {
  name: 'Beatriz',
  lastName: 'Ramos',
  email: 'bea.ramos@correo.sv',
  password: 'Ruta#2026',
};

const registration: ScreenCall = {
  endpoint: { method: 'POST', path: '/user' },
  // The form is filled here and not in the trigger, which only presses the button. A form emptied
  // by a failed call is therefore not refilled before kept compares it.
  open: async (page) => {
    await openLogin(page);
    await page.getByRole('button', { name: 'REGISTRATE' }).click();
    await expectScreen(page, '/register');
    // The login screen has fields called Correo and Contraseña too, so the lookups stay within
    // topScreen.
    await topScreen(page).getByLabel('Nombre').fill(newcomer.name);
    await topScreen(page).getByLabel('Apellido').fill(newcomer.lastName);
    await topScreen(page).getByLabel('Correo').fill(newcomer.email);
    await topScreen(page).getByLabel('Contraseña').fill(newcomer.password);
  },
  trigger: (page) => page.getByRole('button', { name: 'Registrar' }).click(),
  ready: async (page) => {
    await expect(page.getByRole('button', { name: 'Registrar' })).toBeEnabled();
    await expect(topScreen(page).getByLabel('Nombre')).toBeEditable();
  },
  kept: async (page) => {
    await expect(topScreen(page).getByLabel('Nombre')).toHaveValue(newcomer.name);
    await expect(topScreen(page).getByLabel('Apellido')).toHaveValue(newcomer.lastName);
    await expect(topScreen(page).getByLabel('Correo')).toHaveValue(newcomer.email);
    await expect(topScreen(page).getByLabel('Contraseña')).toHaveValue(newcomer.password);
  },
  outcomes: toastRule({ toast: refusalMessage }),
};

/**
 * The wait for the heading makes sure the profile is shown before a trigger looks for one of its
 * entries.
 */
async function openProfileTab(page: Page): Promise<void> {
  await openSignedIn(page, customers.ana);
  await page
    .getByRole('navigation', { name: 'Secciones' })
    .getByRole('button', { name: 'Perfil' })
    .click();
  await expect(page.getByRole('heading', { name: 'Perfil' })).toBeVisible();
}

/**
 * A profile dialog: opened, filled and sent. It closes on the press, before the answer, so
 * what was typed is not kept; the profile's entries are usable again.
 */
function profileDialog(
  endpoint: ScreenCall['endpoint'],
  entry: RegExp,
  title: string,
  fill: (page: Page) => Promise<void>,
): ScreenCall {
  return {
    endpoint,
    open: openProfileTab,
    // The dialog is opened anew for each press, because the press before closed it. The order
    // matters: messages are forgotten after the dialog has shown, and before the press, so that
    // the answer's own toast is not forgotten with it.
    trigger: async (page) => {
      await page.getByRole('button', { name: entry }).click();
      const dialog = page.getByRole('dialog', { name: title });
      await expect(dialog).toBeVisible();
      await fill(page);
      // the dialog the customer opened is no message of the call
      await forgetMessages(page);
      await dialog.getByRole('button', { name: 'Actualizar' }).click();
    },
    // Checks both entries whichever dialog was sent, so one check serves the profile edit and the
    // password change.
    ready: async (page) => {
      await expect(page.getByRole('button', { name: 'Editar perfil' })).toBeEnabled();
      await expect(page.getByRole('button', { name: /Cambiar contraseña/ })).toBeEnabled();
    },
    outcomes: toastRule({ toast: refusalMessage }),
  };
}

const profileEdit = profileDialog(
  { method: 'PATCH', path: '/user' },
  /^Editar perfil$/,
  'Actualizar información',
  (page) => page.getByLabel('Nombre').fill('Ana Lucía'),
);

const passwordChange = profileDialog(
  { method: 'PATCH', path: '/password' },
  /Cambiar contraseña/,
  'Cambiar contraseña',
  async (page) => {
    // A label is matched by part of its text, ignoring case, so without exact "Contraseña" would
    // also match "Repetir contraseña", and fill refuses a locator with two matches.
    await page.getByLabel('Contraseña', { exact: true }).fill('Nueva2026');
    await page.getByLabel('Repetir contraseña').fill('Nueva2026');
  },
);

/** The demonstration list says only that the connection failed; a 401 ends the sign-in. */
const sampleUsers: ScreenCall = {
  endpoint: { method: 'GET', path: '/test/users/1/1' },
  // The screen asks for its list on opening, so here too there is no trigger.
  open: (page) => openSignedIn(page, customers.ana, '/simplerefresh'),
  ready: async (page) => {
    await expect(page.getByRole('heading', { name: 'Simple Refresh' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Refrescar' })).toBeEnabled();
  },
  outcomes: {
    html502: {},
    notJson200: {},
    unexpectedCode200: {},
    dropped: { toast: 'Error al conectar con el servidor' },
    timeout: { toast: 'Error al conectar con el servidor' },
    refused401: toSignIn,
  },
};

async function openSelects(page: Page): Promise<void> {
  await openSignedIn(page, customers.ana, '/forms/depMun');
  await expect(page.getByRole('heading', { name: 'Departamento y Municipio' })).toBeVisible();
}

/** A lookup that fails shows the select's own view in its dialog, and no message. */
function lookup(path: string, select: string, open: (page: Page) => Promise<void>): ScreenCall {
  // One outcome serves all six faults, the 401 included: unlike toSignIn it names no end screen.
  // The alert is the dialog of the select, closed by the Escape key.
  const failed: Outcome = { alert: 'No se pudieron cargar las opciones', closedBy: 'Escape' };
  return {
    endpoint: { method: 'GET', path },
    open,
    // Pressing the field opens the select's dialog, and that is the moment under test; the two
    // lookups differ only in path, field and opening steps.
    trigger: (page) => page.getByRole('textbox', { name: select }).click(),
    ready: async (page) => {
      await expect(page.getByRole('textbox', { name: select })).toBeEnabled();
      await expect(page.getByRole('button', { name: 'VALIDAR' })).toBeEnabled();
    },
    outcomes: {
      html502: failed,
      notJson200: failed,
      unexpectedCode200: failed,
      dropped: failed,
      timeout: failed,
      refused401: failed,
    },
  };
}

const departments = lookup('/departments', 'Departamento', openSelects);
/**
 * The municipalities depend on a department, so San Miguel is chosen first, by typing "san mig".
 * The path ends in 13 and fits that choice: another department here would need another path.
 */
const municipalities = lookup('/municipalities/13', 'Municipio', async (page) => {
  await openSelects(page);
  await pickOption(page, 'Departamento', 'san mig', 'San Miguel');
});

// Each test stands alone (its own page, its worker's shop reset): workers share them out.
test.describe.configure({ mode: 'parallel' });

// The endpoints as the screens call them.
const calls: readonly (readonly [string, ScreenCall])[] = [
  ['GET /verify (start-up)', verify],
  ['POST /login (login)', login],
  ['POST /user (registration)', registration],
  ['PATCH /user (profile edit)', profileEdit],
  ['PATCH /password (password change)', passwordChange],
  ['GET /test/users/1/1 (demonstration list)', sampleUsers],
  ['GET /departments (department select)', departments],
  ['GET /municipalities/{id} (municipality select)', municipalities],
];

// Makes one test for each entry. The title becomes the test's name, and Playwright refuses two
// equal titles in a file, so a new entry needs its own.
for (const [title, call] of calls) {
  test(title, ({ page }) => playRows(page, call));
}

// The sign-in screen and the home screen's drawer, as the customer uses them.

import { expect, type Locator, type Page } from '@playwright/test';

export const loginScreen = {
  email: (page: Page): Locator => page.getByLabel('Correo'),
  password: (page: Page): Locator => page.getByLabel('Contraseña'),
  button: (page: Page): Locator => page.getByRole('button', { name: 'Iniciar sesion' }),
  /** The screen is up once its sign-in button can be pressed. */
  expectShown: async (page: Page): Promise<void> => {
    await expect(page.getByRole('heading', { name: 'FARMACIA SOLVIRA' })).toBeVisible();
    await expect(loginScreen.button(page)).toBeEnabled();
  },
};

/** Types the texts as given (blanks included) and presses "Iniciar sesion". */
export async function signIn(
  page: Page,
  credentials: { readonly email: string; readonly password: string },
): Promise<void> {
  await loginScreen.expectShown(page);
  await loginScreen.email(page).fill(credentials.email);
  await loginScreen.password(page).fill(credentials.password);
  await loginScreen.button(page).click();
}

export const homeScreen = {
  tab: (page: Page, name: 'Ordenes' | 'Tienda' | 'Perfil'): Locator =>
    page.getByRole('navigation', { name: 'Secciones' }).getByRole('button', { name }),
  /** The home screen on its store tab. */
  expectOnStore: async (page: Page): Promise<void> => {
    await expect(homeScreen.tab(page, 'Tienda')).toHaveAttribute('aria-current', 'page');
    await expect(page.getByRole('heading', { name: 'Ultimos productos' })).toBeVisible();
  },
  drawer: (page: Page): Locator => page.getByRole('dialog', { name: 'Menú' }),
  openDrawer: async (page: Page): Promise<Locator> => {
    await page.getByRole('button', { name: 'Menú' }).click();
    const drawer = homeScreen.drawer(page);
    await expect(drawer).toBeVisible();
    return drawer;
  },
};

/*
 * Handles sign-in, registration, profile and password changes, and a paged list of sample users.
 * Login and registration are open; the other routes run behind the token check and work on the
 * customer it puts in the context. The writing routes share a pattern: collect the fields through
 * a `FieldCheck`, call `done()`, and only then touch the store. A token goes into the answer only
 * where a session has just been opened, at login and after a password change.
 */
import { Hono } from 'hono';
import type { ShopEnv } from '../env';
import { answer, notFound, unauthorized } from '../envelope';
import { guardsFor } from '../guards';
import type { ShopStore } from '../store';
import { FieldCheck, idParam, jsonObject } from '../validation';
import { requestOrigin, userJson } from '../views';

const messages = {
  name: 'El nombre es requerido',
  lastName: 'El apellido es requerido',
  email: 'Ingrese un correo válido',
  emailTaken: 'El correo ya está registrado',
  password: 'La contraseña debe contener 6 caracteres',
  phone: 'Ingrese un teléfono válido',
};

/** Sign-in, the token check, and the customer's account. */
export function authRoutes(store: ShopStore): Hono<ShopEnv> {
  const { open, customer } = guardsFor(store);
  const routes = new Hono<ShopEnv>();

  routes.post('/login', open('errors'), (c) => {
    const check = new FieldCheck(jsonObject(c));
    const email = check.text('email', 'Ingrese su correo');
    const password = check.text('password', 'Ingrese su contraseña');
    check.done();
    const session = store.signIn(email, password);
    // The one message names both fields, so the answer does not tell which of them was wrong.
    if (session === undefined) {
      throw unauthorized('Correo o contraseña incorrectos');
    }
    return answer(
      c,
      200,
      'Inicio de sesión exitoso',
      userJson(session.customer, requestOrigin(c), session.token),
    );
  });

  routes.get('/verify', customer('errors'), (c) =>
    answer(c, 200, 'Token válido', userJson(c.get('customer'), requestOrigin(c))),
  );

  // Registration comes before any sign-in, so it cannot ask for a token.
  routes.post('/user', open('errors'), (c) => {
    const check = new FieldCheck(jsonObject(c));
    const name = check.text('name', messages.name);
    const lastName = check.text('lastName', messages.lastName);
    const email = check.email('email', messages.email);
    const password = check.text('password', messages.password, 6);
    // The phone is optional, but once sent it has to pass the same check as in a profile edit.
    const phone = check.has('phone') ? check.text('phone', messages.phone, 8) : undefined;
    // An empty email is not looked up, so it cannot also be reported as taken.
    if (email !== '' && store.customerByEmail(email) !== undefined) check.fail(messages.emailTaken);
    check.done();
    const created = store.addCustomer(
      { name, lastName, email, ...(phone ? { phone } : {}) },
      password,
    );
    return answer(c, 201, 'Usuario registrado', userJson(created, requestOrigin(c)));
  });

  routes.patch('/user', customer('errors'), (c) => {
    const signedIn = c.get('customer');
    const check = new FieldCheck(jsonObject(c));
    // Holds only the fields that were sent. A key set to undefined would be copied by
    // `Object.assign` below and wipe the stored value.
    const changes: { name?: string; lastName?: string; email?: string; phone?: string } = {};
    if (check.has('name')) changes.name = check.text('name', messages.name);
    if (check.has('lastName')) changes.lastName = check.text('lastName', messages.lastName);
    if (check.has('email')) changes.email = check.email('email', messages.email);
    if (check.has('phone')) changes.phone = check.text('phone', messages.phone, 8);
    const owner = changes.email ? store.customerByEmail(changes.email) : undefined;
    // Sending one's own current email is fine: the owner found is then the signed-in customer.
    if (owner !== undefined && owner.userId !== signedIn.userId) check.fail(messages.emailTaken);
    check.done();
    Object.assign(signedIn, changes);
    return answer(c, 200, 'Perfil actualizado', userJson(signedIn, requestOrigin(c)));
  });

  // A new password ends every session of the customer and opens a new one.
  routes.patch('/password', customer('errors'), (c) => {
    const signedIn = c.get('customer');
    const check = new FieldCheck(jsonObject(c));
    const password = check.text('password', messages.password, 6);
    check.done();
    store.setPassword(signedIn, password);
    // Closing comes before opening, or the new session would be ended with the others. The token
    // this request came with stops working, hence the new one in the answer.
    store.closeSessionsOf(signedIn.userId);
    const token = store.openSession(signedIn.userId);
    return answer(c, 201, 'Contraseña actualizada', userJson(signedIn, requestOrigin(c), token));
  });

  // The demonstration list of sample users.
  routes.get('/test/users/:page/:registers', customer('userPage'), (c) => {
    const page = idParam(c, 'page');
    const registers = idParam(c, 'registers');
    // With 45 users and 10 per page, 4.5 rounds up to 5 pages, and page 5 starts at index 40 and
    // holds 5 users. An empty list still counts as one page, so page 1 gives an empty list and not
    // a 404.
    const pages = Math.max(1, Math.ceil(store.sampleUsers.length / registers));
    if (page > pages) throw notFound('No hay más usuarios');
    const start = (page - 1) * registers;
    const users = store.sampleUsers.slice(start, start + registers);
    return answer(c, 200, 'Usuarios', { pages, current: page, users });
  });

  return routes;
}

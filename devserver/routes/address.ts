/*
 * Lists, adds and edits the delivery addresses of the signed-in customer. Each route passes the
 * token check first, and the customer it finds decides whose addresses are read or written. Adding
 * and editing share `readAddress`, which checks the whole record in one go; an edit first lays the
 * sent fields over the stored ones. Nothing is stored until that check has returned.
 */
import { Hono } from 'hono';
import type { ShopEnv } from '../env';
import { answer, notFound } from '../envelope';
import { guardsFor } from '../guards';
import type { AddressRecord, ShopStore } from '../store';
import { FieldCheck, jsonObject } from '../validation';
import { addressJson } from '../views';

type AddressFields = Omit<AddressRecord, 'addressId' | 'userId'>;

/** The customer's delivery addresses. */
export function addressRoutes(store: ShopStore): Hono<ShopEnv> {
  const { customer } = guardsFor(store);
  const routes = new Hono<ShopEnv>();

  /** Reads and checks the address fields; an edit keeps what it does not send. */
  const readAddress = (body: Record<string, unknown>, current?: AddressFields): AddressFields => {
    // Later spreads win, so sent values replace stored ones. With a stored phone and `{phone:
    // null}` in the body, the null is dropped first and the stored phone stays. A new address has
    // no `current`, and spreading undefined adds nothing.
    const check = new FieldCheck({ ...current, ...withoutNulls(body) });
    // Only these eight keys are taken over, so an addressId or userId in the body cannot replace
    // the record's own.
    const fields: AddressFields = {
      name: check.text('name', 'El nombre es requerido'),
      lastName: check.text('lastName', 'El apellido es requerido'),
      address: check.text('address', 'Ingrese una dirección válida', 5),
      phone: check.text('phone', 'Ingrese un teléfono válido', 8),
      departmentId: check.integer('departmentId', 'El departamento es requerido'),
      municipalityId: check.integer('municipalityId', 'El municipio es requerido'),
      lat: check.number('lat', 'La latitud es requerida'),
      lon: check.number('lon', 'La longitud es requerida'),
    };
    const municipality = store.municipalities.find((m) => m.id === fields.municipalityId);
    // Department and municipality are checked as a pair, and an unknown department is reported
    // alone. An unknown municipality leaves `municipality` undefined, which differs from a numeric
    // department id, so it gets the same message as one from another department.
    if (check.has('departmentId') && !store.departments.some((d) => d.id === fields.departmentId)) {
      check.fail('Departamento no encontrado');
    } else if (check.has('municipalityId') && municipality?.stateId !== fields.departmentId) {
      check.fail('El municipio no pertenece al departamento');
    }
    // The limits themselves are valid: a latitude of 90 passes, 90.1 fails.
    if (Math.abs(fields.lat) > 90 || Math.abs(fields.lon) > 180) check.fail('Ubicación inválida');
    check.done();
    return fields;
  };

  routes.get('/address', customer('bare'), (c) => {
    const { userId } = c.get('customer');
    const own = store.addresses.filter((address) => address.userId === userId);
    return answer(
      c,
      200,
      'Direcciones',
      own.map((address) => addressJson(store, address)),
    );
  });

  routes.post('/address', customer('errors'), (c) => {
    const fields = readAddress(jsonObject(c));
    const address = {
      addressId: store.nextId('addressId'),
      userId: c.get('customer').userId,
      ...fields,
    };
    store.addresses.push(address);
    return answer(c, 201, 'Dirección agregada', addressJson(store, address));
  });

  // The edited address names itself by the addressId in its body.
  routes.patch('/address', customer('errors'), (c) => {
    const body = jsonObject(c);
    const idCheck = new FieldCheck(body);
    const addressId = idCheck.integer('addressId', 'La dirección es requerida');
    idCheck.done();
    const address = store.addressOf(c.get('customer').userId, addressId);
    if (address === undefined) throw notFound('Dirección no encontrada');
    const { addressId: _id, userId: _owner, ...current } = address;
    // The arguments are evaluated before anything is assigned, so when `readAddress` throws, the
    // address keeps all its old values.
    Object.assign(address, readAddress(body, current));
    return answer(c, 200, 'Dirección actualizada', addressJson(store, address));
  });

  return routes;
}

/** JSON null counts as a field not sent. */
function withoutNulls(body: Record<string, unknown>): Record<string, unknown> {
  // Only null is dropped; an empty string, 0 or false still counts as sent and goes through the
  // checks.
  return Object.fromEntries(Object.entries(body).filter(([, value]) => value !== null));
}

import { Hono } from 'hono';
import type { ShopEnv } from '../env';
import { answer, notFound } from '../envelope';
import { guardsFor } from '../guards';
import type { ShopStore } from '../store';
import { idParam } from '../validation';

/** The two lookup lists of the address forms; the only API routes without the token check. */
export function lookupRoutes(store: ShopStore): Hono<ShopEnv> {
  const { open } = guardsFor(store);
  const routes = new Hono<ShopEnv>();

  routes.get('/departments', open('bare'), (c) =>
    answer(c, 200, 'Departamentos', store.departments),
  );

  routes.get('/municipalities/:departmentId', open('bare'), (c) => {
    // The municipality select asks with 0 until a department is chosen: nothing to list yet.
    if (c.req.param('departmentId') === '0') return answer(c, 200, 'Municipios', []);
    const departmentId = idParam(c, 'departmentId');
    if (!store.departments.some((department) => department.id === departmentId)) {
      throw notFound('Departamento no encontrado');
    }
    const list = store.municipalities.filter((m) => m.stateId === departmentId);
    return answer(c, 200, 'Municipios', list);
  });

  return routes;
}

/*
 * Serves categories, product lists, search and favourites from the store. The product, category
 * and favourite lists share one paging helper that reads page and size from the path, while search
 * answers everything it finds at once. Favourites are a set of product ids per customer, read when
 * products are turned into JSON and changed by the two favourite routes. Unknown ids are refused
 * by throwing a not-found error.
 */
import type { Context } from 'hono';
import { Hono } from 'hono';
import type { ShopEnv } from '../env';
import { answer, notFound } from '../envelope';
import { guardsFor } from '../guards';
import type { ProductRecord, ShopStore } from '../store';
import { idParam } from '../validation';
import { categoryJson, productJson, productPage, requestOrigin } from '../views';

const largestPage = 100;

/** Categories, product pages, search, one product and the favourites. */
export function catalogueRoutes(store: ShopStore): Hono<ShopEnv> {
  const { customer } = guardsFor(store);
  const routes = new Hono<ShopEnv>();
  const favouritesOf = (c: Context<ShopEnv>) => store.favouritesOf(c.get('customer').userId);

  /** Answers one page of a list; a page past the last one is not found. */
  const page = (c: Context<ShopEnv>, list: readonly ProductRecord[]) => {
    const number = idParam(c, 'page');
    // A larger size is cut down, not refused: asking for 500 registers gives pages of 100.
    const size = Math.min(idParam(c, 'registers'), largestPage);
    const data = productPage(list, number, size, requestOrigin(c), favouritesOf(c));
    // Can only be checked after the page is built, since productPage works out how many pages
    // there are.
    if (number > data.pages) throw notFound('No se encontraron productos');
    return answer(c, 200, 'Productos', data);
  };

  // The home screen loads categories and products together and reads either failure as a page.
  routes.get('/categories', customer('productPage'), (c) =>
    answer(
      c,
      200,
      'Categorías',
      store.categories.map((category) => categoryJson(category, requestOrigin(c))),
    ),
  );

  // Registered before "/products/:page/:registers", which would also take "search/<text>".
  routes.get('/products/search/:text', customer('bare'), (c) => {
    // The query and the product text go through the same folding, so "jardin" finds "Jardín". A
    // blank query is answered with an empty list, because every string includes '' and the filter
    // would return the whole catalogue.
    const wanted = searchable(c.req.param('text'));
    const found =
      wanted === ''
        ? []
        : store.products.filter((product) =>
            searchable(`${product.name} ${product.description}`).includes(wanted),
          );
    return answer(
      c,
      200,
      'Resultados de la búsqueda',
      found.map((product) => productJson(product, requestOrigin(c), favouritesOf(c))),
    );
  });

  // An unknown category is refused before paging, so it gets its own message and not the one for a
  // page out of range.
  routes.get('/products/category/:page/:registers/:categoryId', customer('productPage'), (c) => {
    const categoryId = idParam(c, 'categoryId');
    if (!store.categories.some((category) => category.categoryId === categoryId)) {
      throw notFound('Categoría no encontrada');
    }
    return page(
      c,
      store.products.filter((product) => product.categoryId === categoryId),
    );
  });

  routes.get('/products/:page/:registers', customer('productPage'), (c) => page(c, store.products));

  routes.get('/products/:id', customer('errors'), (c) => {
    const product = store.product(idParam(c, 'id'));
    if (product === undefined) throw notFound('Producto no encontrado');
    return answer(c, 200, 'Producto', productJson(product, requestOrigin(c), favouritesOf(c)));
  });

  // The filter walks the products, so favourites come in catalogue order, not in the order they
  // were added.
  routes.get('/favorite/:page/:registers', customer('productPage'), (c) => {
    const favourites = favouritesOf(c);
    return page(
      c,
      store.products.filter((product) => favourites.has(product.id)),
    );
  });

  routes.post('/favorite/:id', customer('errors'), (c) => {
    const product = store.product(idParam(c, 'id'));
    if (product === undefined) throw notFound('Producto no encontrado');
    // The set ignores an id it already holds, so repeating the request changes nothing and still
    // answers 201.
    favouritesOf(c).add(product.id);
    return answer(c, 201, 'Producto agregado a favoritos');
  });

  routes.delete('/favorite/:id', customer('errors'), (c) => {
    const product = store.product(idParam(c, 'id'));
    if (product === undefined) throw notFound('Producto no encontrado');
    // Removing a product that isn't a favourite also answers 200; only an unknown product is
    // refused.
    favouritesOf(c).delete(product.id);
    return answer(c, 200, 'Producto eliminado de favoritos');
  });

  return routes;
}

/** Search ignores letter case, accents and surrounding blanks. */
function searchable(text: string): string {
  // NFD splits an accented letter into its base letter and a combining mark, which the replace
  // then drops, so it has to run first: " Jardín " becomes "jardin". By the same rule "ñ" becomes
  // "n".
  return text
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase()
    .trim();
}

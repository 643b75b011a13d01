// Product pages with ids only, as the paged lists receive and hold them.
import { Product, ProductsResponse } from '../../models';

/** A page of products with only their ids, as `getProducts` and its siblings answer. */
export function productsPage(
  page: { readonly current: number; readonly pages: number; readonly ids: readonly number[] },
  code = 200,
): ProductsResponse {
  return ProductsResponse.fromJson({
    code,
    message: 'Productos',
    data: { pages: page.pages, current: page.current, products: page.ids.map((id) => ({ id })) },
  });
}

/** Products with only their ids, equal to those `productsPage` carries. */
export function productsWithIds(...ids: number[]): Product[] {
  return ids.map((id) =>
    Product.create((b) => {
      b.id = id;
    }),
  );
}

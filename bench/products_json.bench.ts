// Reads a page of 100 products with 3 presentations each through ProductsResponse.fromJson and
// writes it back, beside JSON.parse and JSON.stringify of the same text. A number to watch:
// reading should stay within 10 times JSON.parse.

import { ProductsResponse } from '../src/models/product/products_response';

/**
 * No two products repeat an id or a name: ids start at 1000, and presentation ids are i * 10 + j,
 * so product 4 gets 40, 41 and 42.
 */
function pageText(): string {
  const products = Array.from({ length: 100 }, (_, i) => ({
    id: 1000 + i,
    name: `Producto ${i} 500 mg`,
    urlImage: `https://example.test/img/${i}.png`,
    description: 'Tabletas recubiertas. Consulte a su médico.',
    totalStock: 40 + i,
    favorite: i % 3 === 0,
    price: 3.25 + i,
    discountPrice: 2.99 + i,
    isFavorite: i % 2 === 0,
    options: Array.from({ length: 3 }, (_, j) => ({
      id: i * 10 + j,
      name: `Caja x ${10 * (j + 1)}`,
      price: 1.5 * (j + 1),
      unit: 10 * (j + 1),
      description: 'Presentación',
      stock: 5 + j,
    })),
  }));
  return JSON.stringify({ code: 200, message: 'OK', data: { pages: 7, current: 1, products } });
}

/**
 * Mean microseconds per call. The 200 calls before the clock starts are warm-up and are not
 * counted. After that the clock is read once per batch of 50, so reading it weighs little on a
 * fast call, and the loop runs past minMillis by at most one batch: 1000 calls in 500 ms give 500
 * * 1000 / 1000 = 500 µs.
 */
function perRun(run: () => unknown, minMillis = 500): number {
  for (let i = 0; i < 200; i++) run();
  let runs = 0;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < minMillis) {
    for (let i = 0; i < 50; i++) run();
    runs += 50;
    elapsed = performance.now() - start;
  }
  return (elapsed * 1000) / runs;
}

const text = pageText();
const decoded: unknown = JSON.parse(text);
const page = ProductsResponse.fromJson(decoded);

/**
 * Both readings start from the same page, but fromJson gets the decoded value, so its time leaves
 * out the parsing.
 */
const parse = perRun(() => JSON.parse(text));
const read = perRun(() => ProductsResponse.fromJson(decoded));
const stringify = perRun(() => JSON.stringify(decoded));
const write = perRun(() => page.toJson());

const line = (label: string, micros: number, base: number) =>
  `${label.padEnd(34)} ${micros.toFixed(1).padStart(8)} µs/page   ${(micros / base).toFixed(2)}x`;

console.log(`page of ${page.data.products.length} products, ${text.length} characters`);
console.log(line('JSON.parse', parse, parse));
console.log(line('ProductsResponse.fromJson', read, parse));
console.log(line('JSON.stringify', stringify, stringify));
console.log(line('toJson', write, stringify));
// A slow result is only printed; nothing throws.
console.log(
  read <= 10 * parse ? 'reading is within 10x JSON.parse' : 'reading is SLOWER than 10x JSON.parse',
);

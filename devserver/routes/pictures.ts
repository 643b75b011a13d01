/*
 * Serves PNG pictures that are drawn on first request and then kept in memory for as long as these
 * routes live. A route checks the numbers in its path, then hands a cache key and a drawing
 * function to one shared helper. Paths that don't fit get a 404 envelope.
 */
import type { Context } from 'hono';
import { Hono } from 'hono';
import type { ShopEnv } from '../env';
import { envelope } from '../envelope';
import { avatarPicture, categoryPicture, mapTile, productPicture } from '../pictures';

/** Product, category and avatar pictures under /img, and the map tiles under /tiles. */
export function pictureRoutes(): Hono<ShopEnv> {
  const routes = new Hono<ShopEnv>();
  const drawn = new Map<string, Buffer>();

  // The key has to name everything the drawing depends on. Without its prefix, product 12 and
  // category 12 would share one cached picture.
  const png = (c: Context<ShopEnv>, key: string, draw: () => Buffer) => {
    let picture = drawn.get(key);
    if (picture === undefined) {
      picture = draw();
      drawn.set(key, picture);
    }
    return c.body(new Uint8Array(picture), 200, {
      'content-type': 'image/png',
      'cache-control': 'public, max-age=86400',
    });
  };
  const missing = (c: Context<ShopEnv>) => c.json(envelope(404, 'Imagen no encontrada'), 404);

  routes.get('/img/avatar.png', (c) => png(c, 'avatar', avatarPicture));

  routes.get('/img/products/:file', (c) => {
    const id = pngNumber(c.req.param('file'));
    return id === undefined ? missing(c) : png(c, `product-${id}`, () => productPicture(id));
  });

  routes.get('/img/categories/:file', (c) => {
    const id = pngNumber(c.req.param('file'));
    return id === undefined ? missing(c) : png(c, `category-${id}`, () => categoryPicture(id));
  });

  routes.get('/tiles/:z/:x/:file', (c) => {
    // The coordinates are checked for form but don't choose the picture: all valid tiles share one
    // key and one drawing.
    const valid = [c.req.param('z'), c.req.param('x')].every((part) => /^\d{1,7}$/.test(part));
    return valid && pngNumber(c.req.param('file')) !== undefined
      ? png(c, 'tile', mapTile)
      : missing(c);
  });

  return routes;
}

/** "12.png" gives 12. */
function pngNumber(file: string): number | undefined {
  // The whole name must match, with one to seven digits. Leading zeros are dropped, so "012.png"
  // also gives 12.
  const match = /^(\d{1,7})\.png$/.exec(file);
  return match?.[1] === undefined ? undefined : Number(match[1]);
}

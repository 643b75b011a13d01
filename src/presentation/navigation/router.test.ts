/*
 * Feeds paths to a small route table and compares the text that comes back, so one string shows
 * both which route won and which parameters it got. Each case builds its own router, so no case
 * can see routes another one added. The second table checks the plain spelling of a path without a
 * router.
 */
import { describe, expect, it } from 'vitest';
import { canonicalPath, type RouteParams, Router } from './router';

/** A router whose screens are texts naming the route and its parameters. */
function router(): Router<string> {
  const made = new Router<string>();
  // A matched "/product/25/search" arrives as id → ["25"] and launchedFrom → ["search"], which
  // prints "product id=25 launchedFrom=search". Without parameters only the name is left, as for
  // "/home" and for the not-found handler, which gets an empty map.
  const show = (name: string) => (params: RouteParams) =>
    [name, ...[...params].map(([key, texts]) => `${key}=${texts.join(',')}`)].join(' ');
  made.notFoundHandler = show('not found');
  made.define('/home', show('home'));
  made.define('/forms', show('forms'));
  made.define('/forms/depMun', show('depMun'));
  made.define('/product/:id/:launchedFrom', show('product'));
  made.define('/category/:id', show('category'));
  return made;
}

describe('Router.screenFor', () => {
  // "/product/%/home" has the right number of segments for the product route and still fails,
  // because "%" cannot be decoded. "/forms/depMun/more" fails on length alone: three segments
  // against two.
  it.each([
    ['/product/25/search', 'product id=25 launchedFrom=search'],
    ['/product/25/favorite', 'product id=25 launchedFrom=favorite'],
    ['/forms', 'forms'],
    ['/forms/depMun', 'depMun'],
    ['/home/', 'home'],
    ['/home?tab=1#top', 'home'],
    ['/category/caf%C3%A9', 'category id=café'],
    // a malformed escape matches nothing, rather than throwing during the render
    ['/category/%E0%A4%A', 'not found'],
    ['/product/%/home', 'not found'],
    ['/forms/depMun/more', 'not found'],
  ])('%s gives %s', (path, screen) => {
    expect(router().screenFor(path)).toBe(screen);
  });
});

describe('canonicalPath', () => {
  // Both "/" and "" split into no segments at all, so only the leading "/" is left.
  it.each([
    ['/home/', '/home'],
    ['/login//', '/login'],
    ['//cart', '/cart'],
    ['/edit_address/3/', '/edit_address/3'],
    ['/', '/'],
    ['', '/'],
  ])('%s is %s', (path, canonical) => {
    expect(canonicalPath(path)).toBe(canonical);
  });
});

/*
 * Fills a router that the caller passes in, pairing each path constant with the handler that
 * builds its screen. It returns nothing; its whole effect is on that router, so it has to run
 * before the router is asked for a path.
 */
import type { ReactElement } from 'react';
import * as handlers from './route_handlers';
import type { Router } from './router';
import { Routes } from './routes';

/** Registers the not-found handler, then the 19 routes in their order. */
export function configureRoutes(router: Router<ReactElement>): void {
  // The fallback is a property of the router and not a defined route, because it belongs to no
  // path of its own.
  router.notFoundHandler = handlers.notFoundHandler;
  // Both halves of a line must name the same screen, since nothing in this function compares a
  // path with its handler.
  router.define(Routes.login, handlers.loginHandler);
  router.define(Routes.home, handlers.homeHandler);
  router.define(Routes.settings, handlers.settingsHandler);
  router.define(Routes.simpleRefresh, handlers.simpleRefreshHandler);
  router.define(Routes.forms, handlers.formsHandler);
  router.define(Routes.depMun, handlers.departmentMunicipalityHandler);
  router.define(Routes.orderDetail, handlers.orderDetailHandler);
  router.define(Routes.product, handlers.productHandler);
  router.define(Routes.cart, handlers.cartHandler);
  router.define(Routes.favorite, handlers.favoritesHandler);
  router.define(Routes.register, handlers.registerHandler);
  router.define(Routes.address, handlers.addressHandler);
  router.define(Routes.locationPicker, handlers.locationPickerHandler);
  router.define(Routes.addAddress, handlers.addAddressHandler);
  router.define(Routes.editLocationPicker, handlers.editLocationPickerHandler);
  router.define(Routes.editAddress, handlers.editAddressHandler);
  router.define(Routes.processOrder, handlers.processOrderHandler);
  router.define(Routes.selectAddress, handlers.selectAddressHandler);
  router.define(Routes.category, handlers.categoryHandler);
}

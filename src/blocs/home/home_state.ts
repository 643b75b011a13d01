/*
 * Defines the store tab's starting state, with empty lists and the shared paging fields spread in,
 * and derives the type of the same name from that definition.
 */
import type { Category, Product } from '../../models';
import { NetworkStatus } from '../../models';
import { defineState, type StateOf } from '../base/bloc_state';
import { initialPaging } from '../shared/paging';

export const HomeState = defineState('HomeState', {
  networkStatus: NetworkStatus.StandBay as NetworkStatus,
  loadingText: '',
  ...initialPaging,
  errorMessage: '',
  productsList: [] as readonly Product[],
  searchProductsList: [] as readonly Product[],
  categories: [] as readonly Category[],
});
export type HomeState = StateOf<typeof HomeState>;

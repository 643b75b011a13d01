import { NetworkStatus, type Order, type Payment } from '../../models';
import type { ImageFile } from '../../platform/image_file';
import { MaskedInput } from '../../platform/masked_input';
import { defineState, type StateOf } from '../base/bloc_state';
import { cardMasks } from './card_masks';

// Each initial state makes its own card inputs: the screen's fields write into them, and a new
// checkout must not find the last card's digits. They compare by identity, so typing emits a
// state only when it changes `validForm`.
const initialFields = () => ({
  /** The form is complete for the chosen payment method. */
  validForm: false,
  /** Raised for one state when the server processed the order. */
  // Spelled so on purpose: the screens read it by this name.
  processSucces: false,
  /** Loading the order and changing its address; also every failure, processing included. */
  networkStatus: NetworkStatus.StandBay as NetworkStatus,
  /** Processing the order only. */
  paymentStatus: NetworkStatus.StandBay as NetworkStatus,
  paymentMethod: undefined as Payment | undefined,
  /** The picture of a transfer receipt. */
  transferPhoto: undefined as ImageFile | undefined,
  order: undefined as Order | undefined,
  errorMessage: '',
  cardNumberController: new MaskedInput(cardMasks.number),
  cardMonthController: new MaskedInput(cardMasks.month),
  cardYearController: new MaskedInput(cardMasks.year),
  cardCVCController: new MaskedInput(cardMasks.cvc),
});

export const OrderState = defineState<ReturnType<typeof initialFields>>(
  'OrderState',
  initialFields,
);
export type OrderState = StateOf<typeof OrderState>;

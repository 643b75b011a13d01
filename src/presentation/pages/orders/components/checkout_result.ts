// The alert that reports a state of the checkout's machine, if it reports one.
import type { OrderState } from '../../../../blocs/order/order_state';
import { NetworkStatus } from '../../../../models';
import type { AlertKind } from '../../../widgets/alerts/alert';
import { isFailure } from './checkout_view';

export interface ResultAlert {
  readonly kind: AlertKind;
  readonly title: string;
  readonly text: string;
  /** The checkout closes once the customer has closed the alert. */
  readonly thenClose: boolean;
}

export function resultAlertFor(
  state: Pick<OrderState, 'networkStatus' | 'processSucces' | 'errorMessage'>,
): ResultAlert | undefined {
  const status = state.networkStatus;
  if (status === NetworkStatus.InternalServerError) {
    return {
      kind: 'error',
      title: 'Error',
      text: 'No se pudo estableser la conexion con el servidor',
      thenClose: true,
    };
  }
  if (!isFailure(status)) {
    if (!state.processSucces) return undefined;
    return {
      kind: 'success',
      title: 'EXITO',
      text: 'Operacion realizada con éxito',
      thenClose: true,
    };
  }
  return { kind: 'error', title: 'Error', text: state.errorMessage, thenClose: false };
}

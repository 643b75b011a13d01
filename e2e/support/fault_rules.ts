// What the screens of several roads say after a faulted call: the texts of the machines' error
// mapping, and the rule of the screens that toast every error status.
import type { Outcome } from './fault_matrix';
import { type FaultKind, refusalMessage } from './faults';

// The texts of the machines' error mapping, as the customer reads them ("conextar" sic).
export const noConnection = 'No se pudo conextar con el servidor';
const unhandled = 'Error no controlado';

/**
 * The rule of the screens that toast every error status: the fixed texts of the mapping for
 * what carries no usable body code, and `refused` for the shop's 401.
 */
export function toastRule(refused: Outcome): Readonly<Record<FaultKind, Outcome>> {
  return {
    html502: { toast: unhandled },
    notJson200: { toast: unhandled },
    unexpectedCode200: { toast: unhandled },
    dropped: { toast: noConnection },
    timeout: { toast: noConnection },
    refused401: refused,
  };
}

/** Store, category, product and cart: a refusal is toasted and ends the sign-in. */
export const refusalEndsSession: Outcome = { toast: refusalMessage, endsOn: '/login' };

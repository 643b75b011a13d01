// The checkout's payment section: the method, with the form the chosen one needs.
import { Box, Divider, FormControlLabel, Radio, RadioGroup, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { CardExpiryProblem } from '../../../../blocs/order/card_expiry';
import { ChangePaymentMethodEvent } from '../../../../blocs/order/order_event';
import { useBlocState } from '../../../../blocs/react/use_bloc_state';
import { Payment } from '../../../../models';
import { useOrderBloc } from '../../../providers/app_providers';
import { CardFormWidget } from './card_form_widget';
import { CheckoutSection } from './checkout_section';
import { TransferFormWidget } from './transfer_form_widget';

/**
 * Each entry's `method.name` is both the React key and the radio's value, so names must be unique
 * and must be ones that `Payment.valueOf` can turn back into a method. A method in the state that
 * is not listed here leaves the radios unchecked.
 */
const paymentChoices = [
  {
    method: Payment.OnDelivery,
    title: 'Contra entrega',
    subtitle: 'Se realiza el pago al momento de la entrega del producto',
  },
  {
    method: Payment.CardPayment,
    title: 'Tarjeta',
    subtitle: 'Paga con tarjeta de credito o debito',
  },
] as const;

/** The payment method, with the form the chosen one needs. */
export function PaymentMethodWidget(props: {
  /**
   * Not examined here: it is handed on to the card form, and so has no visible effect while
   * another method is chosen.
   */
  readonly expiryProblem: CardExpiryProblem | undefined;
}): ReactNode {
  const orderBloc = useOrderBloc();
  const state = useBlocState(orderBloc);
  // May be undefined before a choice is made. The radio group then gets a fallback string instead
  // of undefined, which keeps it a controlled input from the first render.
  const method = state.paymentMethod;
  return (
    <CheckoutSection title="">
      <RadioGroup
        aria-label="Método de pago"
        value={method?.name ?? ''}
        onChange={(_event, name) => {
          // The radio group reports a plain string; this turns it back into the `Payment` value
          // that the event carries.
          const chosen = Payment.valueOf(name);
          // Compared by identity, as are the form conditions below. Choosing the current method
          // again sends no event, and the selection moves only once the bloc publishes a new
          // state.
          if (chosen !== method) orderBloc.add(new ChangePaymentMethodEvent(chosen));
        }}
      >
        {paymentChoices.map((choice) => (
          <FormControlLabel
            key={choice.method.name}
            value={choice.method.name}
            control={<Radio />}
            sx={{ alignItems: 'flex-start', my: 0.5 }}
            label={
              <Box sx={{ pt: 1 }}>
                <Typography>{choice.title}</Typography>
                <Typography variant="body2" sx={{ color: 'text.secondary' }}>
                  {choice.subtitle}
                </Typography>
              </Box>
            }
          />
        ))}
      </RadioGroup>
      <Divider sx={{ my: 1 }} />
      {method === Payment.CardPayment && (
        <CardFormWidget state={state} expiryProblem={props.expiryProblem} />
      )}
      {method === Payment.PaymentWithTransfer && <TransferFormWidget state={state} />}
    </CheckoutSection>
  );
}

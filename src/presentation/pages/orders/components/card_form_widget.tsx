// The card form of the checkout: number, expiry and code, written into the order machine's inputs.
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { CardExpiryProblem } from '../../../../blocs/order/card_expiry';
import {
  ChangeCardCVCEvent,
  ChangeCardMonthEvent,
  ChangeCardNumberEvent,
  ChangeCardYearEvent,
} from '../../../../blocs/order/order_event';
import type { OrderState } from '../../../../blocs/order/order_state';
import { useOrderBloc } from '../../../providers/app_providers';
import { CardMaskedField } from './card_masked_field';

/**
 * Keeps no text of its own. Each field draws one of the masked inputs held in the order state and
 * reports the masked text after a change as an event, one event class per field, so the machine
 * can follow the card data as it is typed.
 */
export function CardFormWidget(props: {
  readonly state: OrderState;
  /** The expiry refused at the last press of "PROCESAR ORDEN", if it was. */
  readonly expiryProblem: CardExpiryProblem | undefined;
}): ReactNode {
  const { state, expiryProblem } = props;
  // The state comes in as a prop while the events go to the bloc from the provider, so the parent
  // has to pass the state of that same bloc; otherwise the typing and the display would belong to
  // different machines.
  const orderBloc = useOrderBloc();
  // Picks the message for one expiry field. With a problem whose field is 'month', the month field
  // gets the message and turns to its error look, while the year gets undefined and stays plain.
  // With no problem, undefined equals neither name, so both stay plain. Number and code are not
  // part of this check.
  const messageFor = (field: CardExpiryProblem['field']) =>
    expiryProblem?.field === field ? expiryProblem.message : undefined;
  // The number field alone is given a complete mark, which appears when its text is as long as its
  // mask. Month, year and code share one row in three equal columns.
  return (
    <Box sx={{ display: 'grid', gap: 1.25 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography>Tarjeta de credito o debito</Typography>
        <img src="/assets/logos/cards.png" alt="Visa y Mastercard" width={70} />
      </Box>
      <CardMaskedField
        input={state.cardNumberController}
        label="Numero de tarjeta"
        onText={(text) => orderBloc.add(new ChangeCardNumberEvent(text))}
        completeMark={<CheckCircleOutlined titleAccess="Número completo" color="primary" />}
      />
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', gap: '5px' }}>
        <CardMaskedField
          input={state.cardMonthController}
          label="MM"
          onText={(text) => orderBloc.add(new ChangeCardMonthEvent(text))}
          message={messageFor('month')}
        />
        <CardMaskedField
          input={state.cardYearController}
          label="YY"
          onText={(text) => orderBloc.add(new ChangeCardYearEvent(text))}
          message={messageFor('year')}
        />
        <CardMaskedField
          input={state.cardCVCController}
          label="CVC"
          onText={(text) => orderBloc.add(new ChangeCardCVCEvent(text))}
        />
      </Box>
      <Box sx={{ mt: 1.5 }}>
        <Typography variant="body2">Powered by</Typography>
        <img src="/assets/logos/wompi.png" alt="Wompi" style={{ width: '25%' }} />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
        <img src="/assets/logos/secure.png" alt="Pago seguro" style={{ width: '11%' }} />
        <Typography
          sx={{ fontSize: 12, textAlign: 'justify', color: 'text.secondary' }}
          component="p"
        >
          Tu pago se realiza de forma segura a través de Wompi, Farmacia Solvira no almacena
          informacion de tus tarjetas.
        </Typography>
      </Box>
    </Box>
  );
}

// The checkout of one order waiting for payment: where it goes, how it is paid, what it holds,
// and its processing, whose outcome shows in an alert.
import { Box } from '@mui/material';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import type { CardExpiryProblem } from '../../../blocs/order/card_expiry';
import { cardExpiryOf } from '../../../blocs/order/checkout_form';
import type { OrderBloc } from '../../../blocs/order/order_bloc';
import {
  ChangeCardCVCEvent,
  ChangeCardMonthEvent,
  ChangeCardNumberEvent,
  ChangeCardYearEvent,
  DisposeEvent,
  GetOrderEvent,
  ProcessOrderEvent,
} from '../../../blocs/order/order_event';
import { useBlocListener } from '../../../blocs/react/use_bloc_listener';
import { useBlocSession } from '../../../blocs/react/use_bloc_session';
import { useBlocState } from '../../../blocs/react/use_bloc_state';
import { useSendOnce } from '../../../blocs/react/use_send_once';
import { Payment } from '../../../models';
import { useIsTopScreen, useNavigator, useOpenedOnTop } from '../../navigation/navigator';
import { useOrderBloc } from '../../providers/app_providers';
import { showAlert } from '../../widgets/alerts/alert';
import { CustomAppBar } from '../../widgets/app_bars/app_bars';
import { CenterLoadingText } from '../../widgets/loading/center_loading_text';
import { CardPaymentProgress } from './components/card_payment_progress';
import { CheckoutNotice } from './components/checkout_notice';
import { type ResultAlert, resultAlertFor } from './components/checkout_result';
import { CheckoutSections } from './components/checkout_sections';
import {
  type CheckoutBody,
  checkoutViewOf,
  freshMemory,
  rememberState,
} from './components/checkout_view';
import { FinalizeOrderButton } from './components/finalize_order_button';

/** Empties the card fields: the digits stay in memory no longer than the checkout needs them. */
function clearCardFields(orderBloc: OrderBloc): void {
  orderBloc.add(new ChangeCardNumberEvent(''));
  orderBloc.add(new ChangeCardMonthEvent(''));
  orderBloc.add(new ChangeCardYearEvent(''));
  orderBloc.add(new ChangeCardCVCEvent(''));
}

export default function ProcessOrderPage({ id }: { readonly id: number }): ReactNode {
  const orderBloc = useOrderBloc();
  const state = useBlocState(orderBloc);
  const navigator = useNavigator();
  const isTop = useIsTopScreen();
  const isTopRef = useRef(isTop);
  isTopRef.current = isTop;
  const [memory, setMemory] = useState(freshMemory);
  // The expiry refused at the last press; the fields keep what was typed.
  const [expiryProblem, setExpiryProblem] = useState<CardExpiryProblem | undefined>(undefined);
  // The word is about the date as it was then: it goes once the month or the year is edited.
  const { cardMonthController: month, cardYearController: year } = state;
  useEffect(() => {
    const forget = () => setExpiryProblem(undefined);
    const ends = [month.subscribe(forget), year.subscribe(forget)];
    return () => {
      for (const end of ends) end();
    };
  }, [month, year]);
  // The result alert on screen, until the customer has answered it.
  const alert = useRef<{ closeAfter: boolean; readonly answered: Promise<unknown> } | undefined>(
    undefined,
  );
  const closed = useRef(false);

  // A copy of the screen that is not on top (one sliding away) neither loads nor resets the order.
  const openedOnTop = useOpenedOnTop();
  useBlocSession(
    orderBloc,
    openedOnTop
      ? () => {
          closed.current = false;
          orderBloc.add(new GetOrderEvent(id));
          return () => {
            closed.current = true;
            clearCardFields(orderBloc);
            orderBloc.add(new DisposeEvent());
          };
        }
      : undefined,
  );

  const close = useCallback(() => {
    if (closed.current || !isTopRef.current) return;
    closed.current = true;
    navigator.pop();
  }, [navigator]);

  // One result alert at a time; one that would close the checkout while another shows makes
  // the one showing close it.
  const announce = useCallback(
    (result: ResultAlert) => {
      const showing = alert.current;
      if (showing !== undefined) {
        showing.closeAfter ||= result.thenClose;
        return;
      }
      const shown = {
        closeAfter: result.thenClose,
        answered: showAlert({
          kind: result.kind,
          title: result.title,
          text: result.text,
          buttons: [{ label: 'ACEPTAR', value: true }],
        }),
      };
      alert.current = shown;
      void shown.answered.then(() => {
        alert.current = undefined;
        if (shown.closeAfter) close();
      });
    },
    [close],
  );

  useBlocListener(orderBloc, (next) => {
    setMemory((seen) => rememberState(seen, next, id));
    if (next.processSucces) clearCardFields(orderBloc);
    const result = resultAlertFor(next);
    if (result !== undefined && openedOnTop) announce(result);
  });

  // A payment is one press: from it until the alert of its answer has been answered, whenever
  // that alert's code arrives, "PROCESAR ORDEN" sends nothing.
  const resultAnswered = useCallback(() => alert.current?.answered, []);
  const [send, paying] = useSendOnce(orderBloc, resultAnswered);

  // A card the machine would refuse is stopped here, with a word under its field.
  const process = () => {
    const current = orderBloc.state;
    const problem =
      current.paymentMethod === Payment.CardPayment ? cardExpiryOf(current, new Date()) : undefined;
    setExpiryProblem(problem);
    if (problem === undefined) void send(new ProcessOrderEvent());
  };

  const view = checkoutViewOf(state, id, memory);
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar title="Completar orden" showCart={false} />
      <Box component="main" sx={{ flex: 1 }}>
        <CheckoutBodyView body={view.body} expiryProblem={expiryProblem} />
      </Box>
      {view.bar !== undefined && (
        <FinalizeOrderButton
          loading={view.bar.loading}
          enabled={view.bar.enabled && !paying}
          onProcess={process}
        />
      )}
    </Box>
  );
}

function CheckoutBodyView(props: {
  readonly body: CheckoutBody;
  readonly expiryProblem: CardExpiryProblem | undefined;
}): ReactNode {
  const { body } = props;
  switch (body.kind) {
    case 'processing':
      return body.byCard ? <CardPaymentProgress /> : <CenterLoadingText text="Procesando orden" />;
    case 'sections':
      return <CheckoutSections order={body.order} expiryProblem={props.expiryProblem} />;
    case 'notice':
      return <CheckoutNotice text={body.text} />;
    case 'loading':
      return <CenterLoadingText text="Obteniendo información del pedido" />;
  }
}

// The checkout of one order waiting for payment: where it goes, how it is paid, what it holds,
// and its processing, whose outcome shows in an alert.
import { Box, Button, CircularProgress, Paper, Typography } from '@mui/material';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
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
import type { OrderState } from '../../../blocs/order/order_state';
import { useOrderBloc } from '../../../blocs/react/providers';
import { useBlocListener } from '../../../blocs/react/use_bloc_listener';
import { useBlocState } from '../../../blocs/react/use_bloc_state';
import { Routes } from '../../../config/routes/routes';
import { NetworkStatus, type Order, Payment } from '../../../models';
import { useIsTopScreen, useNavigator, useOpenedOnTop } from '../../navigation/navigator';
import { type AlertKind, showAlert } from '../../widgets/alerts/alert';
import { CustomAppBar } from '../../widgets/app_bars/app_bars';
import { useSendUntilSettled } from '../../widgets/forms/use_send_until_settled';
import { CenterLoadingText } from '../../widgets/loading/center_loading_text';
import { PillButton } from '../../widgets/pill_button';
import { awaitsPayment } from './components/awaiting_payment';
import {
  OrderResumeWidget,
  PaymentMethodWidget,
  SelectAddressWidget,
} from './components/process_order_widgets';

/** Empties the card fields: the digits stay in memory no longer than the checkout needs them. */
function clearCardFields(orderBloc: OrderBloc): void {
  orderBloc.add(new ChangeCardNumberEvent(''));
  orderBloc.add(new ChangeCardMonthEvent(''));
  orderBloc.add(new ChangeCardYearEvent(''));
  orderBloc.add(new ChangeCardCVCEvent(''));
}

function isFailure(status: NetworkStatus): boolean {
  return status !== NetworkStatus.Requesting && status !== NetworkStatus.StandBay;
}

interface ResultAlert {
  readonly kind: AlertKind;
  readonly title: string;
  readonly text: string;
  /** The checkout closes once the customer has closed the alert. */
  readonly thenClose: boolean;
}

function resultAlertFor(state: OrderState): ResultAlert | undefined {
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

export default function ProcessOrderPage({ id }: { readonly id: number }): ReactNode {
  const orderBloc = useOrderBloc();
  const state = useBlocState(orderBloc);
  const navigator = useNavigator();
  const isTop = useIsTopScreen();
  const isTopRef = useRef(isTop);
  isTopRef.current = isTop;
  // The order of the route could not be read (unknown, not this customer's, no connection).
  const [missing, setMissing] = useState(false);
  // The server confirmed the payment: nothing more is offered for this order.
  const [processed, setProcessed] = useState(false);
  // From the press of "PROCESAR ORDEN" until the machine is done with it.
  const [send, submitting] = useSendUntilSettled(orderBloc);
  const alert = useRef<{ closeAfter: boolean } | undefined>(undefined);
  const closed = useRef(false);

  // A copy of the screen that is not on top neither loads nor resets the order.
  const openedOnTop = useOpenedOnTop();
  useEffect(() => {
    if (!openedOnTop) return;
    closed.current = false;
    orderBloc.add(new GetOrderEvent(id));
    return () => {
      closed.current = true;
      clearCardFields(orderBloc);
      orderBloc.add(new DisposeEvent());
    };
  }, [orderBloc, id, openedOnTop]);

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
      const shown = { closeAfter: result.thenClose };
      alert.current = shown;
      void showAlert({
        kind: result.kind,
        title: result.title,
        text: result.text,
        buttons: [{ label: 'ACEPTAR', value: true }],
      }).then(() => {
        alert.current = undefined;
        if (shown.closeAfter) close();
      });
    },
    [close],
  );

  useBlocListener(orderBloc, (next) => {
    if (next.order?.orderId !== id && isFailure(next.networkStatus)) setMissing(true);
    if (next.processSucces) {
      setProcessed(true);
      clearCardFields(orderBloc);
    }
    const result = resultAlertFor(next);
    if (result !== undefined && openedOnTop) announce(result);
  });

  const process = () => send(() => orderBloc.add(new ProcessOrderEvent()));

  // Only the route's own order is ever shown, never one a machine still holds from elsewhere.
  const order = state.order?.orderId === id ? state.order : undefined;
  const loading = state.networkStatus === NetworkStatus.Requesting;
  const payable = awaitsPayment(order);
  const paying = state.paymentStatus === NetworkStatus.Requesting;

  let body: ReactNode;
  let bar = true;
  if (paying && order !== undefined) {
    body =
      state.paymentMethod === Payment.CardPayment ? (
        <CardPaymentProgress />
      ) : (
        <CenterLoadingText text="Procesando orden" />
      );
  } else if (order !== undefined && !loading && (payable || processed)) {
    body = <CheckoutSections order={order} />;
  } else if (order !== undefined && !loading) {
    bar = false;
    body = <CheckoutNotice text="Esta orden ya no está pendiente de pago" />;
  } else if (order === undefined && missing && !loading) {
    bar = false;
    body = <CheckoutNotice text="No se encontró la orden" />;
  } else {
    body = <CenterLoadingText text="Obteniendo información del pedido" />;
  }

  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar title="Completar orden" showCart={false} />
      <Box component="main" sx={{ flex: 1 }}>
        {body}
      </Box>
      {bar && (
        <FinalizeOrderButton
          loading={loading}
          enabled={state.validForm && payable && !paying && !processed && !submitting}
          onProcess={process}
        />
      )}
    </Box>
  );
}

function CheckoutSections({ order }: { readonly order: Order }): ReactNode {
  return (
    <Box sx={{ display: 'grid', gap: 1.25, py: 1.25, pb: 2.5 }}>
      {/* A reloaded order makes the address section anew, with its new address. */}
      <SelectAddressWidget key={addressKey(order)} order={order} />
      <PaymentMethodWidget />
      <OrderResumeWidget />
    </Box>
  );
}

function addressKey(order: Order): string {
  return JSON.stringify(order.address?.toJSON() ?? null);
}

function CardPaymentProgress(): ReactNode {
  return (
    <Box
      role="status"
      sx={{
        mx: 'auto',
        mt: 8,
        width: '50%',
        height: 200,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Typography sx={{ color: 'text.secondary' }}>Procesando pago con</Typography>
      <img
        src="/assets/logos/wompi.png"
        alt="Wompi"
        style={{ width: '100%', marginTop: 10, marginBottom: 20 }}
      />
      <CircularProgress thickness={4} aria-label="Procesando pago" />
      <Typography sx={{ color: 'text.secondary', mt: 2.5 }}>Por favor espere</Typography>
    </Box>
  );
}

function CheckoutNotice({ text }: { readonly text: string }): ReactNode {
  const navigator = useNavigator();
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', gap: 2, p: 4, textAlign: 'center' }}>
      <Typography variant="h6" component="p">
        {text}
      </Typography>
      <Button
        variant="outlined"
        sx={{ textTransform: 'none' }}
        onClick={() => (navigator.canPop() ? navigator.pop() : navigator.replaceAll(Routes.home))}
      >
        Volver
      </Button>
    </Box>
  );
}

function FinalizeOrderButton(props: {
  readonly loading: boolean;
  readonly enabled: boolean;
  readonly onProcess: () => void;
}): ReactNode {
  return (
    <Paper
      component="footer"
      elevation={6}
      square={false}
      sx={{
        position: 'sticky',
        bottom: 0,
        height: 90,
        display: 'grid',
        placeItems: 'center',
        px: 2.5,
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        borderBottomLeftRadius: 0,
        borderBottomRightRadius: 0,
        bgcolor: 'app.primary',
      }}
    >
      <PillButton
        label="PROCESAR ORDEN"
        busy={props.loading}
        busyLabel="Cargando"
        disabled={!props.enabled}
        onPress={props.onProcess}
      />
    </Paper>
  );
}

// The checkout's sections: where the order goes, how it is paid (with the card form), and what
// it holds. They read the app-wide order machine and send it the customer's choices.
import CameraAlt from '@mui/icons-material/CameraAlt';
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import InsertDriveFile from '@mui/icons-material/InsertDriveFile';
import PhotoLibrary from '@mui/icons-material/PhotoLibrary';
import {
  Box,
  Button,
  Dialog,
  Divider,
  FormControlLabel,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Paper,
  Radio,
  RadioGroup,
  Typography,
} from '@mui/material';
import { alpha } from '@mui/material/styles';
import { type ReactNode, useEffect, useState } from 'react';
import {
  ChangeCardCVCEvent,
  ChangeCardMonthEvent,
  ChangeCardNumberEvent,
  ChangeCardYearEvent,
  ChangePaymentMethodEvent,
  SelectTransferPhotoEvent,
} from '../../../../blocs/order/order_event';
import type { OrderState } from '../../../../blocs/order/order_state';
import { useOrderBloc } from '../../../../blocs/react/providers';
import { useBlocState } from '../../../../blocs/react/use_bloc_state';
import { Routes } from '../../../../config/routes/routes';
import { Helpers } from '../../../../helpers/helper';
import { type Address, type ItemCart, type Order, Payment } from '../../../../models';
import type { ImageFile } from '../../../../platform/image_file';
import type { ImageSource } from '../../../../platform/photo_picker';
import { useNavigator } from '../../../navigation/navigator';
import { NetworkImage } from '../../../widgets/images/network_image';
import { joined } from './address_text';
import { CardMaskedField } from './card_masked_field';

/**
 * Common frame of the sections below: title line, divider, then the children. The title is also
 * the accessible name of the `section` element, which assistive technology lists as a region only
 * when it has a name. The background takes its colour from the theme function because `alpha`
 * needs a real colour value, not a palette path.
 */
function Section(props: { readonly title: string; readonly children: ReactNode }): ReactNode {
  return (
    <Paper
      component="section"
      aria-label={props.title === '' ? undefined : props.title}
      elevation={2}
      sx={{ mx: 2, p: 2, bgcolor: (theme) => alpha(theme.palette.app.primary, 0.9) }}
    >
      {/* The payment section's title line is blank: it keeps the line, not a heading. */}
      <Typography
        component={props.title === '' ? 'div' : 'h2'}
        variant="subtitle1"
        sx={{ fontWeight: 700, minHeight: '1.75em' }}
      >
        {props.title}
      </Typography>
      <Divider sx={{ my: 1 }} />
      {props.children}
    </Paper>
  );
}

/** The delivery address of the order, with the way to choose another. */
export function SelectAddressWidget({ order }: { readonly order: Order }): ReactNode {
  // Choosing another address happens on a separate page. This section only opens it and passes
  // nothing along, so the result has to come back through the order.
  const navigator = useNavigator();
  // The section is made anew when the order is reloaded; until then it shows this order.
  const [shown] = useState(order);
  // The body reads `shown`, not the `order` prop. `useState` takes its argument on the first
  // render only, so passing a new order to a mounted section changes nothing on screen; the parent
  // has to remount it, for instance with a different `key`, to show a new address.
  return (
    <Section title="DIRECCION DE ENVIO">
      {shown.address === undefined ? (
        <Typography>Seleccione una direccion</Typography>
      ) : (
        <AddressWidget address={shown.address} />
      )}
      <Divider sx={{ my: 1 }} />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Button
          sx={{ textTransform: 'none' }}
          onClick={() => void navigator.push(Routes.selectAddress)}
        >
          Cambiar direccion
        </Button>
      </Box>
    </Section>
  );
}

/**
 * Four lines: full name, street address, department with municipality, phone. A missing street or
 * phone leaves an empty paragraph instead of the text "undefined".
 */
function AddressWidget({ address }: { readonly address: Address }): ReactNode {
  return (
    <Box>
      <Typography>{joined(' ', address.name, address.lastName)}</Typography>
      <Typography>{address.address ?? ''}</Typography>
      <Typography>{joined(', ', address.department, address.municipality)}</Typography>
      <Typography>{address.phone ?? ''}</Typography>
    </Box>
  );
}

/**
 * The radios are built from this list, in this order. `method.name` is the key and the value of
 * each radio, so it has to survive the round trip through `Payment.valueOf` in the change handler.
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
export function PaymentMethodWidget(): ReactNode {
  // The bloc itself is kept besides its state: the state decides what is drawn, and the bloc
  // receives the customer's choice. The selection has no local copy, so the two cannot drift
  // apart.
  const orderBloc = useOrderBloc();
  const state = useBlocState(orderBloc);
  // Undefined while nothing is chosen. The group then receives a fallback string, since React
  // treats an input whose value is undefined as uncontrolled and would warn when a real value
  // arrives later.
  const method = state.paymentMethod;
  return (
    <Section title="">
      <RadioGroup
        aria-label="Método de pago"
        value={method?.name ?? ''}
        onChange={(_event, name) => {
          // Radio values are strings in the DOM, so the name has to be mapped back to a `Payment`
          // before it can be compared or sent.
          const chosen = Payment.valueOf(name);
          // Identity comparison: it relies on `valueOf` returning the same instances as
          // `Payment.OnDelivery` and its siblings. Picking the method already in force therefore
          // sends nothing to the bloc.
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
      {method === Payment.CardPayment && <CardFormWidget state={state} />}
      {method === Payment.PaymentWithTransfer && <TransferFormWidget state={state} />}
    </Section>
  );
}

/**
 * Shown only while card payment is the chosen method. The four inputs take their content from
 * controllers in the order state and report each text as its own event, so this component keeps no
 * card data and what was typed does not depend on its staying mounted. Only the card number is
 * given a mark for a complete entry.
 */
function CardFormWidget({ state }: { readonly state: OrderState }): ReactNode {
  // Used only for sending; the state to draw arrives as a prop from the payment section, which has
  // already subscribed to the bloc.
  const orderBloc = useOrderBloc();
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
        />
        <CardMaskedField
          input={state.cardYearController}
          label="YY"
          onText={(text) => orderBloc.add(new ChangeCardYearEvent(text))}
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

/**
 * Shows the receipt's picture, or a file icon until there is one, and a button that opens a dialog
 * asking where to take it from. The picture itself is never held here: choosing a source sends an
 * event, and the result comes back as `state.transferPhoto`.
 */
function TransferFormWidget({ state }: { readonly state: OrderState }): ReactNode {
  const orderBloc = useOrderBloc();
  // Only the dialog's visibility is local. Dismissing the dialog resets it without sending an
  // event, so a picture chosen earlier stays as it is.
  const [choosing, setChoosing] = useState(false);
  // Shared by both entries of the dialog, which differ only in the source they pass: 'camera' or
  // 'gallery'.
  const pick = (origin: ImageSource) => {
    orderBloc.add(new SelectTransferPhotoEvent(origin));
    // The dialog closes at once, without waiting for a picture. The preview changes later, when a
    // state with a new `transferPhoto` is rendered.
    setChoosing(false);
  };
  return (
    <Box>
      <Box
        sx={{
          height: 300,
          borderRadius: 2,
          bgcolor: 'grey.500',
          display: 'grid',
          placeItems: 'center',
          overflow: 'hidden',
          mb: 1.25,
        }}
      >
        {state.transferPhoto === undefined ? (
          <InsertDriveFile sx={{ fontSize: 35, color: 'common.white' }} />
        ) : (
          <ReceiptPicture photo={state.transferPhoto} />
        )}
      </Box>
      <Button fullWidth variant="contained" color="accentFill" onClick={() => setChoosing(true)}>
        SELECCIONAR IMAGEN
      </Button>
      <Dialog open={choosing} onClose={() => setChoosing(false)} aria-label="Comprobante">
        <List>
          <ListItemButton onClick={() => pick('camera')}>
            <ListItemIcon>
              <CameraAlt />
            </ListItemIcon>
            <ListItemText primary="Tomar foto" />
          </ListItemButton>
          <ListItemButton onClick={() => pick('gallery')}>
            <ListItemIcon>
              <PhotoLibrary />
            </ListItemIcon>
            <ListItemText primary="Seleccionar de la galeria" />
          </ListItemButton>
        </List>
      </Dialog>
    </Box>
  );
}

/**
 * An `img` needs a URL while the photo is held as bytes, so the bytes are published as an object
 * URL for as long as this photo is displayed. The first render has no `src`; the effect then makes
 * the URL and renders again with it.
 */
function ReceiptPicture({ photo }: { readonly photo: ImageFile }): ReactNode {
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    // Made in an effect and not during render: each call registers another URL that keeps its blob
    // in memory until revoked, and a render may run many times for the same photo.
    const made = URL.createObjectURL(new Blob([new Uint8Array(photo.bytes)]));
    setUrl(made);
    // Runs before the effect handles a new photo and on unmount. The cleanup closes over `made`,
    // so it frees exactly the URL of its own run, whatever `url` holds by then. The dependency is
    // the photo object: altering its bytes in place would not refresh the picture.
    return () => URL.revokeObjectURL(made);
  }, [photo]);
  return (
    <img
      src={url}
      alt="Comprobante de la transferencia"
      style={{ width: '100%', height: '100%', objectFit: 'fill' }}
    />
  );
}

/** What the order holds, line by line, and its total. */
export function OrderResumeWidget(): ReactNode {
  // The order is read from the bloc's state and not from a prop, so this section redraws with the
  // current order, unlike the address section, which keeps the one it was mounted with.
  const state = useBlocState(useOrderBloc());
  const order = state.order;
  // Nothing is drawn before there is an order. This return comes after the hooks, which React
  // requires to run in the same order on each render.
  if (order === undefined) return null;
  return (
    <Section title="REVISION DE LA ORDEN">
      <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
        <Typography sx={{ fontWeight: 700 }}>PRODUCTO</Typography>
        <Typography sx={{ fontWeight: 700 }}>TOTAL</Typography>
      </Box>
      {(order.products ?? []).map((item) => (
        <OrderItemWidget key={lineKey(item)} item={item} />
      ))}
      <Divider sx={{ my: 1 }} />
      <TotalOrdenWidget order={order} />
    </Section>
  );
}

// An order holds one line per presentation.
function lineKey(item: ItemCart): string {
  // Product 5 with first option 9 gives "5-9". Keys must differ between sibling lines, or React
  // may reuse or drop the wrong one when the list changes.
  return `${item.product?.id}-${item.product?.options?.[0]?.id}`;
}

/**
 * One line: picture, name, quantity by unit price, subtotal. The amounts are only formatted here:
 * quantity 3 with a stored subtotal of 40 shows just that, whatever the price.
 */
function OrderItemWidget({ item }: { readonly item: ItemCart }): ReactNode {
  // Used twice, as the visible text and as the picture's alternative text; a line without a
  // product gets an empty one.
  const name = item.product?.name ?? '';
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', py: 1.25 }}>
      <NetworkImage src={item.product?.urlImage} alt={name} width={60} height={60} radius={4} />
      <Box sx={{ flex: 1, minWidth: 0, mx: 0.625 }}>
        <Typography>{name}</Typography>
        <Typography variant="body2" sx={{ color: 'text.secondary' }}>
          {`Cantidad: ${item.quantity ?? 0} X ${Helpers.numberFormat(item.price)}`}
        </Typography>
      </Box>
      <Typography sx={{ mr: 0.625 }}>{`$ ${Helpers.numberFormat(item.subtotal)}`}</Typography>
    </Box>
  );
}

/**
 * Formats the order's own total, taking 0 when it is absent; the lines are not added up here.
 */
function TotalOrdenWidget({ order }: { readonly order: Order }): ReactNode {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
      <Typography sx={{ fontWeight: 700, fontSize: 16 }}>TOTAL</Typography>
      <Typography sx={{ fontWeight: 700, fontSize: 16 }}>
        {Helpers.numberFormat(order.total ?? 0)}
      </Typography>
    </Box>
  );
}

// The bar along the bottom of the product screen: quantity, favourite, and the add-to-cart button
// with the line's total.
import AddCircleOutline from '@mui/icons-material/AddCircleOutlineOutlined';
import RemoveCircleOutline from '@mui/icons-material/RemoveCircleOutlineOutlined';
import { Button, CircularProgress, IconButton, Paper, Typography, useTheme } from '@mui/material';
import { type ReactNode, useId } from 'react';
import { AddItemCartEvent } from '../../../../blocs/add_cart/add_cart_event';
import { AddQuantityEvent, RemoveQuantityEvent } from '../../../../blocs/product/product_event';
import { useBlocListener } from '../../../../blocs/react/use_bloc_listener';
import { useBlocState } from '../../../../blocs/react/use_bloc_state';
import { Routes } from '../../../../config/routes/routes';
import { AddCart, NetworkStatus } from '../../../../models';
import { useNavigator } from '../../../navigation/navigator';
import { showAlert } from '../../../widgets/alerts/alert';
import { useErrorToast } from '../../../widgets/feedback/use_error_toast';
import { PriceText } from '../../../widgets/price_text';
import { useAddCartBloc, useProductBloc } from '../product_blocs';
import { FavoriteButton } from './favorite_button';

/**
 * Marks a line whose total is exactly 0. The hover style repeats the same fill, so the grey stays
 * grey under a pointer.
 */
const GREY = '#9E9E9E';
// On a narrow phone the label takes two lines rather than losing its end.
const LABEL = { fontSize: 16, fontWeight: 700, lineHeight: 1.1, textAlign: 'start' } as const;

/**
 * Nothing is counted here: the two round buttons only send events to the product machine, and the
 * new quantity comes back through its state, which also feeds the total in AddToCartArea. It must
 * be rendered inside both the product and the add-cart providers. The product page's list ends
 * 125px above the bottom edge, so it runs on behind this bar's rounded top corners.
 */
export function AddCartButtonWidget(): ReactNode {
  const productBloc = useProductBloc();
  const { quantity } = useBlocState(productBloc);
  const app = useTheme().palette.app;
  // Ties the number to the word "Cantidad" for screen readers; a generated id cannot clash with
  // another on the page.
  const labelId = useId();
  return (
    <Paper
      elevation={8}
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: 150,
        px: 2.5,
        pt: 2,
        bgcolor: app.primary,
        borderRadius: '20px 20px 0 0',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <Typography variant="subtitle1" component="span" sx={{ flex: 1 }} id={labelId}>
          Cantidad
        </Typography>
        <IconButton
          aria-label="Quitar uno"
          onClick={() => productBloc.add(new RemoveQuantityEvent())}
        >
          <RemoveCircleOutline />
        </IconButton>
        <Typography
          variant="h6"
          component="output"
          aria-labelledby={labelId}
          sx={{ minWidth: 32, textAlign: 'center' }}
        >
          {quantity}
        </Typography>
        <IconButton
          aria-label="Agregar uno"
          onClick={() => productBloc.add(new AddQuantityEvent())}
        >
          <AddCircleOutline />
        </IconButton>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, marginTop: 10 }}>
        <FavoriteButton />
        <AddToCartArea />
      </div>
    </Paper>
  );
}

/**
 * Joins two machines: the product machine says what to add, the add-cart machine sends it. A tap
 * runs add, the Requesting state swaps the button for a spinner, and the outcome arrives as a
 * state: success opens the dialog below, an error goes to the toast hook.
 */
function AddToCartArea(): ReactNode {
  const productBloc = useProductBloc();
  const addCartBloc = useAddCartBloc();
  const navigator = useNavigator();
  const theme = useTheme();
  const app = theme.palette.app;
  // This is the machine's whole state, so the product itself is product.product, with total,
  // quantity and optionSelected beside it.
  const product = useBlocState(productBloc);
  // The accent as the theme lifts it for controls, so the white label on it stays readable.
  const fill = product.total === 0 ? GREY : theme.palette.primary.main;
  const { networkStatus } = useBlocState(addCartBloc);

  // Adding to the cart never ends the sign-in, whatever the server says.
  useErrorToast(addCartBloc);
  useBlocListener(addCartBloc, (state) => {
    // States without success, such as Requesting or a refusal, open no dialog.
    if (!state.success) return;
    void showAlert({
      kind: 'success',
      title: 'Articulo agregado al carrito',
      text: 'El Articulo se agrego exitosamente al carrito de compra',
      buttons: [
        { label: 'ACEPTAR', value: 'accept' },
        { label: 'VER CARRITO', value: 'cart' },
      ],
      persistent: true,
    }).then((answer) => {
      // Must match the second button's value above; any other answer leaves the customer on the
      // product screen.
      if (answer === 'cart') void navigator.push(Routes.cart);
    });
  });

  const add = () => {
    const productId = product.product?.id;
    // aria-disabled only announces the state and the button still takes clicks, so this check is
    // what stops a total of 0. It also covers a product not loaded yet.
    if (product.total === 0 || productId === undefined) return;
    addCartBloc.sendOnce(
      new AddItemCartEvent(
        AddCart.create((b) => {
          // The total is not sent, only product, option and quantity, as they stood at the last
          // render.
          b.productId = productId;
          b.optionId = product.optionSelected;
          b.quantity = product.quantity;
        }),
      ),
    );
  };

  // The 110px left over hold the row's 10px gap and the heart: in a 350px row this area takes
  // 240px and the heart 100px. The fixed width keeps the heart still when the spinner replaces the
  // button.
  return (
    <div style={{ width: 'calc(100% - 110px)', display: 'grid', placeItems: 'center' }}>
      {networkStatus === NetworkStatus.Requesting ? (
        <CircularProgress aria-label="Agregando al carrito" />
      ) : (
        <Button
          onClick={add}
          aria-disabled={product.total === 0}
          sx={{
            width: '100%',
            height: 44,
            borderRadius: 999,
            justifyContent: 'space-between',
            gap: 1,
            px: 1.5,
            color: app.primary,
            bgcolor: fill,
            '&:hover': { bgcolor: fill },
            textTransform: 'none',
          }}
        >
          <span style={LABEL}>Agregar al carrito</span>
          <span style={{ flex: 'none' }}>
            <PriceText price={product.total} variant="h6" color={app.primary} />
          </span>
        </Button>
      )}
    </div>
  );
}

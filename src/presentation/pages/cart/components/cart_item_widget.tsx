// One cart line: picture, name, stock, presentation and price, subtotal, and its quantity controls.
import Add from '@mui/icons-material/Add';
import Remove from '@mui/icons-material/Remove';
import { Box, IconButton, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { Helpers } from '../../../../helpers/helper';
import { MathHelpers } from '../../../../helpers/math_helpers';
import type { ItemCart } from '../../../../models';
import { NetworkImage } from '../../../widgets/images/network_image';
import { lineClamp } from '../../../widgets/line_clamp';
import { SwipeToRemove } from './swipe_to_remove';

/**
 * Shared by all rows, so rendering a line creates no helper.
 */
const math = new MathHelpers();

/**
 * Holds no quantity of its own: a press only calls back to the page, and the new number and
 * subtotal appear when the bloc's next state passes in a changed line.
 */
export function CartItemWidget(props: {
  readonly cart: ItemCart;
  /** While the order is being made the line can no longer change. */
  readonly disabled: boolean;
  readonly increment: () => void;
  readonly decrement: () => void;
  /**
   * Called by the swipe wrapper once the row has slid out, 180 ms after the release, and by the
   * same route for its keyboard button. The line is therefore still in the cart during the slide.
   */
  readonly onDismissed: () => void;
}): ReactNode {
  const { cart, disabled } = props;
  const name = cart.product?.name ?? '';
  // Just the first option is read, for its stock and name; price and subtotal come from the cart
  // line itself. With no product or no options both texts stay blank: the stock row reads
  // "Disponibles" with no number, and the price row starts at its "$".
  const option = cart.product?.options?.[0];
  // Shared by the stock, price and subtotal texts, so a long option name is cut after four lines
  // and cannot stretch the row without limit.
  const secondary = { color: 'text.secondary', ...lineClamp(4) };
  return (
    <SwipeToRemove
      removeLabel={`Eliminar ${name}`}
      disabled={disabled}
      onRemove={props.onDismissed}
    >
      <Box
        component="article"
        aria-label={name}
        sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1 }}
      >
        <NetworkImage src={cart.product?.urlImage} alt={name} width={90} height={90} radius={8} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="subtitle1" component="h3" sx={lineClamp(2)}>
            {name}
          </Typography>
          <Typography variant="body2" sx={secondary}>
            {`Disponibles ${option?.stock ?? ''}`}
          </Typography>
          <Typography variant="body2" sx={secondary}>
            {`${option?.name ?? ''} $ ${Helpers.numberFormat(cart.price)}`}
          </Typography>
          <Typography variant="body2" sx={secondary}>
            {`Sub total  $${Helpers.numberFormat(math.roundDouble(cart.subtotal, 2))}`}
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <IconButton
            aria-label={`Agregar uno de ${name}`}
            disabled={disabled}
            onClick={props.increment}
          >
            <Add />
          </IconButton>
          <Typography aria-label={`Cantidad de ${name}`} role="status">
            {cart.quantity ?? 0}
          </Typography>
          <IconButton
            aria-label={`Quitar uno de ${name}`}
            disabled={disabled}
            onClick={props.decrement}
          >
            <Remove />
          </IconButton>
        </Box>
      </Box>
    </SwipeToRemove>
  );
}

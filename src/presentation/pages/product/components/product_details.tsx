// The product's text under its picture: name, description, prices, availability, presentations.
import StarBorder from '@mui/icons-material/StarBorder';
import { Divider, Typography, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { ChangeOptionSelectedEvent } from '../../../../blocs/product/product_event';
import { useBlocState } from '../../../../blocs/react/use_bloc_state';
import type { Product } from '../../../../models';
import { lineClamp } from '../../../widgets/line_clamp';
import { PriceText } from '../../../widgets/price_text';
import { useProductBloc } from '../product_blocs';
import { OptionItemWidget } from './option_item_widget';

/**
 * Backgrounds for the availability pill; a replacement has to stay light enough for the dark text
 * that Pill puts on it.
 */
const AVAILABLE = '#4CAF50';
const UNAVAILABLE = '#FF9800';
// Dark text: white on these pills would be too faint to read (below 3:1).
const PILL_TEXT = '#1C1C1C';

/**
 * Draws from the `product` it is handed and leaves the current choice to OptionsList, which reads
 * it from the machine. The description appears twice on purpose of layout: cut to two lines beside
 * the price, then in full under the pills.
 */
export function ProductDetails({ product }: { readonly product: Product }): ReactNode {
  const app = useTheme().palette.app;
  // A product without a list of presentations counts as having none, so the length below can be
  // read. Three options give the pill "3 Presentaciones"; one or none gives "Presentación única".
  const options = product.options ?? [];
  // A missing total counts as 0, so unknown stock shows as "No disponible"; a total of 5 shows the
  // green pill. The options' own stock plays no part here.
  const available = (product.totalStock ?? 0) > 0;
  return (
    <div style={{ padding: '20px 20px 0' }}>
      <div style={{ display: 'flex', gap: 12 }}>
        <div style={{ flex: 4, minWidth: 0 }}>
          <Typography variant="h5" component="h1" sx={lineClamp(2)}>
            {product.name ?? ''}
          </Typography>
          <Typography variant="body2" sx={{ ...lineClamp(2), color: app.hint }}>
            {product.description}
          </Typography>
        </div>
        <div style={{ flex: 3, textAlign: 'right' }}>
          <PriceText price={product.price} variant="h4" />
          {product.discountPrice !== undefined && (
            <div>
              <s>
                <PriceText price={product.discountPrice} variant="body1" />
              </s>
            </div>
          )}
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', margin: '12px 0' }}>
        <Pill color={available ? AVAILABLE : UNAVAILABLE}>
          {available ? 'Disponible' : 'No disponible'}
        </Pill>
        <Pill color={app.focus}>
          {options.length > 1 ? `${options.length} Presentaciones` : 'Presentación única'}
        </Pill>
      </div>
      <Typography variant="body1">{product.description}</Typography>
      <Divider sx={{ my: 2 }} />
      <Typography variant="h6" component="h2">
        Presentaciones
      </Typography>
      <Typography variant="caption" sx={{ color: app.hint }}>
        Seleccione una presentación
      </Typography>
      <OptionsList product={product} />
    </div>
  );
}

/**
 * The caller picks only the background; the text colour is fixed, so a theme colour passed in must
 * contrast with dark text too.
 */
function Pill({ color, children }: { readonly color: string; readonly children: ReactNode }) {
  return (
    <Typography
      variant="body2"
      component="span"
      sx={{ bgcolor: color, color: PILL_TEXT, borderRadius: 999, px: 1.5, py: 0.5 }}
    >
      {children}
    </Typography>
  );
}

/**
 * The rows come from `product`, the choice from the product machine, so this needs a
 * ProductBlocProvider above it. A tap does not change anything here: it sends the option's id to
 * the machine, and the new state that comes back moves the selection.
 */
function OptionsList({ product }: { readonly product: Product }): ReactNode {
  const productBloc = useProductBloc();
  const { optionSelected } = useBlocState(productBloc);
  return (
    <div role="radiogroup" aria-label="Presentaciones" style={{ marginBottom: 30 }}>
      {(product.options ?? []).map((option) => {
        // Matched by id, not by position or object, so the choice survives a reload that brings
        // new option objects. With options 7 and 9 and optionSelected 9, the second row gets no
        // callback and the first can be tapped; if no id matches, every row can be tapped.
        const selected = option.id === optionSelected;
        return (
          <div key={option.id} style={{ marginTop: 12 }}>
            <Typography
              variant="subtitle1"
              component="p"
              sx={{ display: 'flex', alignItems: 'center', gap: 1 }}
            >
              <StarBorder fontSize="small" />
              {option.name}
            </Typography>
            <OptionItemWidget
              option={option}
              selected={selected}
              onChanged={
                selected
                  ? undefined
                  : () => productBloc.add(new ChangeOptionSelectedEvent(option.id))
              }
            />
          </div>
        );
      })}
    </div>
  );
}

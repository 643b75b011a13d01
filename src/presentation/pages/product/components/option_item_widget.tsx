// One presentation of the product: a round check, its unit count, its stock and its price.
import Check from '@mui/icons-material/Check';
import { alpha, ButtonBase, Typography, useTheme } from '@mui/material';
import { type ReactNode, useEffect, useState } from 'react';
import { useBlocListener } from '../../../../blocs/react/use_bloc_listener';
import type { ProductOption } from '../../../../models';
import { lineClamp } from '../../../widgets/line_clamp';
import { PriceText } from '../../../widgets/price_text';
import { useProductBloc } from '../product_blocs';

export interface OptionItemProps {
  readonly option: ProductOption;
  readonly selected: boolean;
  /** None for the chosen presentation: tapping it again does nothing. */
  readonly onChanged: (() => void) | undefined;
}

const CHECK_MS = 350;

/**
 * A count above one is written with its number, so 6 gives "Contiene 6 unidades", while 1 gets the
 * singular wording.
 */
function unitsText(unit: number): string {
  return unit > 1 ? `Contiene ${unit} unidades` : 'Contiene una unidad';
}

/**
 * What is drawn and announced comes from the local `checked`, not directly from `selected`. Three
 * places write it: the effect on `selected`, the listener on the machine and the tap itself.
 */
export function OptionItemWidget({ option, selected, onChanged }: OptionItemProps): ReactNode {
  const app = useTheme().palette.app;
  // Starts unchecked so that a chosen row checks itself with the animation when it appears.
  const [checked, setChecked] = useState(false);
  // Runs after the first render, so a chosen row goes from false to true once it is on the page
  // and the styles have a starting value to animate from. Later it realigns the row whenever
  // `selected` changes.
  useEffect(() => setChecked(selected), [selected]);
  // The check follows the machine: the old row unchecks when the new choice arrives.
  useBlocListener(useProductBloc(), (state) => setChecked(state.optionSelected === option.id));
  // Shared by the disc and the check mark, so growth, tint, fade and turn end together.
  const motion = `${CHECK_MS}ms ease-out`;
  return (
    <ButtonBase
      role="radio"
      aria-checked={checked}
      aria-label={option.name}
      onClick={() => {
        // Must come before the flip below: otherwise tapping the chosen row would uncheck it while
        // the machine still held it as the choice.
        if (onChanged === undefined) return;
        // Checks the row without waiting for the machine; the listener above then settles it by
        // comparing ids. With option 7 chosen and 9 tapped, 9 checks now and 7 unchecks when a
        // state with optionSelected 9 arrives.
        setChecked((was) => !was);
        onChanged();
      }}
      sx={{ width: '100%', justifyContent: 'flex-start', textAlign: 'left', py: 1, gap: '15px' }}
    >
      <span
        style={{
          position: 'relative',
          flex: 'none',
          width: 35,
          height: 35,
          borderRadius: '50%',
          background: alpha('#9E9E9E', 0.3),
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <span
          style={{
            position: 'absolute',
            width: checked ? 35 : 0,
            height: checked ? 35 : 0,
            borderRadius: '50%',
            background: alpha(app.accent, checked ? 0.5 : 0),
            transition: `width ${motion}, height ${motion}, background-color ${motion}`,
          }}
        />
        <Check
          style={{
            position: 'relative',
            color: app.primary,
            opacity: checked ? 1 : 0,
            fontSize: checked ? 24 : 0,
            transform: `rotate(${checked ? 0 : 2}rad)`,
            transition: `opacity ${motion}, font-size ${motion}, transform ${motion}`,
          }}
        />
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <Typography variant="subtitle2" component="p" sx={lineClamp(2)}>
          {unitsText(option.unit)}
        </Typography>
        <Typography variant="caption" component="p" sx={{ ...lineClamp(2), color: app.hint }}>
          {`Disponible: ${option.stock}`}
        </Typography>
      </span>
      <span style={{ marginLeft: 8 }}>
        <PriceText price={option.price} variant="h6" />
      </span>
    </ButtonBase>
  );
}

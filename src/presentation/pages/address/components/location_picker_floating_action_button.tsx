import Check from '@mui/icons-material/Check';
import { CircularProgress, Fab } from '@mui/material';
import type { ReactNode } from 'react';
import { useBlocState } from '../../../../blocs/react/use_bloc_state';
import { Routes } from '../../../../config/routes/routes';
import type { GeoPoint } from '../../../../platform/geo_point';
import { useNavigator } from '../../../navigation/navigator';
import { useLocationPickerBloc } from '../../../providers/app_providers';
import { confirmablePosition } from './picked_position';

export interface LocationPickerFloatingActionButtonProps {
  /** 0 for a new address, else the id of the address being moved. */
  readonly addressId: number;
  /** The map's centre since it last came to rest; null while it moves. */
  readonly cameraAtRest: GeoPoint | null;
}

/** Confirms the tested position: the picker closes and the address form opens in its place. */
export function LocationPickerFloatingActionButton(
  props: LocationPickerFloatingActionButtonProps,
): ReactNode {
  const { addressId, cameraAtRest } = props;
  const bloc = useLocationPickerBloc();
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const place = { position: 'absolute', right: 16, bottom: 16, zIndex: 1100 } as const;

  if (state.locationChanged) {
    return (
      <Fab disabled aria-label="Buscando la dirección" sx={place}>
        <CircularProgress size={24} />
      </Fab>
    );
  }
  if (!state.insideArea) return null;

  const confirm = () => {
    // Checked again at the press: the map may have moved since the last render.
    if (confirmablePosition(bloc.state, cameraAtRest) === undefined) return;
    navigator.pop();
    void navigator.push(addressId === 0 ? Routes.addAddress : Routes.editAddressOf(addressId));
  };
  return (
    <Fab
      // the accent deep enough under its white check in both themes
      color="accentFill"
      aria-label="Confirmar ubicación"
      disabled={confirmablePosition(state, cameraAtRest) === undefined}
      onClick={confirm}
      sx={place}
    >
      <Check />
    </Fab>
  );
}

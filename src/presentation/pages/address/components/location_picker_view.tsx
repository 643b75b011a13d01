// The screen both map pickers share: the map with the delivery area and the pin, the panel with
// the looked-up address and the confirm button.
import { CircularProgress } from '@mui/material';
import { type ReactNode, useEffect, useState } from 'react';
import {
  ChangeCameraPositionEvent,
  ClearBlocEvent,
  GetAddressEvent,
  GetLocationEvent,
  SetLocationEvent,
} from '../../../../blocs/location_picker/location_picker_event';
import { useBlocListener } from '../../../../blocs/react/use_bloc_listener';
import { useBlocState } from '../../../../blocs/react/use_bloc_state';
import { NetworkStatus } from '../../../../models';
import type { GeoPoint } from '../../../../platform/geo_point';
import { useAppConfig, useLocationPickerBloc } from '../../../providers/app_providers';
import { CustomAppBar } from '../../../widgets/app_bars/app_bars';
import { LazyMapView } from '../../../widgets/map/lazy_map_view';
import { showToast } from '../../../widgets/toast/toast';
import { LocationPickerBottomNavigationBar } from './location_picker_bottom_navigation_bar';
import { LocationPickerFloatingActionButton } from './location_picker_floating_action_button';
import { LocationPin } from './location_pin';

export interface LocationPickerViewProps {
  readonly title: string;
  /** 0 for a new address, else the id of the address being moved. */
  readonly addressId: number;
  /** Where the map opens: the device's position, or a stored one. */
  readonly centreOn: 'device' | GeoPoint;
}

export function LocationPickerView({
  title,
  addressId,
  centreOn,
}: LocationPickerViewProps): ReactNode {
  const bloc = useLocationPickerBloc();
  const { mapTileUrl } = useAppConfig();
  const state = useBlocState(bloc);
  // What the previous visit left: its map must not show before this visit's centring.
  const [leftByLastVisit] = useState(() => bloc.state);
  const [cameraAtRest, setCameraAtRest] = useState<GeoPoint | null>(null);
  const [opening] = useState(centreOn);

  useEffect(() => {
    bloc.add(new ClearBlocEvent());
    bloc.add(opening === 'device' ? new GetLocationEvent() : new SetLocationEvent(opening));
  }, [bloc, opening]);

  useBlocListener(bloc, (next) => {
    if (next.networkStatus === NetworkStatus.InternalServerError) {
      showToast('No se pudo conectar con el servidor');
    }
  });

  const showMap = state.loaded && state !== leftByLastVisit;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CustomAppBar title={title} showCart={false} />
      <main style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {showMap ? (
          <LazyMapView
            camera={state.cameraPosition}
            polygons={state.polygons}
            // The tile address is a build setting; no provided setting carries it to screens.
            tileUrl={mapTileUrl}
            label="Mapa: muévalo para poner el marcador sobre su ubicación"
            onCameraMoveStarted={() => setCameraAtRest(null)}
            onCameraMove={(target) => bloc.add(new ChangeCameraPositionEvent(target))}
            onCameraIdle={(target) => {
              setCameraAtRest(target);
              bloc.add(new GetAddressEvent());
            }}
          >
            <LocationPin />
          </LazyMapView>
        ) : (
          <div style={{ display: 'grid', placeItems: 'center', height: '100%' }}>
            <CircularProgress aria-label="Buscando su ubicación" />
          </div>
        )}
        <LocationPickerFloatingActionButton addressId={addressId} cameraAtRest={cameraAtRest} />
      </main>
      <LocationPickerBottomNavigationBar />
    </div>
  );
}

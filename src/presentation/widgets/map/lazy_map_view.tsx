// The map view loaded on demand: the map library comes down only when a map is first shown. When
// it cannot be downloaded, the map's place shows the error view; the rest of the screen stays.
import { CircularProgress } from '@mui/material';
import type { ReactNode } from 'react';
import { lazyRetrying } from '../load_failure/lazy_retrying';
import { RetryBoundary } from '../load_failure/retry_boundary';
import type { MapViewProps } from './map_view';

const MapView = lazyRetrying(() => import('./map_view'));

export function LazyMapView(props: MapViewProps): ReactNode {
  return (
    <RetryBoundary
      loading={
        <div style={{ display: 'grid', placeItems: 'center', height: '100%' }}>
          <CircularProgress aria-label="Cargando el mapa" />
        </div>
      }
    >
      <MapView {...props} />
    </RetryBoundary>
  );
}

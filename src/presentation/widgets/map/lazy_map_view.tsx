// The map view loaded on demand: the map library comes down only when a map is first shown.
import { CircularProgress } from '@mui/material';
import { lazy, type ReactNode, Suspense } from 'react';
import type { MapViewProps } from './map_view';

const MapView = lazy(() => import('./map_view'));

export function LazyMapView(props: MapViewProps): ReactNode {
  return (
    <Suspense
      fallback={
        <div style={{ display: 'grid', placeItems: 'center', height: '100%' }}>
          <CircularProgress aria-label="Cargando el mapa" />
        </div>
      }
    >
      <MapView {...props} />
    </Suspense>
  );
}

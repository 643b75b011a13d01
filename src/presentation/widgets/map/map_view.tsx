// The one map of the app, on Leaflet: the only file that loads the map library and its styles,
// so that they reach the browser only with the screens that show a map (see lazy_map_view.tsx).
import 'leaflet/dist/leaflet.css';
import L from 'leaflet';
import { type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';
import type { CameraPosition } from '../../../blocs/location_picker/camera_position';
import { mapPosition } from '../../../blocs/location_picker/map_position';
import type { PolygonOverlay } from '../../../blocs/location_picker/polygon_overlay';
import type { GeoPoint } from '../../../platform/geo_point';

export interface MapViewProps {
  /** Where the map opens. Taken once, when the map is made: later cameras never move it. */
  readonly camera: CameraPosition;
  /** The areas drawn over the map; they follow every change. */
  readonly polygons: ReadonlySet<PolygonOverlay>;
  /** The tile address, with {z}, {x} and {y}. */
  readonly tileUrl: string;
  /** What assistive technology announces for the map. */
  readonly label: string;
  /** The customer started moving the map. */
  readonly onCameraMoveStarted: () => void;
  /** The centre, for every step of a move. */
  readonly onCameraMove: (target: GeoPoint) => void;
  /** The map came to rest on this centre; also called once when the map is first shown. */
  readonly onCameraIdle: (target: GeoPoint) => void;
  /** Drawn over the map, centred on it and letting the pointer through (the pin). */
  readonly children?: ReactNode;
}

export default function MapView(props: MapViewProps): ReactNode {
  const { camera, polygons, tileUrl, label, children } = props;
  const container = useRef<HTMLDivElement>(null);
  const map = useRef<L.Map | undefined>(undefined);
  const areas = useRef<L.LayerGroup | undefined>(undefined);
  const listeners = useRef(props);
  useLayoutEffect(() => {
    listeners.current = props;
  });
  // The opening camera only: read when the map is made, as the props of that first render.
  const openingCamera = useRef(camera);

  useEffect(() => {
    const element = container.current;
    if (element === null) return;
    const { target, zoom } = openingCamera.current;
    const made = L.map(element, {
      center: [target.latitude, target.longitude],
      zoom,
      zoomControl: false,
      attributionControl: false,
    });
    // A tile that does not load leaves the map's own background; areas and pin still show.
    L.tileLayer(tileUrl, { maxZoom: 19 }).addTo(made);
    made.on('movestart', () => listeners.current.onCameraMoveStarted());
    made.on('move', () => listeners.current.onCameraMove(centreOf(made)));
    made.on('moveend', () => listeners.current.onCameraIdle(centreOf(made)));
    // The map keeps its centre when its box changes size (a rotated phone, a keyboard). A box laid
    // out as nothing (its screen covered by another) is left alone: measured at no size, the map
    // would move its centre to its corner and report that as a camera move.
    const resize = new ResizeObserver(() => {
      if (element.clientWidth === 0 || element.clientHeight === 0) return;
      made.invalidateSize({ pan: false });
    });
    resize.observe(element);
    map.current = made;
    areas.current = L.layerGroup().addTo(made);
    listeners.current.onCameraIdle(centreOf(made));
    return () => {
      resize.disconnect();
      made.off();
      made.remove();
      map.current = undefined;
      areas.current = undefined;
    };
  }, [tileUrl]);

  useEffect(() => {
    const group = areas.current;
    if (group === undefined) return;
    group.clearLayers();
    for (const polygon of polygons) {
      if (!polygon.visible) continue;
      const stroke = cssColour(polygon.strokeColor);
      const fill = cssColour(polygon.fillColor);
      L.polygon(
        polygon.points.map((point) => [point.latitude, point.longitude] as L.LatLngTuple),
        {
          color: stroke.colour,
          opacity: stroke.opacity,
          weight: polygon.strokeWidth,
          fillColor: fill.colour,
          fillOpacity: fill.opacity,
          interactive: polygon.consumeTapEvents,
        },
      ).addTo(group);
    }
  }, [polygons]);

  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <div
        ref={container}
        role="application"
        aria-label={label}
        style={{ position: 'absolute', inset: 0, background: '#E8ECE6' }}
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'grid',
          placeItems: 'center',
          pointerEvents: 'none',
          // Above Leaflet's panes and controls.
          zIndex: 1000,
        }}
      >
        {children}
      </div>
    </div>
  );
}

// Normalised as the picker's machine does it, so that the same centre is the same point there.
function centreOf(map: L.Map): GeoPoint {
  const centre = map.getCenter();
  return mapPosition(centre.lat, centre.lng);
}

/** 0xAARRGGBB as a CSS colour and its opacity. */
function cssColour(argb: number): { colour: string; opacity: number } {
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0');
  return { colour: `#${rgb}`, opacity: ((argb >>> 24) & 0xff) / 255 };
}

import { lazy, Suspense } from 'react';
import { tileUrlTemplate } from './map_tiles';
import './map_view.css';

export interface MapPoint {
  lat: number;
  lng: number;
}

// Leaflet and its styles load with the first map on screen, never with the first screen.
const LeafletMap = lazy(() => import('./leaflet_map'));

/**
 * One position on a small fixed map: centred at zoom 15, no gestures, a pin
 * at the point. Without a tile host or key it is a plain grey box that
 * requests nothing.
 */
export function MapView({ point, height = 120 }: { point: MapPoint; height?: number }) {
  const template = tileUrlTemplate();
  const box = <div className="map-view map-view--placeholder" style={{ height }} data-testid="map-placeholder" />;
  if (!template || !Number.isFinite(point.lat) || !Number.isFinite(point.lng)) return box;
  return (
    <Suspense fallback={box}>
      <LeafletMap point={point} template={template} height={height} />
    </Suspense>
  );
}

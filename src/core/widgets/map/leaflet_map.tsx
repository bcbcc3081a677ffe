import { useEffect, useRef } from 'react';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { MAP_ZOOM, MAX_NATIVE_ZOOM } from './map_tiles';
import type { MapPoint } from './map_view';
import './leaflet_map.css';

// Material "location on" pin.
const PIN =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="40" height="40" fill="#f44336" aria-hidden="true">' +
  '<path d="M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 0 1 0-5 2.5 2.5 0 0 1 0 5z"/></svg>';

/** The drawn map; MapView loads this module only when tiles can be fetched. */
export default function LeafletMap({ point, template, height }: { point: MapPoint; template: string; height: number }) {
  const element = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const container = element.current;
    if (!container) return;
    const center = L.latLng(point.lat, point.lng);
    const map = L.map(container, {
      crs: L.CRS.EPSG3857,
      center,
      zoom: MAP_ZOOM,
      // Fixed view: no gesture moves or zooms it.
      dragging: false,
      touchZoom: false,
      doubleClickZoom: false,
      scrollWheelZoom: false,
      boxZoom: false,
      keyboard: false,
      zoomControl: false,
      attributionControl: false,
      inertia: false,
      // Leaflet's own fade takes 200 ms; the stylesheet fades each loaded tile in over 100 ms instead.
      fadeAnimation: false,
      zoomAnimation: false,
      markerZoomAnimation: false,
    });
    // A browser cannot set "User-Agent" on image requests, so tiles go out with the web view's own.
    const tiles = L.tileLayer(template, {
      tileSize: 256,
      minZoom: 0,
      maxZoom: Infinity,
      maxNativeZoom: MAX_NATIVE_ZOOM,
      zoomOffset: 0,
      detectRetina: false,
      subdomains: ['a', 'b', 'c'],
      errorTileUrl: '',
    });
    // A tile that fails never gets "leaflet-tile-loaded", so it stays hidden and the grey background shows.
    tiles.addTo(map);
    L.marker(center, {
      icon: L.divIcon({ html: PIN, className: 'map-view__pin', iconSize: [80, 80], iconAnchor: [40, 40] }),
      interactive: false,
      keyboard: false,
    }).addTo(map);
    return () => {
      map.remove();
    };
  }, [point.lat, point.lng, template]);

  return <div ref={element} className="map-view" style={{ height }} data-testid="map-view" dir="ltr" />;
}

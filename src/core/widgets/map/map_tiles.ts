import { config } from '@/core/config';
import { mapTileKey } from '@/core/config/map_tile_key';

// The tile source of the map view. The key is a secret of the deployment:
// it goes into tile addresses only and is never logged.

export const TILE_PATH = '/shiveh/xyz/1.0.0/Shiveh:Shiveh@EPSG:3857@png/{z}/{x}/{y}.png';
export const TILE_KEY_PARAM = 'x-api-key';
export const MAP_ZOOM = 15;
/** Tiles exist up to this level; a closer view scales these. */
export const MAX_NATIVE_ZOOM = 19;

export interface TileSettings {
  host: string;
  key: string;
}

/** The host as a bare name: a scheme or trailing slashes written into the setting are dropped. */
function bareHost(host: string): string {
  return host
    .trim()
    .replace(/^https?:\/\//i, '')
    .replace(/\/+$/, '');
}

/**
 * The tile address template with "{z}", "{x}" and "{y}" left to fill, or null
 * when the host or the key is not set (the map then shows a plain box and
 * requests nothing).
 */
export function tileUrlTemplate(settings: TileSettings = { host: config.mapTileHost, key: mapTileKey }): string | null {
  const host = bareHost(settings.host);
  const key = settings.key.trim();
  if (!host || !key) return null;
  return `https://${host}${TILE_PATH}?${TILE_KEY_PARAM}=${encodeURIComponent(key)}`;
}

/** One tile's address from the template (what the map component does for each tile). */
export function tileUrl(template: string, z: number, x: number, y: number): string {
  return template.replace('{z}', String(z)).replace('{x}', String(x)).replace('{y}', String(y));
}

/** The XYZ tile (top-left origin, 256 px tiles) that holds a point at a zoom level. */
export function tileOf(lat: number, lng: number, z: number): { x: number; y: number } {
  const n = 2 ** z;
  const rad = (lat * Math.PI) / 180;
  const x = Math.floor(((lng + 180) / 360) * n);
  const y = Math.floor(((1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2) * n);
  return { x: Math.min(n - 1, Math.max(0, x)), y: Math.min(n - 1, Math.max(0, y)) };
}

import { settingOf } from './index';

// The map tile service's access key, a secret of the deployment. Read apart
// from the other settings so that it is built only into the map's own code,
// never into the start-up bundle or the service worker.

export const mapTileKey: string = settingOf(import.meta.env.VITE_MAP_TILE_KEY, '');

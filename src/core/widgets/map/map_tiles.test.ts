import { describe, expect, it } from 'vitest';
import { mapTileKey } from '@/core/config/map_tile_key';
import { MAP_ZOOM, tileOf, tileUrl, tileUrlTemplate } from './map_tiles';

// A stand-in key of the tile service's form (three base64url parts).
const KEY = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJ0ZXN0In0.c2lnbmF0dXJlLV9fXw';

describe('map tiles', () => {
  it('builds the template on the one host, with the key in "x-api-key" and no subdomain', () => {
    const template = tileUrlTemplate({ host: 'tiles.example.ir', key: KEY });
    expect(template).toBe(`https://tiles.example.ir/shiveh/xyz/1.0.0/Shiveh:Shiveh@EPSG:3857@png/{z}/{x}/{y}.png?x-api-key=${KEY}`);
    expect(template).not.toContain('{s}');
    expect(tileUrl(template!, 15, 21065, 12897)).toBe(
      `https://tiles.example.ir/shiveh/xyz/1.0.0/Shiveh:Shiveh@EPSG:3857@png/15/21065/12897.png?x-api-key=${KEY}`,
    );
  });

  it('takes the host written with a scheme or a trailing slash, and escapes what a key should not hold', () => {
    expect(tileUrlTemplate({ host: ' https://tiles.example.ir/ ', key: 'a&b=c' })).toBe(
      'https://tiles.example.ir/shiveh/xyz/1.0.0/Shiveh:Shiveh@EPSG:3857@png/{z}/{x}/{y}.png?x-api-key=a%26b%3Dc',
    );
  });

  it.each([
    ['no host', { host: '', key: KEY }],
    ['no key', { host: 'tiles.example.ir', key: '' }],
    ['blanks only', { host: '  ', key: '  ' }],
  ])('with %s there is no template, so the map is a plain box', (_name, settings) => {
    expect(tileUrlTemplate(settings)).toBeNull();
  });

  it('the build without tile settings draws the plain box', () => {
    expect(mapTileKey).toBe('');
    expect(tileUrlTemplate()).toBeNull();
  });

  it('the XYZ tile of a point counts from the top left of the world', () => {
    expect(tileOf(0, 0, 0)).toEqual({ x: 0, y: 0 });
    expect(tileOf(85, -180, 1)).toEqual({ x: 0, y: 0 });
    expect(tileOf(-85, 179.9, 1)).toEqual({ x: 1, y: 1 });
    // Tehran at the map's zoom.
    expect(tileOf(35.6892, 51.389, MAP_ZOOM)).toEqual({ x: 21061, y: 12902 });
  });
});

import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { mount, settle, waitUntil, type Mounted } from '@/core/widgets/testing/harness';
import LeafletMap from './leaflet_map';
import { MAP_ZOOM, tileOf } from './map_tiles';
import { MapView } from './map_view';

let app: Mounted | null = null;
afterEach(() => {
  app?.unmount();
  app = null;
});

const POINT = { lat: 35.6892, lng: 51.389 };
// Same origin and never a picture, so every tile fails quietly.
const TEMPLATE = '/__no_tiles__/{z}/{x}/{y}.png?x-api-key=k';

const tiles = (root: HTMLElement) => [...root.querySelectorAll<HTMLImageElement>('img.leaflet-tile')].map((img) => new URL(img.src).pathname).sort();
const pane = (root: HTMLElement) => root.querySelector<HTMLElement>('.leaflet-map-pane')!.style.transform;

function pointer(el: Element, type: string, x: number, y: number) {
  el.dispatchEvent(new PointerEvent(type, { bubbles: true, clientX: x, clientY: y, pointerId: 1, isPrimary: true, pointerType: 'touch' }));
  el.dispatchEvent(new MouseEvent(type.replace('pointer', 'mouse'), { bubbles: true, clientX: x, clientY: y }));
}

describe('MapView', () => {
  it('without tile settings is a plain box and loads no map', async () => {
    app = mount(<MapView point={POINT} />);
    await settle();
    const box = app.container.querySelector<HTMLElement>('[data-testid="map-placeholder"]');
    expect(box?.getBoundingClientRect().height).toBe(120);
    expect(getComputedStyle(box!).backgroundColor).toBe('rgb(224, 224, 224)');
    expect(app.container.querySelector('.leaflet-container')).toBeNull();
  });

  it('asks for level-15 tiles around the point, stays put under gestures, and centres the pin box on the point', async () => {
    app = mount(
      <div style={{ width: 358, padding: 16 }}>
        <LeafletMap point={POINT} template={TEMPLATE} height={120} />
      </div>,
    );
    const root = app.container;
    await waitUntil(() => tiles(root).length > 0);
    const before = tiles(root);
    const { x, y } = tileOf(POINT.lat, POINT.lng, MAP_ZOOM);
    expect(before.every((p) => p.startsWith(`/__no_tiles__/${MAP_ZOOM}/`))).toBe(true);
    expect(before).toContain(`/__no_tiles__/${MAP_ZOOM}/${x}/${y}.png`);
    const transform = pane(root);

    const map = root.querySelector('.leaflet-container')!;
    const box = map.getBoundingClientRect();
    const cx = box.left + box.width / 2;
    const cy = box.top + box.height / 2;
    await act(async () => {
      pointer(map, 'pointerdown', cx, cy);
      pointer(map, 'pointermove', cx + 80, cy + 40);
      pointer(map, 'pointerup', cx + 80, cy + 40);
      map.dispatchEvent(new MouseEvent('dblclick', { bubbles: true, clientX: cx, clientY: cy }));
      map.dispatchEvent(new WheelEvent('wheel', { bubbles: true, clientX: cx, clientY: cy, deltaY: -300 }));
    });
    await settle();
    expect(pane(root)).toBe(transform);
    expect(tiles(root)).toEqual(before);

    const pin = root.querySelector<HTMLElement>('.map-view__pin')!.getBoundingClientRect();
    expect([pin.width, pin.height]).toEqual([80, 80]);
    expect(pin.left + pin.width / 2).toBeCloseTo(cx, 0);
    expect(pin.top + pin.height / 2).toBeCloseTo(cy, 0);
    expect(getComputedStyle(map).borderRadius).toBe('10px');
  });
});

/*
 * Checks which base `mapStyleFor` picks, without creating a map or fetching anything. Both tests
 * start from `none`, where only the land file is set, and the second adds a style URL or tiles to
 * see the own base give way.
 */
import { describe, expect, it } from 'vitest';
import { mapStyleFor, WATER_COLOR } from './browser_map_view';

const none = {
  styleUrl: '',
  tileUrl: '',
  tileAttribution: '',
  landUrl: 'https://app.example/assets/land.json',
};

describe('the base a map is drawn on', () => {
  it("is the app's own without settings: water, then land and coast from the land file of the app", () => {
    const { style, ownBase } = mapStyleFor(none);
    expect(ownBase).toBe(true);
    expect(typeof style).toBe('object');
    const s = style as Exclude<typeof style, string>;
    expect(s.sources['vl-land']).toEqual({ type: 'geojson', data: none.landUrl });
    // The order counts: layers are painted first to last, so water placed later would cover the
    // land.
    expect(s.layers.map((l) => l.id)).toEqual(['vl-background', 'vl-land', 'vl-coast']);
    expect(s.layers[0]).toMatchObject({ paint: { 'background-color': WATER_COLOR } });
  });

  it('a style URL of the build replaces it, as do tiles of the build', () => {
    const styled = mapStyleFor({ ...none, styleUrl: 'https://maps.example/style.json' });
    expect(styled).toEqual({ style: 'https://maps.example/style.json', ownBase: false });
    const tiled = mapStyleFor({
      ...none,
      tileUrl: 'https://tiles.example/{z}/{x}/{y}.png',
      tileAttribution: '© Tiles',
    });
    // False also keeps the roads of a roads file off this map.
    expect(tiled.ownBase).toBe(false);
    expect((tiled.style as Exclude<typeof tiled.style, string>).sources['vl-base']).toMatchObject({
      type: 'raster',
      tiles: ['https://tiles.example/{z}/{x}/{y}.png'],
      attribution: '© Tiles',
    });
  });
});

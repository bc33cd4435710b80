/*
 * Checks the map maths without creating a map. Rings from `circleRing` are measured back with
 * `distanceMetres`, so the two formulas confirm each other, and zoom levels and raw coordinates
 * are compared with fixed numbers. The last case inspects the style object that `plainStyle`
 * returns.
 */
import { describe, expect, it } from 'vitest';
import { CIRCLE_POINTS, circleRing, distanceMetres, fromLibraryZoom, toLibraryZoom } from './map_geometry';
import { mapPoint } from './map_view_port';
import { plainStyle } from './browser_map_view';

describe('map geometry', () => {
  it.each([
    [{ latitude: 28.6131, longitude: 77.2295 }, 10],
    [{ latitude: 12.97194, longitude: 77.59369 }, 500],
    [{ latitude: 60, longitude: 10 }, 10_000],
  ])('the circle around %o of %i m is a closed 64-point ring at that distance', (center, r) => {
    const ring = circleRing(center, r);
    expect(ring).toHaveLength(CIRCLE_POINTS + 1);
    // 64 steps of 5.625 degrees give 65 entries, as the start is pushed again to close the
    // polygon.
    expect(ring[CIRCLE_POINTS]).toEqual(ring[0]);
    for (const [lng, lat] of ring)
      expect(distanceMetres(center, { latitude: lat, longitude: lng }) / r).toBeCloseTo(1, 6);
    // North first, then clockwise: the second point is east of the first.
    expect(ring[0][1]).toBeGreaterThan(center.latitude);
    expect(ring[1][0]).toBeGreaterThan(ring[0][0]);
  });

  it('the library zoom is one below the app zoom for the same ground size, both ways', () => {
    // 15 - 1 is exact, while the fractional zooms below need a tolerance for floating-point
    // rounding.
    expect(toLibraryZoom(15)).toBe(14);
    expect(toLibraryZoom(14.4746)).toBeCloseTo(13.4746, 10);
    expect(fromLibraryZoom(toLibraryZoom(18.037))).toBeCloseTo(18.037, 10);
  });

  // Latitude stops at the pole, but longitude wraps: 190 gives (370 % 360) - 180 = -170. The range
  // is half open, so 180 itself becomes -180.
  it.each([
    [
      [95, 10],
      [90, 10],
    ],
    [
      [-91, 10],
      [-90, 10],
    ],
    [
      [10, 190],
      [10, -170],
    ],
    [
      [10, -190],
      [10, 170],
    ],
    [
      [10, 180],
      [10, -180],
    ],
    [
      [10, 77.2],
      [10, 77.2],
    ],
  ])('map point %o becomes %o', ([lat, lng], [eLat, eLng]) => {
    const p = mapPoint(lat, lng);
    expect(p.latitude).toBeCloseTo(eLat, 9);
    expect(p.longitude).toBeCloseTo(eLng, 9);
  });

  it('the plain style needs no server; a tile URL adds one raster layer under ours', () => {
    expect(plainStyle()).toEqual({
      version: 8,
      sources: {},
      layers: [expect.objectContaining({ type: 'background' })],
    });
    const tiled = plainStyle('https://tiles.example/{z}/{x}/{y}.png', '© Tiles');
    expect(tiled.sources['vl-base']).toMatchObject({
      type: 'raster',
      tiles: ['https://tiles.example/{z}/{x}/{y}.png'],
    });
    expect(tiled.layers.map((l) => l.type)).toEqual(['background', 'raster']);
  });
});

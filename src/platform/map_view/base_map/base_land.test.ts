/*
 * Checks the packaged land file: known places must fall on land or in the sea, and the file must
 * stay small and within its region. It is parsed once as the module loads, and the tests share its
 * polygons and coast lines. Places are listed latitude first, while the file holds longitude
 * first, so `onLand` swaps them.
 */
import fs from 'node:fs';
import { describe, expect, it } from 'vitest';

type Ring = [number, number][];
const file = new URL('./land.json', import.meta.url);
const land = JSON.parse(fs.readFileSync(file, 'utf8')) as {
  features: { properties: { kind: string }; geometry: { coordinates: unknown } }[];
};
const polygons = land.features.find((f) => f.properties.kind === 'land')!.geometry.coordinates as Ring[][];
const coast = land.features.find((f) => f.properties.kind === 'coast')!.geometry.coordinates as Ring[];

function inRing([x, y]: [number, number], ring: Ring): boolean {
  let inside = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const [xi, yi] = ring[i];
    const [xj, yj] = ring[j];
    // Each edge crossed to the right of the point flips the answer. Only edges with ends on both
    // sides of y get to the division, so it never divides by zero. In a square from 0 to 4, the
    // point (1, 2) crosses x = 4 but not x = 0: one flip, inside.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}
/**
 * The first ring is the outline and later ones are holes, so a point in a hole is not land.
 */
const onLand = (lat: number, lng: number) =>
  polygons.some((p) => inRing([lng, lat], p[0]) && !p.slice(1).some((h) => inRing([lng, lat], h)));

describe('the base map land', () => {
  it.each([
    // The demo's vehicles and geofences, and the maps' default camera, stand on land.
    ['the default camera', 28.613, 77.229, true],
    ['Sethpura', 12.97194, 77.59369, true],
    ['Nilgarh', 18.52043, 73.85674, true],
    ['the beach road geofence', 13.05, 80.282, true],
    ['the Bay of Bengal', 13.05, 80.5, false],
    ['the Arabian Sea', 15, 70, false],
  ])('%s (%f, %f) is land: %s', (_, lat, lng, expected) => {
    expect(onLand(lat, lng)).toBe(expected);
  });

  it('is small and stays inside the region', () => {
    expect(fs.statSync(file).size).toBeLessThan(64 * 1024);
    const points = [...polygons.flat(2), ...coast.flat()] as unknown as [number, number][];
    for (const [lng, lat] of points) {
      expect(lng).toBeGreaterThanOrEqual(60);
      expect(lng).toBeLessThanOrEqual(100);
      expect(lat).toBeGreaterThanOrEqual(0);
      expect(lat).toBeLessThanOrEqual(40);
    }
    expect(coast.length).toBeGreaterThan(0);
  });
});

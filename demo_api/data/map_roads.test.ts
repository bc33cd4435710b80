/*
 * Checks the generated road lines against the positions the vehicles report, and the labels of
 * their GeoJSON form. Both tests measure with metresTo, which takes latitude first although line
 * points hold longitude first.
 */
import { describe, expect, it } from 'vitest';
import { seedCvOwners } from './catalogue';
import { routeTrack } from './connected_vehicles';
import { demoRoads, demoRoadsGeoJson } from './map_roads';

/** Metres from a point to a line of [longitude, latitude] points (flat approximation, fine at city scale). */
function metresTo(lat: number, lng: number, line: [number, number][]): number {
  const k = 111_320;
  const cos = Math.cos((lat * Math.PI) / 180);
  // Puts the measured point at the origin, so a distance to it is a plain hypot.
  const xy = ([x, y]: [number, number]) => [(x - lng) * k * cos, (y - lat) * k];
  let best = Infinity;
  for (let i = 1; i < line.length; i++) {
    const [ax, ay] = xy(line[i - 1]);
    const [bx, by] = xy(line[i]);
    const [dx, dy] = [bx - ax, by - ay];
    // Clamping keeps the nearest point on the segment: from (-30, 4) to (10, 4), t is 1200 / 1600
    // = 0.75, giving (0, 4), 4 m away. For a zero-length segment, "|| 1" avoids 0 / 0.
    const t = Math.max(0, Math.min(1, -(ax * dx + ay * dy) / (dx * dx + dy * dy || 1)));
    best = Math.min(best, Math.hypot(ax + t * dx, ay + t * dy));
  }
  return best;
}

describe('demo roads', () => {
  it('every vehicle drives along its Ring Road and parks on Hill Street', () => {
    const roads = demoRoads();
    for (const v of seedCvOwners().flatMap((o) => o.vehicles)) {
      const ring = roads.find((r) => r.id === `${v.number}-ring`)!;
      for (const p of routeTrack(v.lat, v.long))
        expect(metresTo(p.latitude, p.longitude, ring.coordinates)).toBeLessThan(25);
      const hill = roads.find((r) => r.id === `${v.number}-hill`)!;
      expect(metresTo(v.lat, v.long, hill.coordinates)).toBeLessThan(5);
    }
  });

  it('the maps default camera stands on a named road; every road is named in English and Hindi', () => {
    const roads = demoRoads();
    expect(
      Math.min(...roads.map((r) => metresTo(28.613090928497453, 77.22947750976225, r.coordinates))),
    ).toBeLessThan(50);
    const features = (demoRoadsGeoJson() as { features: { properties: Record<string, string> }[] }).features;
    expect(features.length).toBe(roads.length);
    for (const f of features) {
      expect(f.properties.name).not.toBe('');
      // A name without a Hindi entry falls back to its English text, which fails here.
      expect(f.properties['name:hi']).toMatch(/[\u0900-\u097F]/);
    }
  });
});

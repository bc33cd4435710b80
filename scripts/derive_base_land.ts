/**
 * Derives the base map's land file, `src/platform/map_view/base_map/land.json`, from Natural Earth's 1:50m land
 * (public domain) as the npm package world-atlas 2.0.2 ships it (TopoJSON, ISC licence):
 *
 *   npm pack world-atlas@2.0.2 && tar xzf world-atlas-2.0.2.tgz
 *   npx tsx scripts/derive_base_land.ts package/land-50m.json src/platform/map_view/base_map/land.json
 *
 * It decodes the TopoJSON arcs, clips every ring to the region the app serves (60–100° E, 0–40° N), rounds to three
 * decimals (about 100 m) and writes one feature of land (MultiPolygon) and one of coast (the rings' edges that are not
 * on the clipping box).
 */
import fs from 'node:fs';

type Pos = [number, number];
interface Topology {
  transform?: { scale: [number, number]; translate: [number, number] };
  arcs: number[][][];
  objects: Record<string, { type: string; geometries: { type: string; arcs: unknown }[] }>;
}

export const BOX = { west: 60, south: 0, east: 100, north: 40 };
const DECIMALS = 3;

function decodeArcs(t: Topology): Pos[][] {
  const { scale, translate } = t.transform ?? { scale: [1, 1], translate: [0, 0] };
  return t.arcs.map((arc) => {
    let x = 0;
    let y = 0;
    return arc.map(([dx, dy]) => {
      if (t.transform) {
        x += dx;
        y += dy;
        return [x * scale[0] + translate[0], y * scale[1] + translate[1]] as Pos;
      }
      return [dx, dy] as Pos;
    });
  });
}

function ring(arcs: Pos[][], indices: number[]): Pos[] {
  const out: Pos[] = [];
  for (const i of indices) {
    const arc = i >= 0 ? arcs[i] : [...arcs[~i]].reverse();
    arc.forEach((p, k) => {
      if (k === 0 && out.length > 0) return;
      out.push(p);
    });
  }
  return out;
}

type Edge = (p: Pos) => boolean;
function clipRing(points: Pos[]): Pos[] {
  const edges: { inside: Edge; cut: (a: Pos, b: Pos) => Pos }[] = [
    { inside: (p) => p[0] >= BOX.west, cut: (a, b) => at(a, b, 0, BOX.west) },
    { inside: (p) => p[0] <= BOX.east, cut: (a, b) => at(a, b, 0, BOX.east) },
    { inside: (p) => p[1] >= BOX.south, cut: (a, b) => at(a, b, 1, BOX.south) },
    { inside: (p) => p[1] <= BOX.north, cut: (a, b) => at(a, b, 1, BOX.north) },
  ];
  let list = points;
  for (const e of edges) {
    const next: Pos[] = [];
    for (let i = 0; i < list.length; i++) {
      const cur = list[i];
      const prev = list[(i + list.length - 1) % list.length];
      const ci = e.inside(cur);
      const pi = e.inside(prev);
      if (ci) {
        if (!pi) next.push(e.cut(prev, cur));
        next.push(cur);
      } else if (pi) next.push(e.cut(prev, cur));
    }
    list = next;
    if (list.length === 0) break;
  }
  return list;
}
function at(a: Pos, b: Pos, axis: 0 | 1, v: number): Pos {
  const t = (v - a[axis]) / (b[axis] - a[axis]);
  const p: Pos = [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t];
  p[axis] = v;
  return p;
}

const round = (x: number) => Number(x.toFixed(DECIMALS));
function tidy(points: Pos[]): Pos[] {
  const out: Pos[] = [];
  for (const p of points) {
    const q: Pos = [round(p[0]), round(p[1])];
    const last = out[out.length - 1];
    if (!last || last[0] !== q[0] || last[1] !== q[1]) out.push(q);
  }
  if (out.length > 1) {
    const [f, l] = [out[0], out[out.length - 1]];
    if (f[0] !== l[0] || f[1] !== l[1]) out.push([f[0], f[1]]);
  }
  return out;
}
const onBoundary = (p: Pos) =>
  p[0] === BOX.west || p[0] === BOX.east || p[1] === BOX.south || p[1] === BOX.north;

const topo = JSON.parse(fs.readFileSync(process.argv[2], 'utf8')) as Topology;
const arcs = decodeArcs(topo);
const polygons: Pos[][][] = [];
const coast: Pos[][] = [];
for (const g of topo.objects.land.geometries) {
  const polys = (g.type === 'Polygon' ? [g.arcs] : g.type === 'MultiPolygon' ? g.arcs : []) as number[][][];
  for (const poly of polys) {
    const rings = poly.map((r) => tidy(clipRing(ring(arcs, r)))).filter((r) => r.length >= 4);
    if (rings.length === 0) continue;
    // A hole whose outer ring was clipped away would be filled: such polygons are left out.
    if (tidy(clipRing(ring(arcs, poly[0]))).length < 4) continue;
    polygons.push(rings);
    for (const r of rings) {
      let line: Pos[] = [];
      for (let i = 1; i < r.length; i++) {
        const a = r[i - 1];
        const b = r[i];
        const along = onBoundary(a) && onBoundary(b) && (a[0] === b[0] || a[1] === b[1]);
        if (along) {
          if (line.length > 1) coast.push(line);
          line = [];
        } else {
          if (line.length === 0) line.push(a);
          line.push(b);
        }
      }
      if (line.length > 1) coast.push(line);
    }
  }
}
const out = {
  type: 'FeatureCollection',
  features: [
    {
      type: 'Feature',
      properties: { kind: 'land' },
      geometry: { type: 'MultiPolygon', coordinates: polygons },
    },
    {
      type: 'Feature',
      properties: { kind: 'coast' },
      geometry: { type: 'MultiLineString', coordinates: coast },
    },
  ],
};
fs.writeFileSync(process.argv[3], JSON.stringify(out));
console.log(
  `${polygons.length} land polygons, ${coast.length} coast lines, ${fs.statSync(process.argv[3]).size} bytes`,
);

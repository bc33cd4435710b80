/**
 * The viewer's zoom as a pure value: a uniform scale `s` and a translation (tx, ty), mapping a point p of the picture
 * to s·p + t. Pinches and pans produce new values; the double tap picks its target by `doubleTapTarget`.
 */
export interface Zoom {
  readonly s: number;
  readonly tx: number;
  readonly ty: number;
}

export const MIN_SCALE = 1;
export const MAX_SCALE = 4;
/** How far a double tap on an unzoomed picture zooms. */
export const DOUBLE_TAP_SCALE = 3;
export const DOUBLE_TAP_MS = 200;
export const IDENTITY: Zoom = { s: 1, tx: 0, ty: 0 };

export function isIdentity(z: Zoom): boolean {
  return z.s === 1 && z.tx === 0 && z.ty === 0;
}

export function clampScale(s: number): number {
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, s));
}

/**
 * The double tap's target: on an unzoomed picture three times around the tapped point (x, y) — the identity moved by
 * (−x·(s − 1), −y·(s − 1)) and scaled by s, so that point stays where it is; on a zoomed picture the identity.
 * `swipeEnabled` is what the pager may do once the zoom is there.
 */
export function doubleTapTarget(
  current: Zoom,
  x: number,
  y: number,
): { scale: number; target: Zoom; swipeEnabled: boolean } {
  if (!isIdentity(current)) return { scale: 1, target: IDENTITY, swipeEnabled: true };
  const s = DOUBLE_TAP_SCALE;
  return { scale: s, target: { s, tx: -x * (s - 1), ty: -y * (s - 1) }, swipeEnabled: s <= 1 };
}

/** Keeps the picture covering its box: no gap shows at any edge of a box `w` × `h` (the identity at scale 1). */
export function clampTranslation(z: Zoom, w: number, h: number): Zoom {
  const clamp = (t: number, size: number) => Math.min(0, Math.max(size * (1 - z.s), t));
  return { s: z.s, tx: clamp(z.tx, w), ty: clamp(z.ty, h) };
}

/** A pinch step: the scale multiplied by `factor` (kept within 1 and 4) about the focal point (fx, fy). */
export function pinchZoom(z: Zoom, factor: number, fx: number, fy: number): Zoom {
  const s = clampScale(z.s * factor);
  const k = s / z.s;
  return { s, tx: fx - (fx - z.tx) * k, ty: fy - (fy - z.ty) * k };
}

/** A pan step by (dx, dy). */
export function panZoom(z: Zoom, dx: number, dy: number): Zoom {
  return { s: z.s, tx: z.tx + dx, ty: z.ty + dy };
}

/** The zoom between `from` and `to` at progress p (entries interpolated, as a matrix tween does). */
export function lerpZoom(from: Zoom, to: Zoom, p: number): Zoom {
  return {
    s: from.s + (to.s - from.s) * p,
    tx: from.tx + (to.tx - from.tx) * p,
    ty: from.ty + (to.ty - from.ty) * p,
  };
}

/** The CSS transform of a zoom (origin at the box's top left). */
export function zoomTransform(z: Zoom): string {
  return `translate(${z.tx}px, ${z.ty}px) scale(${z.s})`;
}

/** The index shown first: the asked one, kept within the list (0 for an empty list). */
export function clampPageIndex(index: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.trunc(index)));
}

/** "4/10": the position text of the bottom band. */
export function positionText(index: number, count: number): string {
  return `${index + 1}/${count}`;
}

/*
 * Draws one picture and turns the raw pointer events of its box into a zoom value applied as a CSS
 * transform. The handlers keep finger positions in refs, work out the next zoom with the pure
 * functions of image_zoom, and publish it through setZoom, which feeds both a ref for the next
 * event or frame and the state for rendering. A double tap runs a frame-by-frame animation through
 * the same setter, and a pinch or a pan stops it first so that only one of them moves the picture.
 */
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { RemoteImageWidget } from '#/commons/ui/widgets/image_widget/remote_image_widget';
import type { ImageDetailController } from './image_detail_controller';
import { easeOut } from '#/ui_abstract/curves';
import {
  clampTranslation,
  DOUBLE_TAP_MS,
  doubleTapTarget,
  IDENTITY,
  isIdentity,
  lerpZoom,
  panZoom,
  pinchZoom,
  zoomTransform,
  type Zoom,
} from './image_zoom';
import { motionMs } from '#/ui_abstract/motion';

/** Width to height of the picture box. */
const PICTURE_RATIO = 5 / 3;
/** Two taps closer than this in time and distance are a double tap. */
const DOUBLE_TAP_WINDOW_MS = 300;
const DOUBLE_TAP_SLOP = 40;
/** A pointer that moves more than this is not a tap. */
const TAP_SLOP = 10;

interface Tap {
  at: number;
  x: number;
  y: number;
}

/**
 * One picture of the viewer: fitted to the width in a 5:3 box; pinch (two pointers) zooms within 1 and 4 about the
 * fingers, a drag pans while zoomed, a double tap zooms three times about the tapped point or back to 1 (200 ms,
 * ease-out). Every change tells the controller whether the pager may be swiped. Leaving the shown page drops the zoom.
 */
export function ImageDetailWidget({
  imageUrl,
  controller,
  active,
}: {
  imageUrl: string;
  controller: ImageDetailController;
  active: boolean;
}) {
  const [zoom, setZoomState] = useState<Zoom>(IDENTITY);
  // Mirrors the state: several moves or frames can run before a render, and each must build on the
  // newest zoom, not on the one its closure saw.
  const zoomRef = useRef<Zoom>(IDENTITY);
  const box = useRef<HTMLDivElement | null>(null);
  // Fingers now down, by pointer id, in box coordinates. A Map keeps its order when a key is set
  // again, so the first two entries stay the same pair while they move.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // The previous pinch step, not the start of the pinch.
  const gesture = useRef<{ dist: number; cx: number; cy: number } | null>(null);
  const down = useRef<{ x: number; y: number; moved: boolean; at: number } | null>(null);
  const lastTap = useRef<Tap | null>(null);
  // The pending frame's id; 0 means none.
  const animation = useRef(0);

  const setZoom = (z: Zoom) => {
    zoomRef.current = z;
    setZoomState(z);
  };
  const stopAnimation = () => {
    if (animation.current !== 0) cancelAnimationFrame(animation.current);
    animation.current = 0;
  };
  useEffect(() => stopAnimation, []);
  useEffect(() => {
    if (!active && !isIdentity(zoomRef.current)) {
      // Must come before the reset, or the next frame would overwrite the identity.
      stopAnimation();
      setZoom(IDENTITY);
    }
  }, [active]);

  // Measures against the outer box, which is not transformed, so the coordinates do not depend on
  // the zoom.
  const local = (e: { clientX: number; clientY: number }) => {
    const r = box.current?.getBoundingClientRect();
    return { x: e.clientX - (r?.left ?? 0), y: e.clientY - (r?.top ?? 0) };
  };
  const size = () => ({ w: box.current?.clientWidth ?? 0, h: box.current?.clientHeight ?? 0 });

  // Time counts from the first frame's own timestamp, so that frame draws progress 0, unless the
  // duration is 0, when it lands on the target at once.
  const animateTo = (target: Zoom) => {
    stopAnimation();
    const from = zoomRef.current;
    let start: number | undefined;
    const tick = (now: number) => {
      start ??= now;
      const ms = motionMs(DOUBLE_TAP_MS);
      const p = ms <= 0 ? 1 : Math.min(1, (now - start) / ms);
      // The last frame sets the target itself, because isIdentity compares exactly and a rounding
      // remainder would count as zoomed.
      setZoom(p >= 1 ? target : lerpZoom(from, target, easeOut(p)));
      animation.current = p >= 1 ? 0 : requestAnimationFrame(tick);
    };
    animation.current = requestAnimationFrame(tick);
  };

  // A tap at (100, 50) on an unzoomed picture aims at scale 3 with translation (-200, -100). The
  // pager is told before the animation starts.
  const onDoubleTap = (x: number, y: number) => {
    const { target, swipeEnabled } = doubleTapTarget(zoomRef.current, x, y);
    controller.setSwipeEnabled(swipeEnabled);
    animateTo(target);
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    const p = local(e);
    pointers.current.set(e.pointerId, p);
    if (pointers.current.size === 1) down.current = { ...p, moved: false, at: e.timeStamp };
    if (pointers.current.size === 2) {
      const [a, b] = [...pointers.current.values()];
      // The fallback to 1 keeps the next move from dividing by zero when both fingers report the
      // same point.
      gesture.current = {
        dist: Math.hypot(a.x - b.x, a.y - b.y) || 1,
        cx: (a.x + b.x) / 2,
        cy: (a.y + b.y) / 2,
      };
      if (down.current) down.current.moved = true;
    }
    // Capture keeps a pan or pinch going when the finger leaves the box; a single finger on an
    // unzoomed picture is not captured here.
    if (!isIdentity(zoomRef.current) || pointers.current.size > 1)
      e.currentTarget.setPointerCapture?.(e.pointerId);
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const prev = pointers.current.get(e.pointerId);
    if (!prev) return;
    const p = local(e);
    pointers.current.set(e.pointerId, p);
    if (down.current && Math.hypot(p.x - down.current.x, p.y - down.current.y) > TAP_SLOP)
      down.current.moved = true;
    const { w, h } = size();
    if (pointers.current.size >= 2 && gesture.current) {
      stopAnimation();
      const [a, b] = [...pointers.current.values()];
      const dist = Math.hypot(a.x - b.x, a.y - b.y) || 1;
      const cx = (a.x + b.x) / 2;
      const cy = (a.y + b.y) / 2;
      // Fingers going from 100 to 150 px apart multiply the scale by 1.5; the shift of their
      // midpoint is then added as a pan, and clamping comes last.
      const next = clampTranslation(
        panZoom(
          pinchZoom(zoomRef.current, dist / gesture.current.dist, cx, cy),
          cx - gesture.current.cx,
          cy - gesture.current.cy,
        ),
        w,
        h,
      );
      // The zoom already holds this step, so measuring the next one from the pinch's start would
      // apply the growth twice.
      gesture.current = { dist, cx, cy };
      setZoom(next);
      controller.setSwipeEnabled(next.s <= 1);
    } else if (pointers.current.size === 1 && !isIdentity(zoomRef.current)) {
      stopAnimation();
      // In a box 300 wide at scale 2, tx stays between -300 and 0.
      const next = clampTranslation(panZoom(zoomRef.current, p.x - prev.x, p.y - prev.y), w, h);
      setZoom(next);
      controller.setSwipeEnabled(next.s <= 1);
    }
  };

  const onPointerUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (!pointers.current.has(e.pointerId)) return;
    pointers.current.delete(e.pointerId);
    // The finger that stays down goes on as a pan from its own last position.
    if (pointers.current.size < 2) gesture.current = null;
    const d = down.current;
    if (pointers.current.size > 0 || !d) return;
    down.current = null;
    // Only a short, still press counts as a tap.
    if (d.moved || e.timeStamp - d.at > 500) return;
    const last = lastTap.current;
    if (
      last &&
      e.timeStamp - last.at <= DOUBLE_TAP_WINDOW_MS &&
      Math.hypot(d.x - last.x, d.y - last.y) <= DOUBLE_TAP_SLOP
    ) {
      // Cleared so that a third quick tap starts a new pair.
      lastTap.current = null;
      // The second tap's touch-down position, in the box's own coordinates.
      onDoubleTap(d.x, d.y);
    } else {
      lastTap.current = { at: e.timeStamp, x: d.x, y: d.y };
    }
  };

  const onPointerCancel = (e: ReactPointerEvent<HTMLDivElement>) => {
    pointers.current.delete(e.pointerId);
    gesture.current = null;
    down.current = null;
  };

  const zoomed = zoom.s > 1;
  return (
    <div
      ref={box}
      data-testid="image-detail-picture"
      data-scale={zoom.s.toFixed(2)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      style={{
        position: 'relative',
        width: '100%',
        aspectRatio: String(PICTURE_RATIO),
        touchAction: zoomed ? 'none' : 'pan-x',
        userSelect: 'none',
      }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          transformOrigin: '0 0',
          transform: zoomTransform(zoom),
          willChange: 'transform',
          pointerEvents: 'none',
        }}
      >
        <RemoteImageWidget url={imageUrl} width="100%" height="100%" fit="fitWidth" />
      </div>
    </div>
  );
}

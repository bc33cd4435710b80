export interface TrackRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * The running-cost slider's track: 10 in from the slider's own left edge (the offset's x is not added), 10 below
 * the offset's y, 20 narrower than the slider, as high as the theme's track height.
 */
export function customTrackRect(
  parentWidth: number,
  trackHeight: number,
  offset: { x: number; y: number } = { x: 0, y: 0 },
): TrackRect {
  return { left: 10, top: offset.y + 10, width: parentWidth - 20, height: trackHeight };
}

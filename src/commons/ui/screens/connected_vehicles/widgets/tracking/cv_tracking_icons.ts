import type { MarkerIcon } from '#/platform/map_view/map_view_port';

/** Our car seen from above, nose up; the map turns it by the heading. */
const CAR_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40"><rect x="11" y="3" width="18" height="34" rx="7" fill="#1F6FEB" stroke="#FFFFFF" stroke-width="2"/><rect x="14" y="9" width="12" height="7" rx="2" fill="#CFE3FF"/><rect x="14" y="26" width="12" height="5" rx="2" fill="#CFE3FF"/></svg>';

export const CAR_ICON: MarkerIcon = {
  kind: 'image',
  src: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(CAR_SVG)}`,
  width: 40,
  height: 40,
};

/** The stoppage dot: an 8 × 8 circle of radius 4 filled "#d33513", drawn 15 px wide. */
export const STOPPAGE_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><circle cx="4" cy="4" r="4" fill="#d33513" stroke="none"/></svg>';
export const STOPPAGE_ICON: MarkerIcon = { kind: 'dot', color: '#d33513', size: 15 };

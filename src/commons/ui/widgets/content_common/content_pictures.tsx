/*
 * Shows a picture by asset name, either as inline SVG or as an image element. The list of names is
 * the single source for both the name type and the runtime check; a name that passes the check
 * selects its view box and shapes, and another name goes to the asset path. Three of the four
 * banners share one scene and differ in colours and sign. Both outcomes carry the name in
 * `data-asset` and accept the same fit and size.
 */
import type { CSSProperties, ReactNode } from 'react';
import { assetPath } from '#/commons/extensions/string';

/**
 * The pictures that the content cards name by asset file, drawn as our own SVG so that no image file is needed:
 * the page banners, the add-to-compare tile and the charging buttons' icons. Any other name is loaded from the
 * flavour's asset path.
 */
export const CONTENT_PICTURE_NAMES = [
  'dealer_banner.png',
  'offer_banner.png',
  'service_center_banner.png',
  'compare_banner.png',
  'add_to_compare.svg',
  'ic_direction.svg',
  'ic_call.svg',
] as const;
/**
 * The union follows the list above, so a name added there also needs a case in `art`; under strict
 * null checks the compiler reports the switch if it is left out.
 */
export type ContentPictureName = (typeof CONTENT_PICTURE_NAMES)[number];

/**
 * Narrows a plain string for `art`. The match is exact and case-sensitive, so a name with a folder
 * in front of it counts as an ordinary asset.
 */
export function isContentPicture(name: string): name is ContentPictureName {
  return (CONTENT_PICTURE_NAMES as readonly string[]).includes(name);
}

/** A banner scene: sky, road, a car and a sign in the scene's colours (viewBox 300 × 200, the banners' 1.5 ratio). */
function bannerScene(sky: string, accent: string, sign: ReactNode): ReactNode {
  // Later shapes cover earlier ones, so the order is sky, hills, road, car, sign. The car group is
  // moved by (92, 112): its wheels, centred at y 46 with radius 9, reach down to y 167, on the
  // road that starts at 150. The sign is outside that group and uses the scene's own coordinates.
  return (
    <>
      <rect width="300" height="200" fill={sky} />
      <circle cx="250" cy="44" r="22" fill="#FFFFFF" opacity="0.55" />
      <path d="M0 132 L80 96 L150 120 L230 84 L300 110 L300 200 L0 200z" fill="#FFFFFF" opacity="0.25" />
      <rect y="150" width="300" height="50" fill="#3A3D42" />
      <path
        d="M10 175h40M80 175h40M150 175h40M220 175h40"
        stroke="#FFFFFF"
        strokeWidth="3"
        strokeDasharray="0"
        opacity="0.7"
      />
      <g transform="translate(92 112)">
        <path
          d="M8 34 L18 14 Q22 8 30 8 H74 Q82 8 88 14 L102 28 Q116 30 118 40 V46 H2 V40 Q2 35 8 34z"
          fill={accent}
        />
        <path d="M24 16 H50 V28 H18z M56 16 H76 L88 28 H56z" fill="#DDEFFB" />
        <circle cx="28" cy="46" r="9" fill="#24272C" />
        <circle cx="28" cy="46" r="4" fill="#BDBDBD" />
        <circle cx="92" cy="46" r="9" fill="#24272C" />
        <circle cx="92" cy="46" r="4" fill="#BDBDBD" />
      </g>
      {sign}
    </>
  );
}

function art(name: ContentPictureName): { viewBox: string; body: ReactNode } {
  switch (name) {
    case 'dealer_banner.png':
      // The building stands on the road's upper edge: its wall ends at 58 + 92 = 150 and its door
      // at 118 + 32 = 150.
      return {
        viewBox: '0 0 300 200',
        body: bannerScene(
          '#FFE3D8',
          '#F75D34',
          <g>
            <rect x="20" y="58" width="58" height="92" fill="#FFFFFF" />
            <rect x="14" y="50" width="70" height="14" rx="3" fill="#24272C" />
            <rect x="30" y="78" width="38" height="28" fill="#CFE8FF" />
            <rect x="40" y="118" width="18" height="32" fill="#9E9E9E" />
          </g>,
        ),
      };
    case 'offer_banner.png':
      // The tag is drawn from its own origin and moved by (26, 40), so it covers x 26 to 86 and y
      // 40 to 80, above the road.
      return {
        viewBox: '0 0 300 200',
        body: bannerScene(
          '#E3F1FF',
          '#0091FF',
          <g transform="translate(26 40)">
            <path d="M0 10 L10 0 H60 V40 H10 L0 30z" fill="#F75D34" />
            <circle cx="12" cy="20" r="4" fill="#FFFFFF" />
            <text
              x="36"
              y="26"
              fontSize="14"
              fontWeight="700"
              fill="#FFFFFF"
              textAnchor="middle"
              fontFamily="Poppins, sans-serif"
            >
              %
            </text>
          </g>,
        ),
      };
    case 'service_center_banner.png':
      // The rightmost transform applies first: the tool turns 30 degrees anticlockwise about its
      // own point (20, 20) and is then moved into place. The path takes its stroke from the group.
      return {
        viewBox: '0 0 300 200',
        body: bannerScene(
          '#E6F6EC',
          '#32BEA6',
          <g
            transform="translate(30 46) rotate(-30 20 20)"
            stroke="#24272C"
            strokeWidth="7"
            strokeLinecap="round"
            fill="none"
          >
            <path d="M20 4 a10 10 0 1 0 8 16 L44 36" />
          </g>,
        ),
      };
    case 'compare_banner.png':
      // This banner skips the shared scene: two halves of 150 units each hold a car, with the
      // badge centred on the dividing line. The car outline is repeated from `bannerScene`, so a
      // change there does not reach these two.
      return {
        viewBox: '0 0 300 200',
        body: (
          <>
            <rect width="300" height="200" fill="#EEF0F6" />
            <rect x="0" y="0" width="150" height="200" fill="#FFE3D8" />
            <g transform="translate(18 100)">
              <path
                d="M8 34 L18 14 Q22 8 30 8 H74 Q82 8 88 14 L102 28 Q116 30 118 40 V46 H2 V40 Q2 35 8 34z"
                fill="#F75D34"
              />
              <circle cx="28" cy="46" r="9" fill="#24272C" />
              <circle cx="92" cy="46" r="9" fill="#24272C" />
            </g>
            <g transform="translate(162 100)">
              <path
                d="M8 34 L18 14 Q22 8 30 8 H74 Q82 8 88 14 L102 28 Q116 30 118 40 V46 H2 V40 Q2 35 8 34z"
                fill="#0091FF"
              />
              <circle cx="28" cy="46" r="9" fill="#24272C" />
              <circle cx="92" cy="46" r="9" fill="#24272C" />
            </g>
            <circle cx="150" cy="60" r="24" fill="#24272C" />
            <text
              x="150"
              y="67"
              fontSize="18"
              fontWeight="600"
              fill="#FFFFFF"
              textAnchor="middle"
              fontFamily="Poppins, sans-serif"
            >
              VS
            </text>
          </>
        ),
      };
    case 'add_to_compare.svg':
      // The frame is inset by 1 because half of its 2-unit stroke falls outside the rectangle; the
      // outer edge then lands exactly on 0 and 100 instead of being cut by the view box.
      return {
        viewBox: '0 0 100 60',
        body: (
          <>
            <rect
              x="1"
              y="1"
              width="98"
              height="58"
              rx="10"
              fill="#FAFAFA"
              stroke="#BDBDBD"
              strokeWidth="2"
              strokeDasharray="6 4"
            />
            <path
              d="M22 40 L28 28 Q30 25 34 25 H62 Q66 25 69 28 L76 35 Q82 36 83 40 V44 H18 V40z"
              fill="#E0E0E0"
            />
            <circle cx="32" cy="44" r="5" fill="#9E9E9E" />
            <circle cx="70" cy="44" r="5" fill="#9E9E9E" />
            <circle cx="78" cy="18" r="11" fill="#F75D34" />
            <path d="M78 12v12M72 18h12" stroke="#FFFFFF" strokeWidth="3" strokeLinecap="round" />
          </>
        ),
      };
    case 'ic_direction.svg':
      // The stroke colour is fixed here, so unlike the icon components this picture does not take
      // the colour of the text around it.
      return {
        viewBox: '0 0 24 24',
        body: (
          <g fill="none" stroke="#24272C" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round">
            <path d="M12 2.5l9.5 9.5-9.5 9.5L2.5 12z" />
            <path d="M9 14v-2.5a1.5 1.5 0 0 1 1.5-1.5H15M13 8l2 2-2 2" />
          </g>
        ),
      };
    case 'ic_call.svg':
      return {
        viewBox: '0 0 24 24',
        body: (
          <path
            d="M6.6 3.8l2.6-.3 1.6 4-1.9 1.3a11 11 0 0 0 6.3 6.3l1.3-1.9 4 1.6-.3 2.6a2 2 0 0 1-2.1 1.8A16.5 16.5 0 0 1 4.8 5.9a2 2 0 0 1 1.8-2.1z"
            fill="none"
            stroke="#24272C"
            strokeWidth="2"
            strokeLinejoin="round"
          />
        ),
      };
  }
}

export interface ContentPictureProps {
  name: string;
  width?: number | string;
  height?: number | string;
  /** `fill` stretches the picture to the box; `cover` and `contain` keep its shape. */
  fit?: 'fill' | 'cover' | 'contain';
  /**
   * Spread last in both branches, so it wins over `width`, `height` and the default display.
   */
  style?: CSSProperties;
}

/** A picture named by its asset file: our own drawing for the names above, else the asset file. */
export function ContentPicture({ name, width, height, fit = 'fill', style }: ContentPictureProps) {
  // Besides choosing the branch, this check narrows `name` to the union that `art` accepts below
  // it.
  if (!isContentPicture(name)) {
    return (
      <img
        src={assetPath(name)}
        alt=""
        data-asset={name}
        style={{ display: 'block', width, height, objectFit: fit, ...style }}
      />
    );
  }
  const { viewBox, body } = art(name);
  // Gives the SVG the same meaning of `fit` as `objectFit` gives an image. For a 300 × 200 scene
  // in a 300 × 100 box, `fill` halves only the height, `cover` keeps scale 1 and crops 50 units at
  // top and bottom, and `contain` scales by 0.5 and centres a 150-wide picture.
  const aspect = fit === 'fill' ? 'none' : fit === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet';
  return (
    <svg
      viewBox={viewBox}
      preserveAspectRatio={aspect}
      aria-hidden
      data-asset={name}
      style={{ display: 'block', width, height, flex: 'none', ...style }}
    >
      {body}
    </svg>
  );
}

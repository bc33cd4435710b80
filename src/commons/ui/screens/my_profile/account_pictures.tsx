/*
 * Draws the account menu's small line pictures as inline SVG. AccountPicture turns an asset path
 * back into one of the known names by searching NAMES, and shapes returns the paths for that name,
 * styled by the shared STROKE.
 */
import { assetPath } from '#/commons/extensions/string';

/** The account menu's entry pictures, drawn as our own SVG and addressed by their asset names. */
export type AccountPictureName =
  | 'my_orders_new.svg'
  | 'shortlist_new.svg'
  | 'my_qna.svg'
  | 'my_vehicles.svg'
  | 'garage.svg'
  | 'profile_settings.svg';

/**
 * The const assertion keeps 'round' a literal type; widened to string, it would not fit the SVG
 * line cap and line join attributes it is spread into.
 */
const STROKE = {
  fill: 'none',
  stroke: '#24272C',
  strokeWidth: 1.6,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

function shapes(name: AccountPictureName) {
  // The cases cover the whole union, so there is no default. A name added to AccountPictureName
  // needs a case here and an entry in NAMES.
  switch (name) {
    case 'my_orders_new.svg':
      return (
        <>
          <path d="M6 4h12v16H6z" {...STROKE} />
          <path d="M9 9h6M9 12h6M9 15h4" {...STROKE} />
        </>
      );
    case 'shortlist_new.svg':
      return <path d="M12 20s-7-4.4-7-9.6A4 4 0 0 1 12 8a4 4 0 0 1 7 2.4C19 15.6 12 20 12 20z" {...STROKE} />;
    case 'my_qna.svg':
      return (
        <>
          <path d="M4 5h16v11H9l-4 3v-3H4z" {...STROKE} />
          <path d="M10 9a2 2 0 1 1 3 1.7c-.6.4-1 .8-1 1.5M12 14h.01" {...STROKE} />
        </>
      );
    case 'my_vehicles.svg':
      return (
        <>
          <path d="M4 15l1.6-5A2 2 0 0 1 7.5 8.5h9a2 2 0 0 1 1.9 1.5L20 15v3H4z" {...STROKE} />
          <circle cx="8" cy="17" r="1.4" {...STROKE} />
          <circle cx="16" cy="17" r="1.4" {...STROKE} />
        </>
      );
    case 'garage.svg':
      return (
        <>
          <path d="M3 10l9-6 9 6v10H3z" {...STROKE} />
          <path d="M7 20v-7h10v7M7 16h10" {...STROKE} />
        </>
      );
    case 'profile_settings.svg':
      return (
        <>
          <circle cx="12" cy="12" r="3" {...STROKE} />
          <path
            d="M12 3v2.5M12 18.5V21M3 12h2.5M18.5 12H21M5.6 5.6l1.8 1.8M16.6 16.6l1.8 1.8M5.6 18.4l1.8-1.8M16.6 7.4l1.8-1.8"
            {...STROKE}
          />
        </>
      );
  }
}

/**
 * The compiler does not notice a name missing from this list, and such a picture would stay blank
 * although shapes can draw it.
 */
const NAMES: readonly AccountPictureName[] = [
  'my_orders_new.svg',
  'shortlist_new.svg',
  'my_qna.svg',
  'my_vehicles.svg',
  'garage.svg',
  'profile_settings.svg',
];

/** The picture of an entry's asset (its `assetPath`); nothing for a name the app does not draw. */
export function AccountPicture({ asset, size = 24 }: { asset: string; size?: number }) {
  const name = NAMES.find((n) => assetPath(n) === asset);
  // The blank keeps the requested size, so the entry's text stays in line with the entries that
  // have a picture.
  if (!name) return <span style={{ width: size, height: size, display: 'inline-block' }} />;
  // The shapes use a 24 by 24 grid and scale with size: at 48, the 1.6 stroke is drawn 3.2 pixels
  // wide.
  return (
    <svg
      data-asset={asset}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
    >
      {shapes(name)}
    </svg>
  );
}

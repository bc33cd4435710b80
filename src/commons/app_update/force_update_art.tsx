import { assetPath } from '../extensions/string';

/** The brand's word mark drawn in SVG ("menu_logo.svg" of the brand's assets): the "V" mark and the name. */
export function MenuLogo({ height = 40 }: { height?: number }) {
  return (
    <svg
      data-asset="packages/velantra/lib/assets/images/menu_logo.svg"
      viewBox="0 0 200 48"
      height={height}
      role="img"
      aria-label="Velantra"
    >
      <rect x="0" y="2" width="44" height="44" rx="10" fill="#F75D34" />
      <path
        d="M11 15l11 20 11-20"
        fill="none"
        stroke="#fff"
        strokeWidth="5"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <text
        x="54"
        y="34"
        fontFamily="Poppins, system-ui, sans-serif"
        fontSize="26"
        fontWeight="700"
        fill="#24272C"
      >
        Velantra
      </text>
    </svg>
  );
}

/** Full-width artwork at the top of the force-update page ("force_update_art.svg"): a road with hills at dusk. */
export function ForceUpdateArt() {
  return (
    <svg
      data-asset={assetPath('force_update_art.svg')}
      viewBox="0 0 360 220"
      width="100%"
      preserveAspectRatio="xMidYMid slice"
      aria-hidden="true"
      style={{ display: 'block' }}
    >
      <rect width="360" height="220" fill="#FFF3EE" />
      <circle cx="270" cy="70" r="34" fill="#FFD9C9" />
      <path d="M0 150 Q90 95 180 140 T360 120 V220 H0z" fill="#FBD2C2" />
      <path d="M0 175 Q120 130 240 170 T360 160 V220 H0z" fill="#F7B7A0" />
      <path d="M150 220 L185 150 L195 150 L250 220z" fill="#24272C" opacity="0.85" />
      <path
        d="M188 160 L189 170 M191 182 L193 196 M196 206 L199 220"
        stroke="#fff"
        strokeWidth="3"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** The icon above the title ("force_update_icon.svg"): a phone with an arrow pointing up. */
export function ForceUpdateIcon({ height = 100 }: { height?: number }) {
  return (
    <svg
      data-asset={assetPath('force_update_icon.svg')}
      viewBox="0 0 100 100"
      height={height}
      aria-hidden="true"
    >
      <rect x="28" y="8" width="44" height="84" rx="8" fill="none" stroke="#24272C" strokeWidth="4" />
      <rect x="42" y="14" width="16" height="3" rx="1.5" fill="#24272C" />
      <circle cx="50" cy="52" r="18" fill="#F75D34" />
      <path
        d="M50 62V43M41 51l9-9 9 9"
        fill="none"
        stroke="#fff"
        strokeWidth="4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/*
 * Draws small inline SVG pictures for question cards, picked by asset name and scaled to a square
 * of the requested size. One set of shared attributes is built first and spread onto whichever
 * drawing the name selects, so size, accessibility and layout behave alike for each picture.
 */
import { assetPath } from '#/commons/extensions/string';

/** Our own drawings of the questions cards' asset pictures, addressed by their asset names. */
export type FaqPictureName =
  'answers_by_users.svg' | 'default_user.svg' | 'splash_logo.svg' | 'qna_graphic.svg' | 'tips.svg' | 'bolt';

/**
 * The shapes are laid out on a 24 by 24 grid, so size only scales them: at size 48 a stroke of 1.5
 * is drawn 3 pixels wide.
 */
export function FaqPicture({ name, size = 24 }: { name: FaqPictureName; size?: number }) {
  // The pictures are decorative: aria-hidden keeps them from screen readers, so meaning must come
  // from nearby text. The flex value stops a flex row from squeezing them.
  const common = {
    width: size,
    height: size,
    viewBox: '0 0 24 24',
    'aria-hidden': true as const,
    focusable: false as const,
    'data-asset': assetPath(name),
    style: { flex: 'none' as const, display: 'block' },
  };
  // There is no default branch, so a name added to FaqPictureName needs its own case here; without
  // one the function returns undefined for it.
  switch (name) {
    case 'answers_by_users.svg':
      return (
        <svg {...common}>
          <path
            d="M4 5h11a2 2 0 0 1 2 2v6a2 2 0 0 1-2 2H9l-4 3v-3H4a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2z"
            fill="#FFE4DB"
            stroke="#F75D34"
            strokeWidth="1.5"
            strokeLinejoin="round"
          />
          <path
            d="M19 9h1a2 2 0 0 1 2 2v5a2 2 0 0 1-2 2h-1v2.5L16 18h-4"
            fill="none"
            stroke="#F75D34"
            strokeWidth="1.5"
            strokeLinejoin="round"
          />
        </svg>
      );
    case 'default_user.svg':
      return (
        <svg {...common}>
          <circle cx="12" cy="12" r="11" fill="#E8EAED" />
          <circle cx="12" cy="9.5" r="3.8" fill="#9AA0A6" />
          <path d="M5.5 19c1.2-3 3.7-4.5 6.5-4.5s5.3 1.5 6.5 4.5" fill="#9AA0A6" />
        </svg>
      );
    case 'splash_logo.svg':
      return (
        <svg {...common}>
          <circle cx="12" cy="12" r="11" fill="#24272C" />
          <path
            d="M6.5 7.5l5.5 10 5.5-10"
            fill="none"
            stroke="#F75D34"
            strokeWidth="2.4"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      );
    case 'qna_graphic.svg':
      return (
        <svg {...common}>
          <rect x="1.5" y="3" width="13" height="9" rx="2" fill="#0091FF" />
          <text
            x="8"
            y="10.2"
            fontSize="6.5"
            textAnchor="middle"
            fill="#FFFFFF"
            fontFamily="sans-serif"
            fontWeight="700"
          >
            Q
          </text>
          <rect x="9.5" y="11" width="13" height="9" rx="2" fill="#F75D34" />
          <text
            x="16"
            y="18.2"
            fontSize="6.5"
            textAnchor="middle"
            fill="#FFFFFF"
            fontFamily="sans-serif"
            fontWeight="700"
          >
            A
          </text>
        </svg>
      );
    case 'tips.svg':
      return (
        <svg {...common}>
          <path
            d="M12 2.5a6.5 6.5 0 0 0-3.8 11.8c.5.4.8 1 .8 1.6V17h6v-1.1c0-.6.3-1.2.8-1.6A6.5 6.5 0 0 0 12 2.5z"
            fill="#FFD54F"
            stroke="#F9A825"
            strokeWidth="1.2"
          />
          <path d="M9.5 19.5h5M10.5 21.5h3" stroke="#616161" strokeWidth="1.4" strokeLinecap="round" />
        </svg>
      );
    case 'bolt':
      // The undefined data-asset must stay after the spread: the later prop wins and React leaves
      // out undefined attributes, so this drawing carries no asset path.
      return (
        <svg {...common} data-asset={undefined}>
          <path d="M13.5 2L5 13.5h5.5L9.5 22 19 10h-5.8z" fill="#F9A825" />
        </svg>
      );
  }
}

/*
 * Draws the model page's small pictures and stretched backgrounds as inline SVG, chosen by asset
 * name. Both components build one shared set of svg attributes, spread it onto the root element,
 * and return the drawing that matches the name. The path from assetPath only ends up in a
 * data-asset attribute; nothing here loads an image from it, so a name ending in .png is still
 * drawn as vectors. The art is hidden from assistive technology, so whatever it means must also be
 * said by the text around it.
 */
import { assetPath } from '#/commons/extensions/string';

/** Our own drawings of the model page's asset pictures, addressed by their asset names. */
export type MDPictureName =
  | 'whatsapp-icon.svg'
  | 'ic_360.svg'
  | 'ic_play.svg'
  | 'offers.svg'
  | 'offers_available.svg'
  | 'mdo-offer-bg.svg'
  | 'mdo-thankyou.png'
  | 'crosssell-popup-thankyou.svg'
  | 'brochure_icon.svg'
  | 'loan-emi.svg'
  | 'running_cost_icon.png'
  | 'add_to_compare.svg';

/**
 * The switch has no default, because the cases cover the whole of MDPictureName. A name added to
 * the union without a case would run past the switch and return undefined instead of a drawing.
 * The one size value sets both width and height, so the box is square at any size.
 */
export function MDPicture({ name, size = 24 }: { name: MDPictureName; size?: number }) {
  // Must be spread before a drawing's own viewBox, since the later attribute wins over the 24 by
  // 24 default here. The viewBox sets the units of the paths and size sets the pixels: a 48-unit
  // drawing at size 64 is scaled by 64 / 48, about 1.33. With the spread placed last, the larger
  // drawings would be cut down to their top left 24 units.
  const common = {
    width: size,
    height: size,
    viewBox: '0 0 24 24',
    'aria-hidden': true as const,
    focusable: false as const,
    'data-asset': assetPath(name),
  };
  switch (name) {
    // Later paths paint over earlier ones: a white bubble, a slightly smaller green bubble that
    // leaves a white rim, then the white handset. Reordering them would hide the smaller shapes.
    case 'whatsapp-icon.svg':
      return (
        <svg {...common}>
          <path d="M12 2.5a9.5 9.5 0 0 0-8.2 14.3L2.5 21.5l4.8-1.3A9.5 9.5 0 1 0 12 2.5z" fill="#FFFFFF" />
          <path
            d="M12 4.2a7.8 7.8 0 0 0-6.6 11.9l.2.3-.8 2.8 2.9-.8.3.2A7.8 7.8 0 1 0 12 4.2z"
            fill="#25D366"
          />
          <path
            d="M9.1 7.6c-.2-.4-.4-.4-.6-.4h-.5c-.2 0-.5.1-.7.3-.3.3-.9.9-.9 2.2s.9 2.5 1 2.7c.1.2 1.8 2.9 4.5 3.9 2.2.9 2.7.7 3.1.6.5 0 1.5-.6 1.7-1.2.2-.6.2-1.1.2-1.2-.1-.1-.2-.2-.5-.3l-1.7-.8c-.2-.1-.4-.1-.6.1l-.8 1c-.1.2-.3.2-.5.1-.3-.1-1.1-.4-2-1.3-.8-.7-1.3-1.5-1.4-1.8-.2-.3 0-.4.1-.5l.4-.4.2-.4v-.4l-.8-1.9z"
            fill="#FFFFFF"
          />
        </svg>
      );
    // The ring, arrow and digits use currentColor, so this drawing follows the CSS text colour of
    // its parent, while the others have fixed colours. The text's y is its baseline, so it sits
    // below 12 to bring the middle of the digits near the ring's centre.
    case 'ic_360.svg':
      return (
        <svg {...common}>
          <ellipse cx="12" cy="12" rx="9" ry="4.5" fill="none" stroke="currentColor" strokeWidth="1.6" />
          <path
            d="M17 15.8l2.2.9-.9 2.1"
            fill="none"
            stroke="currentColor"
            strokeWidth="1.6"
            strokeLinecap="round"
          />
          <text
            x="12"
            y="13.6"
            fontSize="5.2"
            textAnchor="middle"
            fill="currentColor"
            fontFamily="sans-serif"
            fontWeight="700"
          >
            360
          </text>
        </svg>
      );
    // The disc is 55 percent black, so the image underneath shows through. The triangle's corners
    // are at x 10, 10 and 16, which average 12, so it looks centred on the disc although its
    // bounding box is centred on 13.
    case 'ic_play.svg':
      return (
        <svg {...common}>
          <circle cx="12" cy="12" r="9.5" fill="rgba(0,0,0,0.55)" />
          <path d="M10 8.2v7.6l6-3.8z" fill="#FFFFFF" />
        </svg>
      );
    case 'offers_available.svg':
      return (
        <svg {...common} viewBox="0 0 48 48">
          <rect x="4" y="10" width="40" height="28" rx="6" fill="#FDE7E0" />
          <path
            d="M14 24 22 16h8a1 1 0 0 1 1 1v8l-8 8a1.2 1.2 0 0 1-1.7 0l-7.3-7.3a1.2 1.2 0 0 1 0-1.7z"
            fill="#F75D34"
          />
          <circle cx="27" cy="20" r="1.6" fill="#FFFFFF" />
        </svg>
      );
    // The circle runs from 20 to 100 on both axes but the viewBox ends at 72, so the svg edge cuts
    // it into a tinted bottom right corner.
    case 'mdo-offer-bg.svg':
      return (
        <svg {...common} viewBox="0 0 72 72">
          <circle cx="60" cy="60" r="40" fill="#FDE7E0" />
          <path
            d="M38 52 52 38h10a1 1 0 0 1 1 1v10L49 63a1.5 1.5 0 0 1-2 0l-9-9a1.5 1.5 0 0 1 0-2z"
            fill="#F9B9A5"
          />
        </svg>
      );
    // Two names share the tick drawing; the results differ only in data-asset, which keeps the
    // name that was asked for.
    case 'mdo-thankyou.png':
    case 'crosssell-popup-thankyou.svg':
      return (
        <svg {...common} viewBox="0 0 48 48">
          <circle cx="24" cy="24" r="22" fill="#E8F5E9" />
          <circle cx="24" cy="24" r="15" fill="#4CAF50" />
          <path
            d="M17 24.5l5 5 9-10"
            fill="none"
            stroke="#FFFFFF"
            strokeWidth="3"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      );
    // The arrow path is relative: the shaft ends at 30,40, the pen jumps to 26,36, and the head
    // runs through 30,40 to 34,36. It comes last so that it paints over the sheet.
    case 'brochure_icon.svg':
      return (
        <svg {...common} viewBox="0 0 48 48">
          <rect x="10" y="6" width="28" height="36" rx="3" fill="#E3F2FD" stroke="#0091FF" strokeWidth="2" />
          <path d="M16 16h16M16 22h16M16 28h10" stroke="#0091FF" strokeWidth="2" strokeLinecap="round" />
          <path
            d="M30 30v10m-4-4 4 4 4-4"
            stroke="#F75D34"
            strokeWidth="2.4"
            fill="none"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      );
    // The rupee sign is real text, so its shape depends on the device's sans-serif font. Its
    // baseline is 4 units below the coin's centre at 33, which roughly centres an 11-unit glyph.
    case 'loan-emi.svg':
      return (
        <svg {...common} viewBox="0 0 64 64">
          <rect x="6" y="16" width="52" height="34" rx="6" fill="#FFF3E0" stroke="#F75D34" strokeWidth="2" />
          <circle cx="32" cy="33" r="9" fill="#F75D34" />
          <text
            x="32"
            y="37"
            fontSize="11"
            textAnchor="middle"
            fill="#FFFFFF"
            fontFamily="sans-serif"
            fontWeight="700"
          >
            ₹
          </text>
        </svg>
      );
    case 'running_cost_icon.png':
      return (
        <svg {...common} viewBox="0 0 36 36">
          <circle cx="18" cy="18" r="16" fill="#E8F5E9" />
          <path d="M20 6 11 20h6l-2 10 10-15h-6z" fill="#2E7D32" />
        </svg>
      );
    // The plus crosses at 46,16, the centre of the orange badge, so the two have to be moved
    // together.
    case 'add_to_compare.svg':
      return (
        <svg {...common} viewBox="0 0 60 60">
          <path
            d="M9 38l4-11c.7-2 2.4-3 4.4-3h18.2c2 0 3.7 1 4.4 3l4 11v8a2 2 0 0 1-2 2h-3a2 2 0 0 1-2-2v-2H16v2a2 2 0 0 1-2 2h-3a2 2 0 0 1-2-2z"
            fill="#DEDFDF"
          />
          <circle cx="16" cy="38" r="3" fill="#FFFFFF" />
          <circle cx="36" cy="38" r="3" fill="#FFFFFF" />
          <circle cx="46" cy="16" r="11" fill="#F75D34" />
          <path d="M46 10v12M40 16h12" stroke="#FFFFFF" strokeWidth="2.5" strokeLinecap="round" />
        </svg>
      );
    case 'offers.svg':
      return (
        <svg {...common}>
          <path
            d="M3.5 12.2 11.8 3.9h7.3a1 1 0 0 1 1 1v7.3l-8.3 8.3a1.2 1.2 0 0 1-1.7 0l-6.6-6.6a1.2 1.2 0 0 1 0-1.7z"
            fill="#F75D34"
          />
          <circle cx="16.3" cy="7.7" r="1.6" fill="#FFFFFF" />
          <path d="M9 12.5l4 4M9.8 15.6l3.6-3.6" stroke="#FFFFFF" strokeWidth="1.3" strokeLinecap="round" />
        </svg>
      );
  }
}

/** Our own drawings of the model page's background pictures: they fill the box they are laid in (behind its text). */
export type MDBackdropName = 'running_cost_bg.svg' | 'running_cost_bg_icon.svg';

/**
 * The svg is positioned absolutely, so it fills the nearest positioned ancestor; the box it
 * belongs to must be positioned or the picture spreads beyond it. Text meant to lie above it needs
 * positioning too, as an absolute box paints over plain content.
 */
export function MDBackdrop({ name }: { name: MDBackdropName }) {
  // With preserveAspectRatio set to none each axis stretches on its own: a 120 by 60 drawing in a
  // 360 by 90 box is scaled by 3 across and 1.5 down.
  const common = {
    width: '100%',
    height: '100%',
    preserveAspectRatio: 'none',
    'aria-hidden': true as const,
    focusable: false as const,
    'data-asset': assetPath(name),
    style: { position: 'absolute', inset: 0, display: 'block' } as const,
  };
  // Only this name is tested; the other one falls through to the band below, and so would a third
  // name until it gets its own branch. The band finds its stripe pattern by an id that is
  // document-wide, so a new pattern needs a different id.
  if (name === 'running_cost_bg.svg') {
    // A pale green field with a road curving along its foot: the electric car's running cost.
    return (
      <svg {...common} viewBox="0 0 120 60">
        <rect width="120" height="60" fill="#E8F5E9" />
        <path d="M0 48 C30 36 54 58 84 44 S116 30 120 34 V60 H0 Z" fill="#C8E6C9" />
        <path
          d="M0 54 C32 44 56 62 86 50 S116 38 120 42"
          fill="none"
          stroke="#FFFFFF"
          strokeWidth="1.2"
          strokeDasharray="4 3"
        />
      </svg>
    );
  }
  // The saving band: warm stripes with small bolts along it.
  return (
    <svg {...common} viewBox="0 0 360 32">
      <defs>
        <pattern
          id="vl-running-cost-band"
          width="16"
          height="32"
          patternUnits="userSpaceOnUse"
          patternTransform="skewX(-30)"
        >
          <rect width="16" height="32" fill="#FFF8E1" />
          <rect width="6" height="32" fill="#FFF1CC" />
        </pattern>
      </defs>
      <rect width="360" height="32" fill="url(#vl-running-cost-band)" />
      <g fill="#FFE082">
        <path d="M300 5 293 17h5l-3 10 9-14h-5l3-8z" />
        <path d="M336 8 331 17h4l-2 7 7-10h-4l2-6z" />
      </g>
    </svg>
  );
}

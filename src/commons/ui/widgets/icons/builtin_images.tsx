import type { CSSProperties } from 'react';
import { assetPath } from '#/commons/extensions/string';

/**
 * The app's built-in pictures, drawn as our own SVG and addressed by their asset names, so that placeholders,
 * fallbacks and the snackbar logo need no image file. Any other name is loaded from the flavour's asset path.
 */
export type BuiltinImageName =
  'logo.png' | 'placeholder_image.png' | 'empty-container.png' | 'no_image.png' | 'no_orders_available.svg';

export const BUILTIN_IMAGE_NAMES: readonly BuiltinImageName[] = [
  'logo.png',
  'placeholder_image.png',
  'empty-container.png',
  'no_image.png',
  'no_orders_available.svg',
];

export function isBuiltinImage(name: string): name is BuiltinImageName {
  return (BUILTIN_IMAGE_NAMES as readonly string[]).includes(name);
}

interface Props {
  name: string;
  width?: number | string;
  height?: number | string;
  /** `fill`: stretched to the box; `contain`/`cover` keep the picture's shape. */
  fit?: 'fill' | 'contain' | 'cover';
  style?: CSSProperties;
  alt?: string;
}

const ASPECT: Record<BuiltinImageName, string> = {
  'logo.png': 'none',
  'placeholder_image.png': 'none',
  'empty-container.png': 'none',
  'no_image.png': 'xMidYMid meet',
  'no_orders_available.svg': 'xMidYMid meet',
};

function art(name: BuiltinImageName) {
  switch (name) {
    case 'logo.png':
      // The brand mark: a rounded square in the theme colour with a white "V".
      return (
        <>
          <rect x="0" y="0" width="100" height="100" rx="22" fill="#F75D34" />
          <path
            d="M27 30l23 42 23-42"
            fill="none"
            stroke="#fff"
            strokeWidth="12"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      );
    case 'placeholder_image.png':
      return (
        <>
          <rect width="100" height="100" fill="#EEEEEE" />
          <path d="M30 64l12-14 9 10 7-7 12 11z" fill="#D6D6D6" />
          <circle cx="62" cy="40" r="5" fill="#D6D6D6" />
        </>
      );
    case 'empty-container.png':
      return <rect width="100" height="100" fill="#F5F5F5" />;
    case 'no_image.png':
      return (
        <g fill="none" stroke="#BDBDBD" strokeWidth="4" strokeLinecap="round" strokeLinejoin="round">
          <rect x="22" y="28" width="56" height="44" rx="6" />
          <path d="M28 66l14-16 10 11 7-7 13 12" />
          <path d="M18 18l64 64" />
        </g>
      );
    case 'no_orders_available.svg':
      // An empty box with a magnifier: nothing found.
      return (
        <g fill="none" strokeLinecap="round" strokeLinejoin="round">
          <ellipse cx="50" cy="86" rx="34" ry="5" fill="#F2F3F7" />
          <path d="M22 44l28-12 28 12v30L50 86 22 74z" fill="#FFF4F0" stroke="#F75D34" strokeWidth="2.5" />
          <path d="M22 44l28 12 28-12M50 56v30" stroke="#F75D34" strokeWidth="2.5" />
          <circle cx="72" cy="26" r="9" fill="#fff" stroke="#24272C" strokeWidth="2.5" />
          <path d="M79 33l7 7" stroke="#24272C" strokeWidth="3" />
        </g>
      );
  }
}

/** A built-in picture (by asset name) or, for any other name, the asset file itself. */
export function BuiltinImage({ name, width, height, fit = 'fill', style, alt = '' }: Props) {
  if (!isBuiltinImage(name)) {
    return (
      <img
        src={assetPath(name)}
        alt={alt}
        width={typeof width === 'number' ? width : undefined}
        height={typeof height === 'number' ? height : undefined}
        style={{ display: 'block', objectFit: fit, width, height, ...style }}
      />
    );
  }
  const aspect = fit === 'fill' ? ASPECT[name] : fit === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet';
  return (
    <svg
      viewBox="0 0 100 100"
      preserveAspectRatio={aspect}
      width={width}
      height={height}
      role={alt ? 'img' : undefined}
      aria-hidden={alt ? undefined : true}
      aria-label={alt || undefined}
      data-image={name}
      style={{ display: 'block', flex: 'none', ...style }}
    >
      {art(name)}
    </svg>
  );
}

import { assetPath } from '#/commons/extensions/string';

// The rating dialog's ten faces ("selected_rate1.svg" … "unselected_rate5.svg"), drawn as our own SVG: the mouth goes
// from a frown (1) to a wide smile (5); a chosen face is filled in the rating's colour, an unchosen one is grey.

const MOUTHS = [
  'M8 16.5q4-3.5 8 0',
  'M8.5 16q3.5-2 7 0',
  'M8.5 15.5h7',
  'M8.5 14.5q3.5 2.5 7 0',
  'M7.5 14q4.5 4.5 9 0',
];
const COLOURS = ['#E53935', '#FB8C00', '#FDD835', '#7CB342', '#43A047'];

function parse(asset: string): { selected: boolean; n: number } | null {
  for (let n = 1; n <= 5; n++) {
    if (asset === assetPath(`selected_rate${n}.svg`)) return { selected: true, n };
    if (asset === assetPath(`unselected_rate${n}.svg`)) return { selected: false, n };
  }
  return null;
}

/** The face of a rating asset; an empty box for a name the dialog does not draw. */
export function RatingFace({ asset, size }: { asset: string; size: number }) {
  const face = parse(asset);
  if (!face) return <span style={{ display: 'inline-block', width: size, height: size }} />;
  const fill = face.selected ? COLOURS[face.n - 1] : '#FFFFFF';
  const ink = face.selected ? '#24272C' : '#9E9E9E';
  return (
    <svg
      data-asset={asset}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
    >
      <circle cx="12" cy="12" r="10.5" fill={fill} stroke={ink} strokeWidth="1.2" />
      <circle cx="8.7" cy="9.5" r="1.2" fill={ink} />
      <circle cx="15.3" cy="9.5" r="1.2" fill={ink} />
      <path d={MOUTHS[face.n - 1]} fill="none" stroke={ink} strokeWidth="1.4" strokeLinecap="round" />
    </svg>
  );
}

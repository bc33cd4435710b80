// The ten rating faces ("selected_rate1.svg" … "selected_rate5.svg", "unselected_rate1.svg" … "unselected_rate5.svg"),
// our own drawings: one expression per score, filled in the score's colour when chosen, grey outlines otherwise.
import type { ReactNode } from 'react';

/** Fill of the chosen face per score, from unhappy to delighted. */
const SCORE_COLOURS = ['#E53935', '#FB8C00', '#FDD835', '#7CB342', '#43A047'];

/** The mouth of a score: a frown (1) through a flat line (3) to a wide smile (5). */
function mouth(score: number, stroke: string): ReactNode {
  const paths = [
    'M13 29 Q20 22 27 29',
    'M14 28 Q20 25 26 28',
    'M14 27 L26 27',
    'M14 25 Q20 30 26 25',
    'M12 24 Q20 33 28 24',
  ];
  return <path d={paths[score - 1]} fill="none" stroke={stroke} strokeWidth={2.2} strokeLinecap="round" />;
}

function eyes(score: number, colour: string): ReactNode {
  if (score === 5) {
    return (
      <g fill="none" stroke={colour} strokeWidth={2} strokeLinecap="round">
        <path d="M12 17 Q14.5 14 17 17" />
        <path d="M23 17 Q25.5 14 28 17" />
      </g>
    );
  }
  return (
    <g fill={colour}>
      <circle cx={14.5} cy={16.5} r={2} />
      <circle cx={25.5} cy={16.5} r={2} />
    </g>
  );
}

/** One face by score (1–5); `selected` draws it filled in its colour. */
export function RatingFace({
  score,
  selected,
  size = 40,
}: {
  score: number;
  selected: boolean;
  size?: number;
}) {
  const s = Math.min(5, Math.max(1, Math.round(score)));
  const ink = selected ? '#3E2723' : '#9E9E9E';
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 40 40"
      aria-hidden="true"
      focusable="false"
      preserveAspectRatio="xMidYMax meet"
    >
      <circle
        cx={20}
        cy={20}
        r={18}
        fill={selected ? SCORE_COLOURS[s - 1] : '#FFFFFF'}
        stroke={selected ? 'none' : '#BDBDBD'}
        strokeWidth={1.5}
      />
      {eyes(s, ink)}
      {mouth(s, ink)}
    </svg>
  );
}

const FACE_ASSET = /(?:^|\/)(selected|unselected)_rate([1-5])\.svg$/;

/** The face a rating asset name stands for, or null for another name. */
export function faceOfAsset(asset: string): { score: number; selected: boolean } | null {
  const m = FACE_ASSET.exec(asset);
  return m ? { score: Number(m[2]), selected: m[1] === 'selected' } : null;
}

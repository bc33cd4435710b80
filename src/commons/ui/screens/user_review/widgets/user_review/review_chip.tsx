import type { ReactNode } from 'react';

/** A category chip: dark fill with a white label when chosen, a light fill with a dark label otherwise. */
export function ReviewChip({
  label,
  selected,
  onTap,
  dataPart = 'review-chip',
}: {
  label: ReactNode;
  selected: boolean;
  onTap: () => void;
  dataPart?: string;
}) {
  return (
    <button
      type="button"
      data-vl-part={dataPart}
      aria-pressed={selected}
      onClick={onTap}
      style={{
        border: '1px solid',
        borderColor: selected ? '#24272C' : '#E0E0E0',
        background: selected ? '#24272C' : '#F5F5F5',
        color: selected ? '#fff' : '#24272C',
        borderRadius: 18,
        padding: '6px 12px',
        fontSize: 12,
        fontWeight: 500,
        fontFamily: 'inherit',
        cursor: 'pointer',
        maxWidth: '100%',
        overflowWrap: 'anywhere',
        textAlign: 'left',
      }}
    >
      {label}
    </button>
  );
}

/** The label of a chip: the name and its count in brackets. */
export function chipLabel(name: string, count: number): string {
  return `${name} (${count})`;
}

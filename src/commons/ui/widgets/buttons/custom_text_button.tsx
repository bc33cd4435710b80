import { Colors, toCssColor } from '../../../theme/color';

/** An underlined black text that calls `onTap` (no ink feedback, no report). */
export function CustomTextButton({ text, onTap }: { text: string; onTap?: () => void }) {
  return (
    <span
      role="button"
      tabIndex={onTap ? 0 : undefined}
      data-vl-part="custom-text-button"
      onClick={onTap}
      onKeyDown={(e) => {
        if (onTap && (e.key === 'Enter' || e.key === ' ')) {
          e.preventDefault();
          onTap();
        }
      }}
      style={{
        fontSize: 13,
        fontWeight: 500,
        color: toCssColor(Colors.black),
        textDecoration: 'underline',
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      {text}
    </span>
  );
}

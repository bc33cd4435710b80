import { Colors, toCssColor } from '#/commons/theme/color';
import '#/ui_abstract/ui_abstract.css';

/** An underlined black text that calls `onTap` (no ink feedback, no report); taps reach it over at least 24 x 24. */
export function CustomTextButton({ text, onTap }: { text: string; onTap?: () => void }) {
  return (
    <span
      role="button"
      tabIndex={onTap ? 0 : undefined}
      data-vl-part="custom-text-button"
      className="vl-tap-target"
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

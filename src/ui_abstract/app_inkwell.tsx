import type { CSSProperties, KeyboardEvent, MouseEvent, ReactNode } from 'react';
import './ui_abstract.css';

export type TapAction = () => unknown;

/** Runs a report and drops any failure it raises, synchronously or as a rejected promise. */
export function runReportSafely(onTrack: TapAction | undefined): void {
  if (!onTrack) return;
  try {
    const result = onTrack();
    if (result && typeof (result as PromiseLike<unknown>).then === 'function') {
      Promise.resolve(result).catch(() => undefined);
    }
  } catch {
    // A failing analytics report never reaches the user and never undoes the action.
  }
}

export interface AppInkWellProps {
  child?: ReactNode;
  children?: ReactNode;
  /** The action (navigation, opening a sheet). Without it the element does not react at all. */
  onTap?: TapAction;
  /** The analytics report, run after `onTap`; its failures are dropped. */
  onTrack?: TapAction;
  /** Accessible name when the content has no text of its own (with `surface`: the name of the card's main control). */
  ariaLabel?: string;
  /**
   * The whole card is tappable and holds buttons or links of its own: the card is then not a button itself (a button
   * may not contain controls); one named element of its own, placed over the card, is the card's main control for
   * keyboards and screen readers, and the inner controls stay its siblings, each with its own name. Taps anywhere on
   * the card that no inner control takes still run `onTap`.
   */
  surface?: boolean;
  /** A toggle's state (a shortlist heart): announced as a pressed or not pressed button. */
  ariaPressed?: boolean;
  /** Without `onTap`: still shows the pressed feedback, while being no control at all (no role, no focus). */
  pressFeedback?: boolean;
  className?: string;
  style?: CSSProperties;
}

/**
 * Every tappable element of the app: tap feedback, then `onTap`, then `onTrack`. The innermost ink well under
 * the finger takes the tap (an enclosing one does not also fire).
 */
export function AppInkWell({
  child,
  children,
  onTap,
  onTrack,
  ariaLabel,
  surface,
  pressFeedback,
  ariaPressed,
  className,
  style,
}: AppInkWellProps) {
  const content = children ?? child;
  if (!onTap) {
    const classes = pressFeedback ? 'vl-inkwell vl-inkwell--live' : 'vl-inkwell';
    return (
      <div className={className ? `${classes} ${className}` : classes} style={style} aria-label={ariaLabel}>
        {content}
      </div>
    );
  }
  const fire = () => {
    onTap();
    runReportSafely(onTrack);
  };
  const onClick = (e: MouseEvent) => {
    e.stopPropagation();
    fire();
  };
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.target !== e.currentTarget) return;
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      e.stopPropagation();
      fire();
    }
  };
  if (surface) {
    return (
      <div
        className={className ? `vl-inkwell vl-inkwell--live ${className}` : 'vl-inkwell vl-inkwell--live'}
        style={style}
        onClick={onClick}
      >
        <div
          role="button"
          tabIndex={0}
          aria-label={ariaLabel}
          data-vl-part="card-main"
          className="vl-inkwell__main"
          onKeyDown={onKeyDown}
        />
        {content}
      </div>
    );
  }
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={ariaLabel}
      aria-pressed={ariaPressed}
      className={className ? `vl-inkwell vl-inkwell--live ${className}` : 'vl-inkwell vl-inkwell--live'}
      style={style}
      onClick={onClick}
      onKeyDown={onKeyDown}
    >
      {content}
    </div>
  );
}

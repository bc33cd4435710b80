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
  /** Accessible name when the content has no text of its own. */
  ariaLabel?: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * Every tappable element of the app: tap feedback, then `onTap`, then `onTrack`. The innermost ink well under
 * the finger takes the tap (an enclosing one does not also fire).
 */
export function AppInkWell({ child, children, onTap, onTrack, ariaLabel, className, style }: AppInkWellProps) {
  const content = children ?? child;
  if (!onTap) {
    return (
      <div className={className ? `vl-inkwell ${className}` : 'vl-inkwell'} style={style} aria-label={ariaLabel}>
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
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={ariaLabel}
      className={className ? `vl-inkwell vl-inkwell--live ${className}` : 'vl-inkwell vl-inkwell--live'}
      style={style}
      onClick={onClick}
      onKeyDown={onKeyDown}
    >
      {content}
    </div>
  );
}

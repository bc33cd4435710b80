import type { CSSProperties, KeyboardEvent, MouseEvent, ReactNode } from 'react';
import { runReportSafely, type TapAction } from './app_inkwell';
import './ui_abstract.css';

/**
 * The tap recogniser of tappable text spans: `onTap`, then `onTrack`. A failing `onTap` propagates (the
 * report does not run); a failing `onTrack` is dropped, as in `AppInkWell`.
 */
export class AppTapGestureRecognizer {
  /** Kept for parity with the toolkit's recogniser; the browser decides what a tap is. */
  static readonly deadlineMs = 100;

  readonly onTap: TapAction;
  readonly onTrack: TapAction | undefined;

  constructor(onTap: TapAction, { onTrack }: { onTrack?: TapAction } = {}) {
    this.onTap = onTap;
    this.onTrack = onTrack;
  }

  handleTap(): void {
    this.onTap();
    runReportSafely(this.onTrack);
  }
}

/** A run of text that reacts to taps through its recogniser; taps reach it over at least 24 x 24. */
export function TapTextSpan({
  recognizer,
  children,
  style,
  className,
}: {
  recognizer: AppTapGestureRecognizer;
  children?: ReactNode;
  style?: CSSProperties;
  /** Looks of its own (beside the tap target's class). */
  className?: string;
}) {
  const onClick = (e: MouseEvent) => {
    e.stopPropagation();
    recognizer.handleTap();
  };
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Enter') {
      e.preventDefault();
      recognizer.handleTap();
    }
  };
  return (
    <span
      role="link"
      tabIndex={0}
      className={className ? `vl-tap-target ${className}` : 'vl-tap-target'}
      onClick={onClick}
      onKeyDown={onKeyDown}
      style={style}
    >
      {children}
    </span>
  );
}

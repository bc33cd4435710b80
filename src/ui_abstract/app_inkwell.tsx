import {
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
} from 'react';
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

/** The words a user sees in `el` (hidden subtrees left out), as one line. */
function visibleText(el: Element): string {
  let text = '';
  const walk = (n: Node) => {
    if (n.nodeType === Node.TEXT_NODE) text += n.textContent ?? '';
    else if (n instanceof Element) {
      if (n.getAttribute('aria-hidden') === 'true' || n.classList.contains('vl-visually-hidden')) return;
      text += ' ';
      n.childNodes.forEach(walk);
    }
  };
  el.childNodes.forEach(walk);
  return text.replace(/\s+/g, ' ').trim();
}

const normalised = (s: string) => s.toLocaleLowerCase().replace(/\s+/g, ' ').trim();

/**
 * The control's `aria-label`, as long as it holds the words the control shows: a user who names a button by what
 * they see (voice control) must find it by that name. A control whose words say more than its label (a tile's title
 * and subtitle, a row's name and price) is named by its words; a label stays over content without words of its own
 * (an icon, a count).
 */
function useNameHoldingItsWords(label: string | undefined) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const words = visibleText(el);
    const keep =
      label !== undefined &&
      (words.length < 3 || /^[\d\s+]+$/.test(words) || normalised(label).includes(normalised(words)));
    if (keep) el.setAttribute('aria-label', label);
    else el.removeAttribute('aria-label');
  });
  return ref;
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
  /** What the button opens or closes below it (a section's rows) is shown. */
  ariaExpanded?: boolean;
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
  ariaExpanded,
  className,
  style,
}: AppInkWellProps) {
  const content = children ?? child;
  const named = useNameHoldingItsWords(surface ? undefined : ariaLabel);
  if (!onTap) {
    const classes = pressFeedback ? 'vl-inkwell vl-inkwell--live' : 'vl-inkwell';
    return (
      <div className={className ? `${classes} ${className}` : classes} style={style}>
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
      ref={named}
      role="button"
      tabIndex={0}
      aria-pressed={ariaPressed}
      aria-expanded={ariaExpanded}
      className={className ? `vl-inkwell vl-inkwell--live ${className}` : 'vl-inkwell vl-inkwell--live'}
      style={style}
      onClick={onClick}
      onKeyDown={onKeyDown}
    >
      {content}
    </div>
  );
}

import { useLayoutEffect, useRef, type CSSProperties, type KeyboardEvent, type Ref } from 'react';

export type KeyboardType = 'text' | 'name' | 'number' | 'phone' | 'email' | 'multiline';
export type TextCapitalization = 'none' | 'sentences' | 'words' | 'characters';

/** What a filter kept, and, when it dropped something the user meant, the localisation key of why. */
export interface FilteredText {
  text: string;
  refused?: string;
}

/** The screen's filter on entered text: the text to keep, given the new and the previous text. */
export type InputFilter = (next: string, previous: string) => string | FilteredText;

/** The localisation key of the notice of a change cut to the field's length ("%s": the length). */
export const INPUT_MAX_LENGTH_KEY = 'input_max_length';

export function inputModeOf(k: KeyboardType | undefined): 'text' | 'numeric' | 'tel' | 'email' | undefined {
  if (k === 'number') return 'numeric';
  if (k === 'phone') return 'tel';
  if (k === 'email') return 'email';
  return 'text';
}

export function autoCapitalizeOf(c: TextCapitalization | undefined): string | undefined {
  if (c === 'sentences') return 'sentences';
  if (c === 'words') return 'words';
  if (c === 'characters') return 'characters';
  return 'off';
}

/** Whether `next` is `previous` with characters inserted at one place (typing or a paste into the text). */
function isInsertion(next: readonly string[], previous: readonly string[]): boolean {
  let head = 0;
  while (head < previous.length && next[head] === previous[head]) head++;
  let tail = 0;
  while (
    tail < previous.length - head &&
    next[next.length - 1 - tail] === previous[previous.length - 1 - tail]
  )
    tail++;
  return head + tail === previous.length;
}

/** The text a change leaves in a field, and the localisation key of why part of it did not get in. */
export interface AcceptedText {
  text: string;
  refused: string | null;
}

/**
 * Applies the filter to the whole new text first and the length limit after, so that a pasted "98765 43210" keeps
 * its ten digits instead of being cut to ten characters with a blank among them. Typing or pasting into a field
 * that is already full leaves it as it was; a longer text replacing the field's is cut to the length.
 */
export function acceptText(
  next: string,
  previous: string,
  filter: InputFilter | undefined,
  maxLength: number | undefined,
): AcceptedText {
  const filtered = filter ? filter(next, previous) : next;
  let text = typeof filtered === 'string' ? filtered : filtered.text;
  let refused = typeof filtered === 'string' ? null : (filtered.refused ?? null);
  if (maxLength !== undefined && maxLength >= 0) {
    const chars = [...text];
    if (chars.length > maxLength) {
      const before = [...previous];
      text =
        before.length >= maxLength && isInsertion(chars, before)
          ? previous
          : chars.slice(0, maxLength).join('');
      refused = INPUT_MAX_LENGTH_KEY;
    }
  }
  return { text, refused };
}

/** The text `acceptText` keeps. */
export function acceptedText(
  next: string,
  previous: string,
  filter: InputFilter | undefined,
  maxLength: number | undefined,
): string {
  return acceptText(next, previous, filter, maxLength).text;
}

/**
 * The input's own box inside a field that draws the border and background: it fills the row and has no chrome
 * of its own; only the caret colour differs between fields.
 */
export function bareInputCss(caretColor: string): CSSProperties {
  return {
    flex: '1 1 auto',
    minWidth: 0,
    width: '100%',
    border: 'none',
    outline: 'none',
    background: 'transparent',
    padding: 0,
    margin: 0,
    resize: 'none',
    caretColor,
    fontFamily: 'inherit',
  };
}

export interface InputTextProps {
  value: string;
  onChange: (text: string) => void;
  /** 1: one line; undefined: grows with its text; n: at most n lines. */
  maxLines?: number;
  minLines?: number;
  readOnly?: boolean;
  autoFocus?: boolean;
  keyboardType?: KeyboardType;
  textCapitalization?: TextCapitalization;
  enterKeyHint?: 'done' | 'next' | 'go' | 'send' | 'search';
  onSubmitted?: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  placeholder?: string;
  ariaLabel?: string;
  id?: string;
  style?: CSSProperties;
  inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  selectable?: boolean;
  /** The browser's autofill hint ("tel-national", "one-time-code", …). */
  autoComplete?: string;
  lineHeightPx: number;
}

/**
 * A plain text field: one line (`maxLines` 1) or a text area that grows with its text between `minLines` and
 * `maxLines`. No counter is ever shown. The element has no `maxlength` of its own: the browser would cut a paste to
 * the length before the field's filter has dropped its blanks and symbols, so the owner limits with `acceptText`.
 */
export function InputText(p: InputTextProps) {
  const areaRef = useRef<HTMLTextAreaElement | null>(null);
  const multi = p.maxLines === undefined || p.maxLines > 1;
  useLayoutEffect(() => {
    const el = areaRef.current;
    if (!el) return;
    el.style.height = 'auto';
    const min = (p.minLines ?? 1) * p.lineHeightPx;
    const max = p.maxLines !== undefined ? p.maxLines * p.lineHeightPx : Infinity;
    const padding =
      parseFloat(getComputedStyle(el).paddingTop || '0') +
      parseFloat(getComputedStyle(el).paddingBottom || '0');
    const content = Math.min(max, Math.max(min, el.scrollHeight - padding));
    el.style.height = `${content + padding}px`;
  }, [p.value, p.minLines, p.maxLines, p.lineHeightPx, multi]);

  const common = {
    id: p.id,
    value: p.value,
    readOnly: p.readOnly,
    autoFocus: p.autoFocus,
    inputMode: inputModeOf(p.keyboardType),
    autoCapitalize: autoCapitalizeOf(p.textCapitalization),
    enterKeyHint: p.enterKeyHint,
    autoComplete: p.autoComplete,
    placeholder: p.placeholder,
    'aria-label': p.ariaLabel,
    onFocus: p.onFocus,
    onBlur: p.onBlur,
    style: {
      ...p.style,
      lineHeight: `${p.lineHeightPx}px`,
      userSelect: p.selectable === false ? 'none' : undefined,
    } as CSSProperties,
  };
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (e.key === 'Enter' && (!multi || p.enterKeyHint === 'done') && p.onSubmitted) {
      e.preventDefault();
      p.onSubmitted(p.value);
    }
  };
  if (!multi) {
    return (
      <input
        {...common}
        ref={p.inputRef as Ref<HTMLInputElement>}
        type={p.keyboardType === 'email' ? 'email' : 'text'}
        onKeyDown={onKeyDown}
        onChange={(e) => p.onChange(e.target.value)}
      />
    );
  }
  return (
    <textarea
      {...common}
      ref={(el) => {
        areaRef.current = el;
        const r = p.inputRef;
        if (typeof r === 'function') r(el);
        else if (r) (r as { current: HTMLTextAreaElement | null }).current = el;
      }}
      rows={p.minLines ?? 1}
      onKeyDown={onKeyDown}
      onChange={(e) => p.onChange(e.target.value)}
    />
  );
}

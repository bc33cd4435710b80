import { useLayoutEffect, useRef, type CSSProperties, type KeyboardEvent, type Ref } from 'react';

export type KeyboardType = 'text' | 'name' | 'number' | 'phone' | 'email' | 'multiline';
export type TextCapitalization = 'none' | 'sentences' | 'words' | 'characters';

/** The screen's filter on entered text: the text to keep, given the new and the previous text. */
export type InputFilter = (next: string, previous: string) => string;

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

/** Applies the filter and the length limit to a change. */
export function acceptedText(
  next: string,
  previous: string,
  filter: InputFilter | undefined,
  maxLength: number | undefined,
): string {
  let t = filter ? filter(next, previous) : next;
  if (maxLength !== undefined && maxLength >= 0 && [...t].length > maxLength)
    t = [...t].slice(0, maxLength).join('');
  return t;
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
  maxLength?: number;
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
 * `maxLines`. No counter is ever shown; `maxLength` limits what can be entered.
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
    maxLength: p.maxLength,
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

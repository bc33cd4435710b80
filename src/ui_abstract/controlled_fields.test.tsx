/*
 * Fires DOM events at rendered fields to check that a field drawn with a value or checked state
 * returns to it when its handler refuses an edit, and that an accepted edit stays. Small
 * components hold the state: some filter the text, some take any change, one ignores changes.
 * Tests await `settled` before reading a field, because the correction runs in a microtask after
 * the handler and its redraw. The last group covers the focus of a field on its first draw.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';

/** The microtask after an event, when a refused edit is taken back. */
const settled = () => act(async () => await Promise.resolve());

/**
 * Keeps digits only. Typing "12a" over "12" gives the state it already has, so nothing is redrawn
 * and only the correction after the event can remove the letter.
 */
function DigitsField({ start = '12' }: { start?: string }) {
  const [value, setValue] = useState(start);
  return (
    <input aria-label="digits" value={value} onChange={(e) => setValue(e.target.value.replace(/\D/g, ''))} />
  );
}

function FreeField() {
  const [value, setValue] = useState('abcd');
  return <input aria-label="free" value={value} onChange={(e) => setValue(e.target.value)} />;
}

/**
 * No state here has a setter, so a click changes just the browser's own checked flags. The last
 * input is drawn without a `value`, so its text belongs to the browser.
 */
function Refusing() {
  const [on] = useState(false);
  const [pick] = useState('a');
  return (
    <form>
      <input type="checkbox" aria-label="box" checked={on} onChange={() => undefined} />
      {['a', 'b'].map((v) => (
        <input
          key={v}
          type="radio"
          name="pick"
          aria-label={v}
          checked={pick === v}
          onChange={() => undefined}
        />
      ))}
      <input aria-label="loose" defaultValue="x" />
    </form>
  );
}

function Accepting() {
  const [on, setOn] = useState(false);
  const [size, setSize] = useState('s');
  return (
    <>
      <input type="checkbox" aria-label="box" checked={on} onChange={(e) => setOn(e.target.checked)} />
      <select aria-label="size" value={size} onChange={(e) => setSize(e.target.value)}>
        <option value="s">S</option>
        <option value="m">M</option>
      </select>
    </>
  );
}

describe('fields drawn with a value show that value', () => {
  // Columns: title, starting state, text put in, text expected. In the second row the state does
  // change, from empty to "98765", so a redraw takes part there.
  it.each([
    ['a letter typed after "12"', '12', '12a', '12'],
    ['a number pasted with blanks', '', '98 76-5', '98765'],
    ['letters only, so nothing changes', '', 'xyz', ''],
  ])('%s: shows what the field keeps', async (_, start, typed, shown) => {
    render(<DigitsField start={start} />);
    const field = screen.getByLabelText<HTMLInputElement>('digits');
    fireEvent.input(field, { target: { value: typed } });
    await settled();
    expect(field.value).toBe(shown);
  });

  it('an accepted edit is left as typed: the caret stays where the user put it', async () => {
    render(<FreeField />);
    const field = screen.getByLabelText<HTMLInputElement>('free');
    // Text and caret are set by hand and the event carries no new value, so a write-back by the
    // code under test would show as a moved caret or a lost X.
    field.value = 'abXcd';
    field.setSelectionRange(3, 3);
    fireEvent.input(field);
    await settled();
    expect([field.value, field.selectionStart]).toEqual(['abXcd', 3]);
  });

  it('a check box and a select take a change: the input event the browser sends first is not put back', async () => {
    render(<Accepting />);
    const box = screen.getByLabelText<HTMLInputElement>('box');
    const size = screen.getByLabelText<HTMLSelectElement>('size');
    const edits: [HTMLInputElement | HTMLSelectElement, () => void][] = [
      [box, () => (box.checked = true)],
      [size, () => (size.value = 'm')],
    ];
    // Waiting between the two events matters: a correction made on input would uncheck the box
    // before `onChange` reads it, and the final check would fail.
    for (const [field, edit] of edits) {
      edit();
      fireEvent.input(field);
      await settled();
      fireEvent.change(field);
      await settled();
    }
    expect([box.checked, size.value]).toEqual([true, 'm']);
  });

  it('a refused check box, radio button and the radio group stay as drawn; a field without a value is left alone', async () => {
    render(<Refusing />);
    const box = screen.getByLabelText<HTMLInputElement>('box');
    const [a, b] = [
      screen.getByLabelText<HTMLInputElement>('a'),
      screen.getByLabelText<HTMLInputElement>('b'),
    ];
    fireEvent.click(box);
    // Clicking b makes the browser uncheck a, so both buttons have to be put back, not just the
    // clicked one.
    fireEvent.click(b);
    const loose = screen.getByLabelText<HTMLInputElement>('loose');
    fireEvent.input(loose, { target: { value: 'typed' } });
    await settled();
    expect([box.checked, a.checked, b.checked, loose.value]).toEqual([false, true, false, 'typed']);
  });
});

describe('a field drawn with autoFocus', () => {
  function Search() {
    const [open, setOpen] = useState(false);
    const [query, setQuery] = useState('');
    return (
      <>
        <button type="button" onClick={() => setOpen(true)}>
          search
        </button>
        {open && (
          <input aria-label="query" autoFocus value={query} onChange={(e) => setQuery(e.target.value)} />
        )}
      </>
    );
  }

  it('takes the focus when it is first drawn, also long after the page loaded, and not again on a later draw', async () => {
    render(<Search />);
    fireEvent.click(screen.getByRole('button', { name: 'search' }));
    await settled();
    const field = screen.getByLabelText<HTMLInputElement>('query');
    expect(document.activeElement).toBe(field);
    // With the focus moved away, the redraw caused by typing shows whether the field, still drawn
    // with `autoFocus`, would take it back.
    screen.getByRole('button', { name: 'search' }).focus();
    fireEvent.input(field, { target: { value: 'ma' } });
    await settled();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'search' }));
  });
});

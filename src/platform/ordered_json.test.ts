/*
 * Compares `orderedJson` with literal text where a `Map` must keep its order, and with
 * `JSON.stringify` itself for values without a `Map`. The last case covers input that must throw,
 * and a repeated object that must not.
 */
import { describe, expect, it } from 'vitest';
import { orderedJson } from './ordered_json';

describe('orderedJson', () => {
  it('writes a Map as an object in insertion order, also integer-like keys and maps nested anywhere', () => {
    const props = new Map<string, unknown>([
      ['label_name', 'Read More'],
      ['2024', 'Marlow'],
      ['7', 'Diesel'],
      ['skipped', undefined],
      [
        'nested',
        new Map([
          ['10', 1],
          ['2', 2],
        ]),
      ],
    ]);
    // "2024" stays ahead of "7" and "10" ahead of "2", where a plain object would list them in
    // ascending order. The member holding undefined disappears.
    expect(orderedJson({ batch: [{ event: 'pageView', properties: props }], sentAt: 'now' })).toBe(
      '{"batch":[{"event":"pageView","properties":' +
        '{"label_name":"Read More","2024":"Marlow","7":"Diesel","nested":{"10":1,"2":2}}}],"sentAt":"now"}',
    );
  });

  it.each([
    ['a text with quotes and a line break', 'say "hi"\n'],
    ['numbers, NaN and Infinity', [1, -0.5, NaN, Infinity]],
    [
      'undefined, functions and symbols',
      { a: undefined, f: () => 1, s: Symbol('x'), list: [undefined, () => 1] },
    ],
    [
      'a Date and other toJSON values',
      { at: new Date(Date.UTC(2024, 2, 1)), custom: { toJSON: (k: string) => `key ${k}` } },
    ],
    ['boxed primitives', [new Number(3), new String('s'), new Boolean(false)]],
    ['a plain object with integer-like keys', { b: 1, '7': 2, a: 3 }],
    ['a Set', new Set([1, 2])],
    ['nothing', undefined],
    ['null', null],
  ])('writes %s exactly as JSON.stringify does', (_case, value) => {
    expect(orderedJson(value)).toBe(JSON.stringify(value));
  });

  // The walk reaches `loop` again through `inner` while it is still open, which counts as a cycle.
  it('raises a TypeError on a cycle (also through a Map) and on a BigInt, as JSON.stringify does', () => {
    const loop = new Map<string, unknown>();
    loop.set('self', { inner: loop });
    expect(() => orderedJson(loop)).toThrow(TypeError);
    expect(() => orderedJson({ n: 1n })).toThrow(TypeError);
    // An object is open only while its own members are written, so the same object twice side by
    // side is no cycle.
    const shared = { x: 1 };
    expect(orderedJson([shared, shared])).toBe('[{"x":1},{"x":1}]');
  });
});

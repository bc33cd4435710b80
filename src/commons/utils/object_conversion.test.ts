/*
 * Pins down, mostly as tables of input and result, how loosely typed JSON values become texts,
 * numbers, flags, maps, prices and links. The recurring distinction is between a missing value,
 * which gets a default, and a malformed number text, which throws. Only the link cases depend on
 * stored state, the base URL written before all the tests.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { MemoryPreferencesBackend } from '#/local_storage/preferences_backend';
import { SharedPreferencesManager } from '#/local_storage/shared_preferences_manager';
import { FakeSecureStore } from '#/platform/secure_store/fake_secure_store';
import { FormatException, ObjectConversion as OC } from './object_conversion';

const BASE = 'https://www.velantra.example';

beforeAll(async () => {
  SharedPreferencesManager.resetForTesting();
  await SharedPreferencesManager.instance.initialize({
    backend: new MemoryPreferencesBackend(),
    secureStore: new FakeSecureStore(),
  });
  // Relative links are resolved against this stored value, so it has to be written after the
  // preferences are initialized and before the `toValidUrl` cases run.
  await SharedPreferencesManager.instance.set('baseUrl', BASE);
});

describe('ObjectConversion', () => {
  it.each([
    [null, ''],
    [undefined, ''],
    ['abc', 'abc'],
    [12, '12'],
    [1.5, '1.5'],
    [true, 'true'],
    [[1, 'a'], '[1, a]'],
    [{ a: 1, b: [2] }, '{a: 1, b: [2]}'],
  ])('toValidString(%j) = %j', (v, out) => {
    expect(OC.toValidString(v)).toBe(out);
  });

  it('toStringOrNull keeps only texts', () => {
    expect(OC.toStringOrNull('x')).toBe('x');
    expect(OC.toStringOrNull('')).toBe('');
    expect(OC.toStringOrNull(5)).toBeNull();
    expect(OC.toStringOrNull(null)).toBeNull();
  });

  // A fractional number gives 0 and is not truncated, while blanks around a text's digits are
  // accepted. The empty text counts as missing.
  it.each([
    [7, 7],
    [-3, -3],
    [2.5, 0],
    ['42', 42],
    ['-17', -17],
    [' 8 ', 8],
    ['', 0],
    [true, 1],
    [false, 0],
    [null, 0],
    [undefined, 0],
    [[1], 0],
  ])('toInt(%j) = %j', (v, out) => {
    expect(OC.toInt(v)).toBe(out);
  });

  // `Number` would accept '0x1F' and '1e3' and turn ' ' into 0, so the digit pattern has to refuse
  // them before the conversion.
  it.each([['abc'], ['12.5'], ['0x1F'], [' '], ['1e3']])('toInt(%j) fails', (v) => {
    expect(() => OC.toInt(v)).toThrow(FormatException);
  });

  it.each([
    [2.5, 2.5],
    [3, 3],
    ['4.25', 4.25],
    ['-.5', -0.5],
    ['1e3', 1000],
    ['7', 7],
    ['', 0],
    [true, 1],
    [null, 0],
    [{}, 0],
  ])('toDouble(%j) = %j', (v, out) => {
    expect(OC.toDouble(v)).toBe(out);
  });

  it.each([['abc'], ['1.2.3'], ['₹ 5'], [' ']])('toDouble(%j) fails', (v) => {
    expect(() => OC.toDouble(v)).toThrow(FormatException);
  });

  // Texts are compared, not parsed as numbers, so '01' is false although '1' is true; among
  // numbers only 1 counts.
  it.each([
    [true, true],
    [false, false],
    ['true', true],
    ['TRUE', true],
    ['True', true],
    ['1', true],
    ['yes', false],
    ['01', false],
    [1, true],
    [2, false],
    [0, false],
    [null, false],
  ])('toBool(%j) = %j', (v, out) => {
    expect(OC.toBool(v)).toBe(out);
  });

  it('toList and toMap', () => {
    const list = [1, 2];
    // `toBe` checks identity: a list, like a map below, comes back as the same object, so changing
    // the result changes the input.
    expect(OC.toList(list)).toBe(list);
    expect(OC.toList('[1]')).toBeNull();
    const map = { a: 1 };
    expect(OC.toMap(map)).toBe(map);
    expect(OC.toMap('{"a":[1]}')).toEqual({ a: [1] });
    expect(OC.toMap('{broken')).toBeNull();
    // Valid JSON is not enough; the decoded value must also be a plain object.
    expect(OC.toMap('[1,2]')).toBeNull();
    expect(OC.toMap([1])).toBeNull();
    expect(OC.toMap(null)).toBeNull();
    const isText = (v: unknown): v is string => typeof v === 'string';
    expect(OC.toMap({ a: 'x' }, isText)).toEqual({ a: 'x' });
    // One member that fails the guard makes the whole map null; it is not filtered out.
    expect(OC.toMap({ a: 1 }, isText)).toBeNull();
  });

  // The columns are the input, the price and the starred price. An empty text gets neither sign,
  // and a "₹" or "*" already there is not doubled; '₹9 Lakh' also keeps its missing space.
  it.each([
    ['5.2 Lakh', '₹ 5.2 Lakh', '₹ 5.2 Lakh*'],
    ['₹ 5.2 Lakh*', '₹ 5.2 Lakh*', '₹ 5.2 Lakh*'],
    ['₹9 Lakh', '₹9 Lakh', '₹9 Lakh*'],
    ['', '', ''],
    [null, '', ''],
    [500000, '₹ 500000', '₹ 500000*'],
  ])('prices of %j: %j, %j', (v, price, star) => {
    expect(OC.toPriceString(v)).toBe(price);
    expect(OC.toPriceWithStar(v)).toBe(star);
  });

  // A missing value becomes the empty text and so resolves to the base URL with a slash, not to an
  // empty link.
  it.each([
    ['/zorvik/arden', `${BASE}/zorvik/arden`],
    ['zorvik/arden', `${BASE}/zorvik/arden`],
    ['https://img.velantra.example/a.jpg', 'https://img.velantra.example/a.jpg'],
    ['http://x.example', 'http://x.example'],
    [null, `${BASE}/`],
    ['', `${BASE}/`],
  ])('toValidUrl(%j) = %j', (v, out) => {
    expect(OC.toValidUrl(v)).toBe(out);
  });
});

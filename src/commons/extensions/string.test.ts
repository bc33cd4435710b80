/*
 * Checks the string helpers against fixed inputs and outputs. The text lookup and asset path cases
 * go through shared singletons, so those two groups reset their singleton after each test and a
 * language or prefix set there cannot leak onward. The formatting, capitalising and inserting
 * cases are pure calls that need no set-up.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FlavorConfig } from '../flavors_config';
import { AppLocalizations } from '../locale/localizations';
import { assetPath, capitalizedString, format, getTrackingFormatted, insert, localizedText } from './string';

describe('localizedText', () => {
  afterEach(() => AppLocalizations.resetForTesting());

  it('gives the key before any language is loaded and when the files lack it', async () => {
    expect(localizedText('generic_err_string')).toBe('generic_err_string');
    await AppLocalizations.instance.load('en');
    expect(localizedText('review')).toBe('Review');
    expect(localizedText('no_such_key_anywhere')).toBe('no_such_key_anywhere');
    await AppLocalizations.instance.load('hi');
    expect(localizedText('review')).toBe('समीक्षा');
  });
});

describe('assetPath', () => {
  afterEach(() => FlavorConfig.resetForTesting());
  it('prefixes the flavour asset path', () => {
    FlavorConfig.instance.withAssetPath();
    expect(assetPath('logo.png')).toBe('packages/velantra/lib/assets/images/logo.png');
  });
});

describe('format', () => {
  // "%s then %s" splits into "", " then " and "", so the "%s" inside the argument "50%s" is never
  // taken for a placeholder. In positional mode each argument fills only the first match of its
  // number, which is why "%1s and %1s" keeps its second one.
  it.each([
    ['Price in %s', ['Pune'], false, 'Price in Pune'],
    ['%s of %s', ['3', '10'], false, '3 of 10'],
    ['Only %s here', ['one', 'two'], false, 'Only one here'],
    ['%s and %s', ['one'], false, 'one and %s'],
    ['No placeholder', ['x'], false, 'No placeholder'],
    ['%s then %s', ['50%s', 'x'], false, '50%s then x'],
    ['%2s before %1s', ['a', 'b'], true, 'b before a'],
    ['%1s and %1s', ['a'], true, 'a and %1s'],
    ['plain %s', ['a'], true, 'plain %s'],
    ['%1s', ['a'], false, '%1s'],
  ])('format(%j, %j, positional %j) = %j', (text, args, isPositional, out) => {
    expect(format(text, args, { isPositional })).toBe(out);
  });
});

describe('capitalizedString and getTrackingFormatted', () => {
  // "new  delhi" splits into "new", "" and "delhi"; the empty word stays empty, so joining
  // restores both blanks.
  it.each([
    ['', ''],
    ['a', 'A'],
    ['NEW DELHI', 'New Delhi'],
    ['mUMBAI', 'Mumbai'],
    ['new  delhi', 'New  Delhi'],
    [' lead', ' Lead'],
    ['x y', 'X Y'],
  ])('capitalizedString(%j) = %j', (text, out) => {
    expect(capitalizedString(text)).toBe(out);
  });

  // Blanks go before capitalising, so "Used Car" is one word by then and its inner "C" is lowered.
  it.each([
    ['', ''],
    ['Used Car', 'Usedcar'],
    ['top  SELLING cars', 'Topsellingcars'],
    ['banner', 'Banner'],
  ])('getTrackingFormatted(%j) = %j', (text, out) => {
    expect(getTrackingFormatted(text)).toBe(out);
  });

  it('insert puts a hyphen at the index', () => {
    expect(insert('MH12', 2)).toBe('MH-12');
  });
});

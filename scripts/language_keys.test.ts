/*
 * Holds the English and Hindi tables to what the source code needs and to each other, then tests
 * the key scan itself on a throwaway directory. The first three tests read the project's real
 * files, so an edit to a language file or a source file can fail them.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { languageTable, usedKeys } from './language_keys';

describe('language files', () => {
  it.each(['en', 'hi'] as const)('hold every key the code uses (%s)', (lang) => {
    const table = languageTable(lang);
    // A key whose value is not a string counts as missing too.
    const missing = [...usedKeys()]
      .filter(([k]) => typeof table[k] !== 'string')
      .map(([k, f]) => `${k} (${f})`);
    expect(missing).toEqual([]);
  });

  it('hold Hindi texts in Devanagari where English has letters', () => {
    const en = languageTable('en');
    const hi = languageTable('hi');
    // Only English texts with three letters in a row are looked at, so "%1s" or "OK" asks for no
    // Devanagari.
    const latinOnly = Object.keys(hi).filter(
      (k) =>
        typeof hi[k] === 'string' &&
        /[A-Za-z]{3}/.test(String(en[k])) &&
        !/[\u0900-\u097F]/.test(String(hi[k])),
    );
    // Brand names and units may stay in Latin letters; anything else should be translated.
    expect(latinOnly.filter((k) => !/^(app_name|brand_|unit_)/.test(k) && hi[k] !== en[k])).toEqual([]);
  });

  it('hold placeholders only as the formatter fills them (%s, or %1s, %2s, …), the same in both languages', () => {
    const en = languageTable('en');
    const hi = languageTable('hi');
    // anything a formatter of some kind would fill: {0}, {name}, %d, %@, ${x}
    const placeholders = (text: unknown) =>
      String(text)
        .match(/\{[^{}\s]{0,20}\}|%\d*\$?[a-zA-Z@]/g)
        ?.sort() ?? [];
    // Placeholders are compared sorted, so Hindi may reorder them: "%1s of %2s" and "%2s, %1s"
    // both give "%1s,%2s". A key without a Hindi string skips this comparison.
    const faults = Object.keys(en).flatMap((k) => {
      const [e, h] = [placeholders(en[k]), placeholders(hi[k])];
      const foreign = [...e, ...h].filter((p) => !/^%\d*s$/.test(p));
      if (foreign.length) return [`${k}: ${foreign.join(' ')}`];
      return typeof hi[k] === 'string' && e.join() !== h.join()
        ? [`${k}: ${e.join() || '-'} / ${h.join() || '-'}`]
        : [];
    });
    expect(faults).toEqual([]);
  });

  it('finds keys in calls and markers, and ignores computed ones', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'keys-'));
    fs.writeFileSync(
      path.join(dir, 'a.tsx'),
      'localizedText(\'one\'); x.localizedText("two", a); langKey(`three`); localizedText(`x_${y}`); localizedText(k);',
    );
    fs.writeFileSync(path.join(dir, 'a.test.tsx'), "localizedText('from_test')");
    // The computed key fails on its "$" and the bare variable has no quote, while the test file is
    // never read.
    expect([...usedKeys(dir).keys()].sort()).toEqual(['one', 'three', 'two']);
  });
});

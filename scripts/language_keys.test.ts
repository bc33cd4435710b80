import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { languageTable, usedKeys } from './language_keys';

describe('language files', () => {
  it.each(['en', 'hi'] as const)('hold every key the code uses (%s)', (lang) => {
    const table = languageTable(lang);
    const missing = [...usedKeys()]
      .filter(([k]) => typeof table[k] !== 'string')
      .map(([k, f]) => `${k} (${f})`);
    expect(missing).toEqual([]);
  });

  it('hold Hindi texts in Devanagari where English has letters', () => {
    const en = languageTable('en');
    const hi = languageTable('hi');
    const latinOnly = Object.keys(hi).filter(
      (k) =>
        typeof hi[k] === 'string' &&
        /[A-Za-z]{3}/.test(String(en[k])) &&
        !/[\u0900-\u097F]/.test(String(hi[k])),
    );
    // Brand names and units may stay in Latin letters; anything else should be translated.
    expect(latinOnly.filter((k) => !/^(app_name|brand_|unit_)/.test(k) && hi[k] !== en[k])).toEqual([]);
  });

  it('finds keys in calls and markers, and ignores computed ones', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'keys-'));
    fs.writeFileSync(
      path.join(dir, 'a.tsx'),
      'localizedText(\'one\'); x.localizedText("two", a); langKey(`three`); localizedText(`x_${y}`); localizedText(k);',
    );
    fs.writeFileSync(path.join(dir, 'a.test.tsx'), "localizedText('from_test')");
    expect([...usedKeys(dir).keys()].sort()).toEqual(['one', 'three', 'two']);
  });
});

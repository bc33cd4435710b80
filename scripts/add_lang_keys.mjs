#!/usr/bin/env node
// Adds keys to the language files, safely when several edits run at once (a lock folder serialises writers).
// Usage: node scripts/add_lang_keys.mjs common|brand '{"en": {"key": "text"}, "hi": {"key": "पाठ"}}'
// A key already present keeps its text unless --force is given.
import fs from 'node:fs';
import path from 'node:path';

const [scope, json, flag] = process.argv.slice(2);
const dirs = { common: 'src/commons/locale/assets', brand: 'src/velantra/locale' };
if (!dirs[scope] || !json) {
  console.error('usage: add_lang_keys.mjs common|brand \'{"en":{...},"hi":{...}}\' [--force]');
  process.exit(2);
}
const add = JSON.parse(json);
const root = path.resolve(import.meta.dirname, '..');
const lock = path.join(root, 'node_modules', '.lang_keys.lock');
const start = Date.now();
for (;;) {
  try {
    fs.mkdirSync(lock);
    break;
  } catch {
    if (Date.now() - start > 20000) fs.rmSync(lock, { recursive: true, force: true });
    Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 50);
  }
}
try {
  for (const lang of ['en', 'hi']) {
    const entries = add[lang];
    if (!entries) continue;
    const file = path.join(root, dirs[scope], `app_${lang}.json`);
    const cur = JSON.parse(fs.readFileSync(file, 'utf8'));
    let n = 0;
    for (const [k, v] of Object.entries(entries)) {
      if (typeof v !== 'string') throw new Error(`text of ${k} must be a string`);
      if (!(k in cur) || flag === '--force') {
        cur[k] = v;
        n++;
      }
    }
    const sorted = Object.fromEntries(
      Object.keys(cur)
        .sort()
        .map((k) => [k, cur[k]]),
    );
    fs.writeFileSync(file, JSON.stringify(sorted, null, 2) + '\n');
    console.log(`${path.relative(root, file)}: ${n} key(s) written`);
  }
} finally {
  fs.rmSync(lock, { recursive: true, force: true });
}

import fs from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(import.meta.dirname, '..');

export const LANGUAGE_FILES = {
  common: { en: 'src/commons/locale/assets/app_en.json', hi: 'src/commons/locale/assets/app_hi.json' },
  brand: { en: 'src/velantra/locale/app_en.json', hi: 'src/velantra/locale/app_hi.json' },
} as const;

// A key used in code: a literal passed to localizedText(…) (as a function or a method) or marked with langKey(…).
const USE = /\b(?:localizedText|langKey)\(\s*(['"`])([^'"`$\\]+)\1\s*[,)]/g;

function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) sourceFiles(p, out);
    else if (/\.(ts|tsx)$/.test(e.name) && !/\.test\.tsx?$/.test(e.name)) out.push(p);
  }
  return out;
}

/** Every key the app's code uses, with the first file that uses it. */
export function usedKeys(srcDir = path.join(ROOT, 'src')): Map<string, string> {
  const keys = new Map<string, string>();
  for (const file of sourceFiles(srcDir)) {
    // Comment lines name the helpers in prose; they use no key.
    const text = fs
      .readFileSync(file, 'utf8')
      .split('\n')
      .filter((l) => !/^\s*(\/\/|\/\*|\*)/.test(l))
      .join('\n');
    for (const m of text.matchAll(USE)) if (!keys.has(m[2])) keys.set(m[2], path.relative(ROOT, file));
  }
  return keys;
}

export function languageTable(lang: 'en' | 'hi'): Record<string, unknown> {
  const read = (rel: string) =>
    JSON.parse(fs.readFileSync(path.join(ROOT, rel), 'utf8')) as Record<string, unknown>;
  return { ...read(LANGUAGE_FILES.common[lang]), ...read(LANGUAGE_FILES.brand[lang]) };
}

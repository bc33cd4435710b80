/*
 * Runs real Vite builds of a tiny app with the language splitting plugin and checks which keys
 * land in which part. Each build gets its own temporary directory: the sources are written there,
 * built, and the emitted part chunks are imported back to read their tables.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, type Rollup } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { splitLanguageFiles } from './language_split';

/**
 * "shared" is in both files with different texts, which shows that each file is split by itself
 * with its own value kept. No module names "unused", so it must still turn up in a rest part.
 */
const COMMON = { greeting: 'Hello', farewell: 'Goodbye', shared: 'Common shared', unused: 'Unused' };
const BRAND = { shared: 'Brand shared', brand_only: 'Brand only', menu_title: 'Menu' };

/**
 * A small app: the entry uses "greeting" and "shared" (in a template literal), the module in the start chunk
 * "brand_only", and a module loaded later "farewell" and "menu_title"; the entry reads the parts as the app does.
 */
function writeApp(dir: string, extraStartCode = ''): void {
  const file = (rel: string, text: string) => {
    fs.mkdirSync(path.dirname(path.join(dir, rel)), { recursive: true });
    fs.writeFileSync(path.join(dir, rel), text);
  };
  // Node takes the built .js files for ES modules by this setting, which the import in buildApp
  // relies on.
  file('package.json', '{"type":"module"}');
  file('src/locale/app_en.json', JSON.stringify(COMMON));
  file('src/brand/app_en.json', JSON.stringify(BRAND));
  // The extra code becomes a last argument of console.log in the entry, so a key it spells out
  // counts as a start key. When empty it leaves a trailing comma, which is valid.
  file(
    'src/main.ts',
    `import { t } from './texts';
const start = import.meta.glob(['/src/locale/*.json', '/src/brand/*.json'], { import: 'default', query: '?lang-part=start' });
const rest = import.meta.glob(['/src/locale/*.json', '/src/brand/*.json'], { import: 'default', query: '?lang-part=rest' });
// "farewell" in a comment names no key
console.log(t('greeting'), t(\`shared\`), ${extraStartCode});
for (const load of [...Object.values(start), ...Object.values(rest), () => import('./preloaded'), () => import('./later')]) void load();
`,
  );
  file('src/texts.ts', 'export const t = (key: string): string => key;');
  // Although imported dynamically, this module counts as start code because its chunk is named
  // "startup", a name given in startChunks.
  file('src/preloaded.ts', "import { t } from './texts';\nexport const x = t('brand_only');");
  file('src/later.ts', "import { t } from './texts';\nexport const y = [t('farewell'), t('menu_title')];");
}

async function buildApp(dir: string) {
  // The plugin fills this set while the bundle is written, so it is complete once the build
  // resolves.
  const startFiles = new Set<string>();
  const out = (await build({
    root: dir,
    configFile: false,
    logLevel: 'silent',
    plugins: [splitLanguageFiles({ entry: 'src/main.ts', startChunks: ['startup'], startFiles })],
    build: {
      outDir: 'dist',
      emptyOutDir: true,
      rolldownOptions: {
        input: path.join(dir, 'src/main.ts'),
        // The module preloaded with the entry has a start chunk of its own, as the app's start-up code has.
        output: {
          codeSplitting: {
            groups: [{ name: (id: string) => (id.endsWith('preloaded.ts') ? 'startup' : null) }],
          },
        },
      },
    },
  })) as Rollup.RolldownOutput;
  const parts: Record<string, { file: string; table: Record<string, string> }> = {};
  for (const chunk of out.output) {
    if (chunk.type !== 'chunk') continue;
    // Chunks of ordinary code hold no part module and are skipped.
    const id = chunk.moduleIds.find((m) => m.includes('velantra-language-part'));
    if (!id) continue;
    // An id ending in ":start:/tmp/x/src/locale/app_en" gives the part "start" and the file's path
    // without ".json"; the result's key becomes "src/locale/app_en start".
    const [, part, stem] = /:(start|rest):(.*)$/.exec(id)!;
    // Importing the chunk shows the table the app would get, after the plugin has replaced its
    // marker. The fresh directory for each build also keeps the URLs apart, so a cached module
    // from an earlier build is not returned.
    const mod = (await import(pathToFileURL(path.join(dir, 'dist', chunk.fileName)).href)) as {
      default: Record<string, string>;
    };
    parts[`${path.relative(dir, stem)} ${part}`] = { file: chunk.fileName, table: mod.default };
  }
  return { parts, startFiles };
}

describe('language files split by the start code', () => {
  const dirs: string[] = [];
  const tempApp = (extra?: string) => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lang-split-'));
    // Noted before anything is written, so the directory is removed even if the test fails later.
    dirs.push(dir);
    writeApp(dir, extra);
    return dir;
  };
  afterAll(() => dirs.forEach((d) => fs.rmSync(d, { recursive: true, force: true })));

  it('puts the keys start modules spell out in the start parts and every other key in the rest', async () => {
    const { parts, startFiles } = await buildApp(tempApp());
    const tables = Object.fromEntries(Object.entries(parts).map(([k, v]) => [k, v.table]));
    // "farewell" stays in the rest although a comment in the entry quotes it, since only string
    // literals in the parsed code count.
    expect(tables).toEqual({
      'src/locale/app_en start': { greeting: 'Hello', shared: 'Common shared' },
      'src/locale/app_en rest': { farewell: 'Goodbye', unused: 'Unused' },
      'src/brand/app_en start': { shared: 'Brand shared', brand_only: 'Brand only' },
      'src/brand/app_en rest': { menu_title: 'Menu' },
    });
    // The service worker keeps the start parts with the start files.
    expect([...startFiles].sort()).toEqual(
      [parts['src/locale/app_en start'].file, parts['src/brand/app_en start'].file].sort(),
    );
  });

  it('names a part chunk by its content, so a changed split is a new file', async () => {
    const before = (await buildApp(tempApp())).parts;
    // Naming "farewell" in the entry moves it from the common file's rest part to its start part,
    // so both chunks change names. The brand file has no such key and its start chunk keeps its
    // name.
    const after = (await buildApp(tempApp("t('farewell')"))).parts;
    expect(after['src/locale/app_en start'].table).toHaveProperty('farewell');
    expect(after['src/locale/app_en start'].file).not.toBe(before['src/locale/app_en start'].file);
    expect(after['src/locale/app_en rest'].file).not.toBe(before['src/locale/app_en rest'].file);
    expect(after['src/brand/app_en start'].file).toBe(before['src/brand/app_en start'].file);
  });
});

import fs from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

/**
 * The language files ship in two parts: the **start** part holds the keys the start's own code names (the modules of
 * the chunks every start loads: the entry's and the named start chunks), the **rest** part every other key. A start
 * fetches only its language's start part; the rest follows once the first screen is drawn.
 *
 * The app asks for a part by importing the language file with a query (`app_en.json?lang-part=start`, see
 * `rootAssetBundle`). In a build this plugin answers with a module whose table it fills in when the chunks are
 * rendered (before their names are hashed), once the start chunks are known: the start part takes the keys of the
 * file that some module of those chunks spells out as a string literal. Code that builds a key at run time
 * (`` `tab_${name}` ``) is not seen; its text shows once the rest is in. (Development reads the files whole: see
 * `rootAssetBundle`.)
 */

export type LanguagePart = 'start' | 'rest';

const PART_QUERY = /^(.*\.json)\?lang-part=(start|rest)$/;
const PART_ID = '\0velantra-language-part:';

export interface LanguageSplitOptions {
  /** The entry module (path from the project root): its chunk is a start chunk. */
  entry: string;
  /** The names of the other chunks every start loads. */
  startChunks: readonly string[];
  /** The build's start files, which the service worker precaches: the start parts' chunks are added to it. */
  startFiles?: Set<string>;
}

/** A language file's table split by the start's keys; every key lands in exactly one part. */
export function splitTable(
  table: Readonly<Record<string, unknown>>,
  startKeys: ReadonlySet<string>,
): Record<LanguagePart, Record<string, unknown>> {
  const start: Record<string, unknown> = {};
  const rest: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(table)) (startKeys.has(key) ? start : rest)[key] = value;
  return { start, rest };
}

/** Every string a program spells out whole: string literals and template literals without substitutions. */
export function stringLiterals(program: unknown): Set<string> {
  const out = new Set<string>();
  const stack: unknown[] = [program];
  while (stack.length > 0) {
    const node = stack.pop();
    if (Array.isArray(node)) {
      stack.push(...node);
      continue;
    }
    if (typeof node !== 'object' || node === null) continue;
    const n = node as { type?: unknown; value?: unknown; quasis?: { value: { cooked: string | null } }[] };
    if (n.type === 'Literal' && typeof n.value === 'string') out.add(n.value);
    if (n.type === 'TemplateLiteral' && n.quasis?.length === 1 && n.quasis[0].value.cooked !== null) {
      out.add(n.quasis[0].value.cooked);
    }
    for (const [k, v] of Object.entries(node))
      if (k !== 'parent' && typeof v === 'object' && v !== null) stack.push(v);
  }
  return out;
}

function readTable(file: string): Record<string, unknown> {
  const json: unknown = JSON.parse(fs.readFileSync(file, 'utf8'));
  if (typeof json !== 'object' || json === null || Array.isArray(json))
    throw new Error(`${file}: not a JSON object`);
  return json as Record<string, unknown>;
}

/** The file a part import names: relative to its importer, or from the project root ("/src/…"). */
function languageFilePath(spec: string, importer: string | undefined, root: string): string | null {
  if (spec.startsWith('.') && importer) return path.resolve(path.dirname(importer), spec);
  if (!spec.startsWith('/')) return null;
  const inRoot = path.join(root, spec);
  return fs.existsSync(inRoot) ? inRoot : spec;
}

/** Whether a module is the app's own code (not a dependency, a virtual module or a style). */
function isAppCode(id: string): boolean {
  return !id.startsWith('\0') && !id.includes('/node_modules/') && /\.[cm]?[jt]sx?$/.test(id);
}

export function splitLanguageFiles(options: LanguageSplitOptions): Plugin {
  let root = process.cwd();
  /** Part modules by id: which file and part each stands for, and the marker its chunk carries until rendered. */
  const parts = new Map<string, { file: string; part: LanguagePart; marker: string }>();
  /** The tables of the part modules, by marker; made when the first part is rendered (every chunk is known then). */
  const tables = new Map<string, Record<string, unknown>>();

  return {
    name: 'velantra:split-language-files',
    enforce: 'pre',
    apply: 'build',
    // The app reads the parts only where they exist (see `rootAssetBundle`).
    config: () => ({ define: { 'import.meta.env.LANGUAGE_FILE_PARTS': 'true' } }),
    configResolved(config) {
      root = config.root;
    },
    buildStart() {
      parts.clear();
      tables.clear();
    },
    resolveId(source, importer) {
      const m = PART_QUERY.exec(source);
      const file = m && languageFilePath(m[1], importer, root);
      if (!m || !file) return null;
      const part = m[2] as LanguagePart;
      // The id keeps the file's name, without ".json" (so it is not read as JSON), for the chunk's name.
      return `${PART_ID}${part}:${file.slice(0, -'.json'.length)}`;
    },
    load(id) {
      if (!id.startsWith(PART_ID)) return null;
      const rest = id.slice(PART_ID.length);
      const part = rest.slice(0, rest.indexOf(':')) as LanguagePart;
      const file = `${rest.slice(part.length + 1)}.json`;
      this.addWatchFile(file);
      const marker = `__velantra_language_part_${parts.size}__`;
      parts.set(id, { file, part, marker });
      return `export default ${JSON.stringify(marker)};`;
    },
    renderChunk(code, chunk, _output, meta) {
      const inChunk = chunk.moduleIds.flatMap((id) => parts.get(id) ?? []);
      if (inChunk.length === 0) return null;
      if (tables.size === 0) {
        const entry = path.resolve(root, options.entry);
        const literals = new Set<string>();
        for (const c of Object.values(meta.chunks)) {
          if (!options.startChunks.includes(c.name) && !c.moduleIds.includes(entry)) continue;
          for (const id of c.moduleIds) {
            const source = isAppCode(id) ? this.getModuleInfo(id)?.code : null;
            if (source) for (const text of stringLiterals(this.parse(source))) literals.add(text);
          }
        }
        const split = new Map<string, Record<LanguagePart, Record<string, unknown>>>();
        for (const { file, part, marker } of parts.values()) {
          if (!split.has(file)) split.set(file, splitTable(readTable(file), literals));
          tables.set(marker, split.get(file)![part]);
        }
      }
      const ms = meta.magicString;
      let text = code;
      for (const { file, marker } of inChunk) {
        const quoted = JSON.stringify(marker);
        const at = code.indexOf(quoted);
        const table = tables.get(marker);
        if (at < 0 || !table)
          this.error(`the language part of ${file} is missing from chunk ${chunk.fileName}`);
        const literal = JSON.stringify(table);
        if (ms) ms.overwrite(at, at + quoted.length, literal);
        else text = text.replace(quoted, () => literal);
      }
      return ms ? { code: ms } : text;
    },
    writeBundle(_output, bundle) {
      if (!options.startFiles) return;
      for (const item of Object.values(bundle)) {
        if (item.type !== 'chunk') continue;
        if (item.moduleIds.some((id) => parts.get(id)?.part === 'start'))
          options.startFiles.add(item.fileName);
      }
    },
  };
}

import fs from 'node:fs';
import path from 'node:path';
import { defineConfig, type Plugin, type Rollup } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { splitLanguageFiles } from './scripts/language_split.js';
import { SRC_ALIAS } from './scripts/src_alias.js';
import { VIEW_ALIAS } from './scripts/view_alias.js';
import { planChunks } from './scripts/chunk_plan.js';

/**
 * Code every start runs up to its first page: the views (React, MobX, the app root, the navigator, the splash page),
 * start-up's steps and the services they bring up, the brand's part of start-up, the crash handlers, and the page
 * start-up opens for a returning user (the home screen and its rows of the locators). It goes into one "shell" chunk,
 * which the page preloads with the entry. A screen that becomes the usual first one after the splash belongs here
 * (and in `START_ROWS`).
 */
export const PRELOAD_WITH_ENTRY: readonly string[] = [
  'src/norvessa_halvedo_main/velantra_views.tsx',
  'src/commons/ui/screens/splash/startup_steps.ts',
  'src/commons/ui/screens/splash/crash_handlers.ts',
  'src/velantra/velantra_splash_startup.ts',
  'src/commons/ui/screens/home/home_screen.tsx',
  'src/velantra/locator/rows/home_rows.ts',
];

/**
 * Code a start loads once its first screen is drawn (the home's drawer, fetched after the first feed): the service
 * worker keeps it with the start files, so later starts load it from there, but the page does not preload it.
 */
export const PRECACHE_AFTER_START: readonly string[] = [
  // The route tables (the home page's own row is served before they arrive).
  'src/velantra/navigation/velantra_route_generator.ts',
  'src/commons/ui/screens/side_menu/side_menu_drawer.tsx',
  'src/velantra/services/side_menu_service.ts',
  // The analytics senders (events of the start are kept until they arrive) and the service worker's address.
  'src/analytics_manager/analytics_providers.ts',
  'src/platform/web_view/site_headers_worker.ts',
  // The home below its first screen: the full feed mapper, the late sections' mappers, the other sections' rows
  // and the card groups they draw (all loaded once the first feed is painted).
  'src/velantra/mappers/home_mapper.ts',
  'src/velantra/mappers/late_section_mappers.ts',
  'src/velantra/ui_services/vl_home_other_rows.tsx',
  'src/commons/ui/screens/home/home_other_rows.tsx',
  'src/commons/ui/screens/home/home_lower_cards.tsx',
  'src/commons/ui/screens/home/home_editorial_cards.tsx',
  'src/velantra/ui_services/vl_home_feed_cards.tsx',
  // The overlay host (snackbars, dialogs, sheets): it loads after the first screen or with the first overlay.
  'src/commons/ui/widgets/overlay_host/overlay_host.tsx',
  // The HTML sanitiser: the home's review and offer feeds draw HTML texts once the first feed is painted.
  'node_modules/dompurify/dist/purify.es.mjs',
];

/**
 * The route tables and the deep-link tables (with the resolver): one file, fetched as soon as the shell is in when
 * the app starts on a page's address, else with the code after the start.
 */
export const ROUTE_TABLES: readonly string[] = [
  'src/velantra/navigation/velantra_route_generator.ts',
  'src/commons/deeplink/deeplink_manager.ts',
  'src/velantra/locator/rows/deeplink_rows.ts',
  // What matches a start's address to its page, whose code it loads ahead.
  'src/velantra/navigation/start_address_code.ts',
  // A model page's row sends the page's request at the tap; a cached call's key needs the digest's code.
  'src/network_manager/cache_key.ts',
];

/** The chunks of `modules` and everything they import statically, minus what the entry already loads. */
export function chunksToPreload(
  bundle: Rollup.OutputBundle,
  entryFile: string,
  modules: readonly string[],
  root: string,
): string[] {
  const chunks = new Map<string, Rollup.OutputChunk>();
  for (const item of Object.values(bundle)) if (item.type === 'chunk') chunks.set(item.fileName, item);
  const loadedWithEntry = new Set<string>();
  const walk = (file: string, into: Set<string>) => {
    if (into.has(file)) return;
    into.add(file);
    for (const i of chunks.get(file)?.imports ?? []) walk(i, into);
  };
  walk(entryFile, loadedWithEntry);
  const wanted = new Set(modules.map((m) => path.resolve(root, m)));
  const out = new Set<string>();
  for (const chunk of chunks.values()) {
    // A module's own chunk, or the small chunk that stands for it when its code went into a shared one.
    const facade = chunk.facadeModuleId !== null && wanted.has(chunk.facadeModuleId);
    if (facade || chunk.moduleIds.some((id) => wanted.has(id))) walk(chunk.fileName, out);
  }
  return [...out].filter((f) => !loadedWithEntry.has(f));
}

/** V8's explicit compile hint for a whole file (Chromium 136 and later; other engines read a comment). */
const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad';

/**
 * A start runs most of the functions the shell holds on the way to its first page: the hint at the top of the file has
 * the engine compile them while it streams in, off the main thread, instead of one at a time at first call. Added to
 * the finished files (the minifier drops comments).
 */
function compileHints(chunkNames: readonly string[]): Plugin {
  return {
    name: 'velantra:compile-hints',
    apply: 'build',
    // After the build's own last touches to the files (the preload helper's table goes on top).
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const item of Object.values(bundle)) {
          if (item.type !== 'chunk' || !chunkNames.includes(item.name)) continue;
          item.code = `${COMPILE_ALL_HINT}\n${item.code}`;
          // One line more at the top: the source map's lines move down by one.
          if (item.map) item.map.mappings = `;${item.map.mappings}`;
        }
      },
    },
  };
}

const ENTRY_MODULE = 'src/norvessa_halvedo_main/main_velantra.tsx';

type ModuleGraph = {
  getModuleInfo(id: string): {
    importedIds: readonly string[];
    dynamicallyImportedIds: readonly string[];
    code: string | null;
  } | null;
};

function staticClosure(graph: ModuleGraph, roots: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const queue = [...roots];
  while (queue.length > 0) {
    const id = queue.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    for (const next of graph.getModuleInfo(id)?.importedIds ?? []) queue.push(next);
  }
  return seen;
}

/**
 * Chunk names by start-up role: the entry keeps its own small code (the early requests); `PRELOAD_WITH_ENTRY` with
 * what it imports (minus the entry) goes into one "shell" chunk, so a start fetches two files instead of a score of
 * small shared chunks. Every other module (screens, widgets, the sanitiser) is split by the routes that load it.
 */
function startupChunkName(root: string): (id: string, ctx: ModuleGraph) => string | null {
  const entryModule = path.resolve(root, ENTRY_MODULE);
  let entry: Set<string> | null = null;
  let shell: Set<string> | null = null;
  return (id, ctx) => {
    if (!entry || !shell) {
      const entryModules = staticClosure(ctx, [entryModule]);
      const shellModules = staticClosure(
        ctx,
        PRELOAD_WITH_ENTRY.map((m) => path.resolve(root, m)),
      );
      entry = entryModules;
      shell = new Set([...shellModules].filter((m) => !entryModules.has(m)));
    }
    // The modules the entry imports make one chunk beside it: it runs first and starts everything else. Left to the
    // default, those it shares with the shell went into small chunks of their own (more files at start); the entry
    // module itself stays out, so that a page that shares them (a test page) does not run the app.
    if (id === entryModule) return null;
    if (entry.has(id)) return 'entry_imports';
    return shell.has(id) ? 'shell' : null;
  };
}

/**
 * Pages whose speed matters most (the model page, the new-car listing, the comparison): a byte they would load
 * without needing it counts `KEY_PAGE_WEIGHT` times when the code after the start is planned, as does one of the
 * code every home start loads after its first feed. The plan is greedy, so the figure was chosen by measuring: at 60
 * the model page's first load is 12 files carrying ~15 KB of source it does not run (at 20 it was 15 files and
 * ~130 KB: other pages' small parts merged into its files), the listing's 8, the comparison's 7.
 */
const KEY_PAGES: readonly string[] = [
  'src/commons/ui/screens/model_detail/model_detail_screen.tsx',
  'src/velantra/locator/rows/model_detail_rows.ts',
  'src/commons/ui/screens/new_vehicle_listing/new_vehicle_listing_screen.tsx',
  'src/velantra/locator/rows/new_vehicle_rows.ts',
  'src/commons/ui/screens/compare/compare_detail/compare_detail_screen.tsx',
  'src/velantra/locator/rows/compare_rows.ts',
];
const KEY_PAGE_WEIGHT = 60;
/**
 * Groups of the planned code smaller than this (bytes of source) are merged with the one they cost least to share a
 * file with, unless the dynamic imports together would then load more than `LAZY_CHUNK_MAX_COST` weighted bytes
 * beyond what they need (`scripts/chunk_plan.ts`). Measured on the bench's profile: the model page then loads about a
 * dozen files instead of ninety, about the same bytes.
 */
const LAZY_CHUNK_MIN_BYTES = 40_000;
const LAZY_CHUNK_MAX_COST = 1_500_000;

/** Stands for what every home start loads after its first feed, among the dynamic imports the plan weighs. */
const AFTER_START_ENTRY = '\0velantra-after-start';

/**
 * Chunk names of the code loaded after the start: the route tables ("routes"); the code only the home start loads once
 * its first feed is in (`PRECACHE_AFTER_START` with what it imports, minus the routes and what the key pages use:
 * "after_start"), one file instead of dozens; everything else (pages and the parts they load on first need) as
 * `planChunks` merges it. Files import only downwards (planned → after_start → routes → start), and the plan makes no
 * circle among its own, so no two files import each other.
 */
function lazyChunkName(root: string): (id: string, ctx: ModuleGraph) => string | null {
  let plan: Map<string, string> | null = null;
  return (id, ctx) => {
    plan ??= lazyChunkPlan(root, ctx);
    return plan.get(id) ?? null;
  };
}

/**
 * What a module costs the files it goes into: its code, or for a stylesheet the sheet itself (its module's code is a
 * stub, while the sheet loads with whichever file the module joins: the map library's 8.6 KB of styles, weighed as
 * nothing, went into a file that the model page and the listing load first).
 */
function moduleSize(ctx: ModuleGraph, id: string): number {
  const file = id.split('?', 1)[0];
  if (file.endsWith('.css')) {
    try {
      return fs.statSync(file).size;
    } catch {
      // a generated sheet: its stub's size
    }
  }
  return ctx.getModuleInfo(id)?.code?.length ?? 0;
}

function lazyChunkPlan(root: string, ctx: ModuleGraph): Map<string, string> {
  const resolved = (modules: readonly string[]) => modules.map((m) => path.resolve(root, m));
  const entryModule = path.resolve(root, ENTRY_MODULE);
  const done = staticClosure(ctx, [entryModule, ...resolved(PRELOAD_WITH_ENTRY)]);
  const plan = new Map<string, string>();
  const take = (modules: Iterable<string>, name: string) => {
    for (const m of modules)
      if (!done.has(m)) {
        done.add(m);
        plan.set(m, name);
      }
  };
  take(staticClosure(ctx, resolved(ROUTE_TABLES)), 'routes');
  const keyCode = staticClosure(ctx, resolved(KEY_PAGES));
  const afterStart = [...staticClosure(ctx, resolved(PRECACHE_AFTER_START))].filter(
    (m) => !done.has(m) && !keyCode.has(m),
  );
  take(afterStart, 'after_start');
  // Every module of the app, and those a dynamic import names.
  const all = new Set<string>();
  const entries = new Set<string>();
  const queue = [entryModule];
  while (queue.length > 0) {
    const next = queue.pop()!;
    if (all.has(next)) continue;
    all.add(next);
    const info = ctx.getModuleInfo(next);
    for (const i of info?.importedIds ?? []) queue.push(i);
    for (const i of info?.dynamicallyImportedIds ?? []) {
      entries.add(i);
      queue.push(i);
    }
  }
  // Generated modules (the language files' parts) keep their own chunks.
  for (const m of all) if (m.startsWith('\0')) done.add(m);
  const weighty = new Set([...resolved(KEY_PAGES), AFTER_START_ENTRY]);
  // The routes are in by then; the after-start code is one more file for whatever imports it.
  const fixed = new Map(afterStart.map((m) => [m, 'after_start']));
  for (const m of afterStart) done.delete(m);
  const afterStartEntries = resolved(PRECACHE_AFTER_START);
  const planned = planChunks(
    {
      entries: [...[...entries].sort(), AFTER_START_ENTRY],
      imports: (m) =>
        m === AFTER_START_ENTRY ? afterStartEntries : (ctx.getModuleInfo(m)?.importedIds ?? []),
      size: (m) => moduleSize(ctx, m),
      weight: (e) => (weighty.has(e) ? KEY_PAGE_WEIGHT : 1),
    },
    { minBytes: LAZY_CHUNK_MIN_BYTES, maxCost: LAZY_CHUNK_MAX_COST, exclude: done, fixed },
  );
  for (const [m, name] of planned) plan.set(m, name);
  return plan;
}

/** The files the app's page loads at start (entry, its imports, the preloaded chunks and their styles), per build. */
const startFiles = new Set<string>();

function preloadWithEntry(modules: readonly string[], afterStart: readonly string[]): Plugin {
  let root = process.cwd();
  let base = '/';
  return {
    name: 'velantra:preload-with-entry',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        // Only the app's page (test fixture pages start differently).
        if (!ctx.bundle || !ctx.chunk || path.resolve(ctx.filename) !== path.resolve(root, 'index.html'))
          return [];
        const preload = chunksToPreload(ctx.bundle, ctx.chunk.fileName, modules, root);
        startFiles.clear();
        const addChunk = (file: string) => {
          const chunk = ctx.bundle?.[file];
          if (!chunk || chunk.type !== 'chunk' || startFiles.has(file)) return;
          startFiles.add(file);
          for (const css of chunk.viteMetadata?.importedCss ?? []) startFiles.add(css);
          for (const i of chunk.imports) addChunk(i);
        };
        for (const file of [ctx.chunk.fileName, ...preload]) addChunk(file);
        for (const file of chunksToPreload(ctx.bundle, ctx.chunk.fileName, afterStart, root)) addChunk(file);
        // Their styles too: a chunk's first import waits for its styles, which would otherwise only be asked for then.
        const styles = new Set<string>();
        for (const file of preload) {
          const chunk = ctx.bundle[file];
          if (chunk?.type === 'chunk')
            for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
        }
        return [
          ...preload.map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: '', href: base + file },
            injectTo: 'head' as const,
          })),
          ...[...styles].map((css) => ({
            tag: 'link',
            // The chunk's import asks for its stylesheet in CORS mode: the preload must match, or it is fetched twice.
            attrs: { rel: 'preload', as: 'style', crossorigin: '', href: base + css },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}

// The app is served by the demo backend (dev: as Vite middleware, tests and bench: from dist/),
// so pages and API share one origin and no proxy is needed.
export default defineConfig({
  resolve: { alias: [...SRC_ALIAS, ...VIEW_ALIAS] },
  plugins: [
    react(),
    preloadWithEntry(PRELOAD_WITH_ENTRY, PRECACHE_AFTER_START),
    compileHints(['shell']),
    splitLanguageFiles({ entry: ENTRY_MODULE, startChunks: ['shell'], startFiles }),
    // The service worker (src/service_worker/app_sw.ts → /app_sw.js): the offline shell and the site pages' headers.
    // The app registers it itself; the web manifest is public/manifest.json.
    VitePWA({
      strategies: 'injectManifest',
      // Test builds run with another NODE_ENV; the worker is always the production build (no workbox logs).
      mode: 'production',
      srcDir: 'src/service_worker',
      filename: 'app_sw.ts',
      injectRegister: false,
      manifest: false,
      injectManifest: {
        // What a start loads: the page, the entry, the shell chunk (the home screen included) and their
        // styles, the code loaded after the first screen (`PRECACHE_AFTER_START`), and the small public files. A small
        // list installs in a moment, so the worker (which also carries the site pages' headers) is active early on a
        // first visit; other screens' code, fonts and pictures are kept as they are first used.
        globPatterns: ['*.{html,ico,json,txt}', 'icons/*.svg', 'assets/*.{js,css}'],
        globIgnores: ['.vite/**', 'app_sw.js'],
        manifestTransforms: [
          async (entries) => ({
            manifest: entries.filter((e) => !e.url.startsWith('assets/') || startFiles.has(e.url)),
            warnings: [],
          }),
        ],
      },
      devOptions: { enabled: true, type: 'module' },
    }),
  ],
  build: {
    outDir: 'dist',
    manifest: true,
    // Every browser the app supports preloads modules itself (Chromium web views included): no polyfill in the entry.
    modulePreload: { polyfill: false },
    sourcemap: false,
    target: 'es2022',
    rolldownOptions: {
      output: {
        codeSplitting: {
          // The two sets are closed under static imports already; pulling in dependencies would merge them.
          groups: [
            {
              name: startupChunkName(import.meta.dirname),
              debugName: 'start-up roles',
              includeDependenciesRecursively: false,
            },
            {
              name: lazyChunkName(import.meta.dirname),
              debugName: 'code after the start',
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
  },
});

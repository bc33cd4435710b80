import path from 'node:path';
import { defineConfig, type Plugin, type Rollup } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { splitLanguageFiles } from './scripts/language_split.js';

/**
 * Code every start runs before its first page: the views (React, MobX, the app root, the navigator, the splash page),
 * start-up's steps and the services they bring up, the brand's part of start-up and the crash handlers. It goes
 * into one "shell" chunk, which the page preloads with the entry.
 */
export const PRELOAD_WITH_ENTRY: readonly string[] = [
  'src/norvessa_halvedo_main/velantra_views.tsx',
  'src/commons/ui/screens/splash/startup_steps.ts',
  'src/commons/ui/screens/splash/crash_handlers.ts',
  'src/velantra/velantra_splash_startup.ts',
];

/**
 * The page start-up opens for a returning user (the home screen and its rows of the locators): one "start-page"
 * chunk, which the views fetch as they start. Fetched after the shell rather than with it, it does not share the
 * line with the shell, so the shell arrives sooner and the splash page is drawn and start-up runs while this comes
 * down. A screen that becomes the usual first one after the splash belongs here.
 */
export const LOAD_WITH_VIEWS: readonly string[] = [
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
 * The start's chunks run most of the functions they hold on the way to the first page: the hint at their top has the
 * engine compile them while the file streams in, off the main thread, instead of one at a time at first call. Added
 * to the finished files (the minifier drops comments).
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

type ModuleGraph = { getModuleInfo(id: string): { importedIds: readonly string[] } | null };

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
 * what it imports (minus the entry) goes into one "shell" chunk, and `LOAD_WITH_VIEWS` with what it imports (minus
 * the entry and the shell) into one "start-page" chunk, so a start fetches three files instead of a score of small
 * shared chunks. Every other module (screens, widgets, the sanitiser) is split by the routes that load it.
 */
function startupChunkName(root: string): (id: string, ctx: ModuleGraph) => string | null {
  let entry: Set<string> | null = null;
  let shell: Set<string> | null = null;
  let startPage: Set<string> | null = null;
  return (id, ctx) => {
    if (!entry || !shell || !startPage) {
      const entryModules = staticClosure(ctx, [path.resolve(root, ENTRY_MODULE)]);
      const shellModules = staticClosure(ctx, PRELOAD_WITH_ENTRY.map((m) => path.resolve(root, m)));
      const startPageModules = staticClosure(ctx, LOAD_WITH_VIEWS.map((m) => path.resolve(root, m)));
      entry = entryModules;
      shell = new Set([...shellModules].filter((m) => !entryModules.has(m)));
      startPage = new Set([...startPageModules].filter((m) => !entryModules.has(m) && !shellModules.has(m)));
    }
    // The entry's own modules stay in the entry chunk: it runs first and starts everything else.
    if (entry.has(id)) return null;
    if (shell.has(id)) return 'shell';
    return startPage.has(id) ? 'start-page' : null;
  };
}

/** The files the app's page loads at start (entry, its imports, the preloaded chunks and their styles), per build. */
const startFiles = new Set<string>();

function preloadWithEntry(modules: readonly string[], withViews: readonly string[], afterStart: readonly string[]): Plugin {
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
        const fetchedByViews = chunksToPreload(ctx.bundle, ctx.chunk.fileName, withViews, root).filter((f) => !preload.includes(f));
        startFiles.clear();
        const addChunk = (file: string) => {
          const chunk = ctx.bundle?.[file];
          if (!chunk || chunk.type !== 'chunk' || startFiles.has(file)) return;
          startFiles.add(file);
          for (const css of chunk.viteMetadata?.importedCss ?? []) startFiles.add(css);
          for (const i of chunk.imports) addChunk(i);
        };
        for (const file of [ctx.chunk.fileName, ...preload, ...fetchedByViews]) addChunk(file);
        for (const file of chunksToPreload(ctx.bundle, ctx.chunk.fileName, afterStart, root)) addChunk(file);
        // Their styles too (those of the chunks the views fetch as well): a chunk's first import waits for its styles,
        // which would otherwise only be asked for then.
        const styles = new Set<string>();
        for (const file of [...preload, ...fetchedByViews]) {
          const chunk = ctx.bundle[file];
          if (chunk?.type === 'chunk') for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
        }
        return [
          ...preload.map((file) => ({
            tag: 'link',
            // The shell's link names what the entry fetches once the shell is in (see `preloadAfterShell`).
            attrs: {
              rel: 'modulepreload',
              crossorigin: '',
              href: base + file,
              ...(ctx.bundle?.[file]?.name === 'shell' && fetchedByViews.length > 0
                ? { 'data-then': fetchedByViews.map((f) => base + f).join(' ') }
                : {}),
            },
            injectTo: 'head' as const,
          })),
          ...[...styles].map((css) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', href: base + css },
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
  plugins: [
    react(),
    preloadWithEntry(PRELOAD_WITH_ENTRY, LOAD_WITH_VIEWS, PRECACHE_AFTER_START),
    compileHints(['shell', 'start-page']),
    splitLanguageFiles({ entry: ENTRY_MODULE, startChunks: ['shell', 'start-page'], startFiles }),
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
        // What a start loads: the page, the entry, the shell and start-page chunks (the home screen included) and their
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
          ],
        },
      },
    },
  },
});

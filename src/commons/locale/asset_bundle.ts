/**
 * Reads JSON assets that ship with the app. The root bundle knows the language files of the shared package
 * (`src/commons/locale/assets/`) and of every brand package (`src/<brand>/locale/`). A build ships each file in two
 * parts, each its own chunk fetched the first time it is read: the **start** part with the keys the start's own code
 * uses, and the **rest** (`scripts/language_split.ts` makes them, in builds). Development and unit tests read each
 * file whole, as its start part (its rest is empty).
 */
export interface AssetBundle {
  /** The decoded JSON of one part of the asset at `path` ("src/velantra/locale/app_hi.json"); rejects when there is none. */
  loadJson(path: string, part: AssetPart): Promise<unknown>;
}

export type AssetPart = 'start' | 'rest';

export class AssetNotFoundError extends Error {
  constructor(path: string) {
    super(`Unable to load asset: "${path}"`);
    this.name = 'AssetNotFoundError';
  }
}

type Loader = () => Promise<unknown>;

function normalise(path: string): string {
  return path.replace(/^\.?\/+/, '');
}

function byPath(loaders: Readonly<Record<string, Loader>>): Map<string, Loader> {
  const map = new Map<string, Loader>();
  for (const [key, load] of Object.entries(loaders)) map.set(normalise(key), load);
  return map;
}

/**
 * A bundle over path-to-loader pairs (the keys as `import.meta.glob` gives them, "/src/…"), one set per part. An asset
 * is known by its start part; one without a rest part has an empty rest.
 */
export function createAssetBundle(
  start: Readonly<Record<string, Loader>>,
  rest: Readonly<Record<string, Loader>> = {},
): AssetBundle {
  const parts = { start: byPath(start), rest: byPath(rest) };
  return {
    async loadJson(path, part) {
      const key = normalise(path);
      if (!parts.start.has(key)) throw new AssetNotFoundError(path);
      const load = parts[part].get(key);
      return load ? load() : {};
    },
  };
}

// Builds set the flag (the plugin that makes the parts); development and unit tests read the files whole.
export const rootAssetBundle: AssetBundle = !import.meta.env.LANGUAGE_FILE_PARTS
  ? createAssetBundle(
      import.meta.glob(['/src/commons/locale/assets/*.json', '/src/*/locale/*.json'], { import: 'default' }),
    )
  : createAssetBundle(
      import.meta.glob(['/src/commons/locale/assets/*.json', '/src/*/locale/*.json'], {
        import: 'default',
        query: '?lang-part=start',
      }),
      import.meta.glob(['/src/commons/locale/assets/*.json', '/src/*/locale/*.json'], {
        import: 'default',
        query: '?lang-part=rest',
      }),
    );

/**
 * Reads JSON assets that ship with the app. The root bundle knows the language files of the shared package
 * (`src/commons/locale/assets/`) and of every brand package (`src/<brand>/locale/`); each file is its own
 * chunk, fetched the first time it is read.
 */
export interface AssetBundle {
  /** The decoded JSON of the asset at `path` ("src/velantra/locale/app_hi.json"); rejects when there is none. */
  loadJson(path: string): Promise<unknown>;
}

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

/** A bundle over path-to-loader pairs (the keys as `import.meta.glob` gives them, "/src/…"). */
export function createAssetBundle(loaders: Readonly<Record<string, Loader>>): AssetBundle {
  const byPath = new Map<string, Loader>();
  for (const [key, load] of Object.entries(loaders)) byPath.set(normalise(key), load);
  return {
    async loadJson(path) {
      const load = byPath.get(normalise(path));
      if (!load) throw new AssetNotFoundError(path);
      return load();
    },
  };
}

export const rootAssetBundle: AssetBundle = createAssetBundle(
  import.meta.glob(['/src/commons/locale/assets/*.json', '/src/*/locale/*.json'], { import: 'default' }),
);

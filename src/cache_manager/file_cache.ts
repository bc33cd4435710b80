import type { ICacheStore } from './cache_store';

/** Where a `FileCache` keeps its text: browser localStorage, or memory where there is none (Node). */
export interface TextFileStore {
  read(path: string): string | null;
  write(path: string, text: string): void;
  remove?(path: string): void;
}

const memoryFiles = new Map<string, string>();

/** A store kept for the life of the process (Node tests, browsers without storage). */
export const memoryTextFileStore: TextFileStore = {
  read: (path) => memoryFiles.get(path) ?? null,
  write: (path, text) => {
    memoryFiles.set(path, text);
  },
  remove: (path) => void memoryFiles.delete(path),
};

function localStorageTextFileStore(): TextFileStore | null {
  try {
    const storage = (globalThis as { localStorage?: Storage }).localStorage;
    if (!storage) return null;
    return {
      read: (path) => storage.getItem(path),
      write: (path, text) => storage.setItem(path, text),
      remove: (path) => storage.removeItem(path),
    };
  } catch {
    return null;
  }
}

const directoryOf = (name: string) => `velantra_documents/${name}/`;

/** The file name of the one file a `FileCache` holds. */
export const RECENT_COMPARISON_FILE = 'recent_comparison.json';

/**
 * One JSON text that outlives the run ("recent_comparison.json" in the store's directory). The key given to the
 * operations is ignored. Failures of the underlying storage reach the caller; a missing file reads as null.
 */
export class FileCache implements ICacheStore {
  private directory: string | null = null;
  private readonly files: TextFileStore;

  constructor(
    readonly name: string,
    files?: TextFileStore,
  ) {
    this.files = files ?? localStorageTextFileStore() ?? memoryTextFileStore;
  }

  async init(): Promise<void> {}

  async cacheDirectory(): Promise<string> {
    return directoryOf(this.name);
  }

  async setCache(_key: string, value: string): Promise<void> {
    const dir = await this.dir();
    this.files.write(dir + RECENT_COMPARISON_FILE, value);
  }

  async getCache(_key: string): Promise<string | null> {
    const dir = await this.dir();
    return this.files.read(dir + RECENT_COMPARISON_FILE);
  }

  /** Drops the file at once (the room it took is free when this returns). Never throws. */
  clear(): void {
    try {
      this.files.remove?.(directoryOf(this.name) + RECENT_COMPARISON_FILE);
    } catch {
      // a store that cannot remove keeps its file
    }
  }

  private async dir(): Promise<string> {
    this.directory ??= await this.cacheDirectory();
    return this.directory;
  }
}

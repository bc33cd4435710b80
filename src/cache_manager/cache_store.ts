/** A small store of texts by key. */
export interface ICacheStore {
  init(): Promise<void>;
  setCache(key: string, value: string): Promise<void>;
  getCache(key: string): Promise<string | null>;
}

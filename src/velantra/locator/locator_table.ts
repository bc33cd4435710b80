import type { ServiceToken } from '#/commons/utility_abstract/service_token';

/** Creates the object for one row; `C` is what the locator hands every factory. */
export type RowFactory<C, T> = (context: C) => T;

/** Thrown when a second row is added for a token that already has one. */
export class DuplicateRowError extends Error {
  constructor(tokenName: string) {
    super(`A locator row for ${tokenName} exists already`);
    this.name = 'DuplicateRowError';
  }
}

/**
 * An ordered table from lookup tokens to factories. A token matches only itself (exact identity: a token of
 * a base contract, or another token with the same name, is no match). Rows can be added at any time, so a
 * feature that is loaded with its route adds its own rows when its code arrives.
 */
export class LocatorTable<C> {
  // Keyed by the token object itself (tokens are invariant in their type, hence `object`).
  private readonly rows = new Map<object, { name: string; factory: RowFactory<C, unknown> }>();

  /** Adds one row; returns the table so rows can be chained. */
  add<T>(token: ServiceToken<T>, factory: RowFactory<C, T>): this {
    if (this.rows.has(token)) throw new DuplicateRowError(token.name);
    this.rows.set(token, { name: token.name, factory });
    return this;
  }

  has(token: object): boolean {
    return this.rows.has(token);
  }

  factoryFor<T>(token: ServiceToken<T>): RowFactory<C, T> | undefined {
    return this.rows.get(token)?.factory as RowFactory<C, T> | undefined;
  }

  /** Names of the tokens in row order (diagnostics and tests). */
  tokenNames(): string[] {
    return [...this.rows.values()].map((r) => r.name);
  }

  /** Tests: removes a row added by the test. */
  remove(token: object): void {
    this.rows.delete(token);
  }
}

/**
 * TypeScript has no runtime generics, so every service contract (`I…Service`) and every UI service is looked up
 * through a token object that carries its type. One token per contract, exported beside the contract.
 */
export interface ServiceToken<T> {
  readonly name: string;
  /** Type carrier only; never set. */
  readonly __type?: (value: T) => T;
}

export function serviceToken<T>(name: string): ServiceToken<T> {
  return Object.freeze({ name });
}

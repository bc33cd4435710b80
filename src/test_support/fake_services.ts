import type { HttpRestClient } from '#/network_manager/http_rest_client';
import { FlavorConfig } from '#/commons/flavors_config';
import type { IService } from '#/commons/utility_abstract/service';
import { IServiceLocator, ServiceNotFoundError } from '#/commons/utility_abstract/service_locator';
import type { ServiceToken } from '#/commons/utility_abstract/service_token';
import { UIServiceLocator } from '#/commons/utility_abstract/ui_service_locator';

/**
 * One row of fakes: a contract's token and what a lookup of it answers. A function is a factory, called at every
 * lookup (as the real rows make a new object per lookup); anything else is answered as it is, the same object
 * every time (a fake a test reads back).
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- rows pair tokens of any contract with their fakes
export type FakeRow = readonly [token: ServiceToken<any>, fake: unknown];

type Fallback = (token: ServiceToken<unknown>) => unknown;

class FakeRows {
  private readonly rows = new Map<object, unknown>();

  constructor(
    rows: Iterable<FakeRow>,
    private readonly otherwise: Fallback | undefined,
  ) {
    for (const [token, fake] of rows) this.rows.set(token, fake);
  }

  set(token: ServiceToken<unknown>, fake: unknown): void {
    this.rows.set(token, fake);
  }

  answer(token: ServiceToken<unknown>): unknown {
    if (this.rows.has(token)) {
      const fake = this.rows.get(token);
      return typeof fake === 'function' ? (fake as () => unknown)() : fake;
    }
    if (this.otherwise) return this.otherwise(token);
    throw new ServiceNotFoundError(token.name);
  }
}

/** A service locator over a table of fakes; a token without a row fails as the brand's locator does. */
export class FakeServiceLocator extends IServiceLocator {
  private readonly table: FakeRows;

  constructor(rows: Iterable<FakeRow> = [], otherwise?: Fallback, restClient = {} as HttpRestClient) {
    super(restClient);
    this.table = new FakeRows(rows, otherwise);
  }

  /** Replaces (or adds) one row, for a test that needs another fake than its file's. */
  set<T>(token: ServiceToken<T>, fake: T | (() => T)): this {
    this.table.set(token as ServiceToken<unknown>, fake);
    return this;
  }

  getService<T extends IService>(token: ServiceToken<T>): T {
    return this.table.answer(token as ServiceToken<unknown>) as T;
  }
}

/** The UI-service counterpart of `FakeServiceLocator`. */
export class FakeUIServiceLocator extends UIServiceLocator {
  private readonly table: FakeRows;

  constructor(rows: Iterable<FakeRow> = [], otherwise?: Fallback) {
    super();
    this.table = new FakeRows(rows, otherwise);
  }

  set<T>(token: ServiceToken<T>, fake: T | (() => T)): this {
    this.table.set(token as ServiceToken<unknown>, fake);
    return this;
  }

  getService<T extends object>(token: ServiceToken<T>): T {
    return this.table.answer(token as ServiceToken<unknown>) as T;
  }
}

export interface FakeServicesOptions {
  /** What a token without a row answers; by default the lookup fails (`ServiceNotFoundError`). */
  otherwise?: Fallback;
  /** UI-service rows, for a test that draws a page through its UI service. */
  uiServices?: Iterable<FakeRow>;
  /** The REST client the locator hands to rest services (none by default). */
  restClient?: HttpRestClient;
  /** Also fill the flavour's fixed values (`withFlavor`), which analytics and some mappers read. */
  flavor?: boolean;
}

/**
 * Installs fake services for a test: `FlavorConfig` gets a locator over `rows` (and UI services when given). Answers
 * the locator, whose `set` changes one row for a single test. `FlavorConfig.resetForTesting()` undoes it.
 */
export function installFakeServices(
  rows: Iterable<FakeRow> = [],
  options: FakeServicesOptions = {},
): FakeServiceLocator {
  const locator = new FakeServiceLocator(rows, options.otherwise, options.restClient);
  const config = options.flavor ? FlavorConfig.instance.withFlavor() : FlavorConfig.instance;
  config.withServiceLocator(locator);
  if (options.uiServices) config.withUIServiceLocator(new FakeUIServiceLocator(options.uiServices));
  return locator;
}

/**
 * Every lookup answers `fake` (a function: what it answers at that lookup, e.g. `() => fake` for a fake the test makes
 * anew in each `beforeEach`): for a test whose page asks one fake under several contracts.
 */
export function oneFakeServiceLocator(fake: unknown): FakeServiceLocator {
  return new FakeServiceLocator([], () => (typeof fake === 'function' ? (fake as () => unknown)() : fake));
}

/** Installs `oneFakeServiceLocator(fake)` (see `installFakeServices` for the options). */
export function installOneFakeService(
  fake: unknown,
  options: Omit<FakeServicesOptions, 'otherwise'> = {},
): FakeServiceLocator {
  return installFakeServices([], {
    ...options,
    otherwise: () => (typeof fake === 'function' ? (fake as () => unknown)() : fake),
  });
}

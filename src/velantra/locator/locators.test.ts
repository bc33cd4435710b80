/*
 * Checks the three brand locators: services, UI services and localization files. Service lookups
 * run either against a small table built here or against the brand's shared table, and they pin
 * down which object comes back, who supplies the REST client and which error a missing row gives.
 * The shared tables live at module level, so the order of steps matters where a test looks at a
 * row before and after it is added, and added rows have to be taken out again.
 */
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { IAppUrlService } from '#/commons/services/base_url_service';
import { IDeepLinkService } from '#/commons/deeplink/service/deeplink_service';
import { loadDeferredRows } from '#/commons/utility_abstract/deferred_rows';
import { IService, RestService } from '#/commons/utility_abstract/service';
import { ServiceNotFoundError } from '#/commons/utility_abstract/service_locator';
import { serviceToken } from '#/commons/utility_abstract/service_token';
import { UnimplementedError } from '#/commons/utility_abstract/unimplemented_error';
import { UIService } from '#/ui_abstract/ui_service';
import type { HttpRestClient } from '#/network_manager/http_rest_client';
import { AppUrlService } from '#/commons/services/app_url_service';
import { DuplicateRowError, LocatorTable } from './locator_table';
import { VelantraLocalizationsLocator } from './velantra_localizations_locator';
import { VelantraServiceLocator } from './velantra_service_locator';
import { velantraServiceRows, type ServiceRowContext } from './velantra_service_rows';
import { VelantraUIServiceLocator, velantraUIServiceRows } from './velantra_ui_service_locator';

// Stand-ins for feature contracts; the client is only compared by identity.
interface IFeedApiService extends RestService {
  feed(): string;
}
/**
 * The interface is gone at run time, so a token object of the same name serves as the lookup key;
 * TypeScript keeps the type and the value apart.
 */
const IFeedApiService = serviceToken<IFeedApiService>('IFeedApiService');
class FeedService extends RestService implements IFeedApiService {
  feed() {
    return 'feed';
  }
}
interface ILinkService extends IService {
  open(): void;
}
const ILinkService = serviceToken<ILinkService>('ILinkService');
/**
 * Extends nothing, so an `instanceof RestService` check is false for it; the test about services
 * without a client depends on this.
 */
class LinkService implements ILinkService {
  open() {}
}
class FeedUIService extends UIService {
  getWidget(): ReactNode {
    return null;
  }
}
const FeedUIServiceToken = serviceToken<FeedUIService>('FeedUIService');

/**
 * No request is sent through it, so a plain object cast to the client type is enough for the
 * identity checks.
 */
const client = { name: 'the one client' } as unknown as HttpRestClient;

/**
 * Builds a new table on every call, so these rows never reach the brand's shared table. The
 * factories ignore their context and pass no client on.
 */
function serviceLocator() {
  const rows = new LocatorTable<ServiceRowContext>()
    .add(IFeedApiService, () => new FeedService())
    .add(ILinkService, () => new LinkService())
    .add(IAppUrlService, () => AppUrlService.instance);
  return new VelantraServiceLocator(client, rows);
}

describe('VelantraServiceLocator', () => {
  it('creates a new REST service per lookup, each with the shared client', () => {
    const locator = serviceLocator();
    const a = locator.getService(IFeedApiService);
    const b = locator.getService(IFeedApiService);
    expect(a).toBeInstanceOf(FeedService);
    expect(a).not.toBe(b);
    // The factory made the service without a client, so this one can only have come from the
    // locator that was given it.
    expect(a.restClient).toBe(client);
    expect(b.restClient).toBe(client);
  });

  it('gives a service that is no REST service no client', () => {
    const link = serviceLocator().getService(ILinkService);
    expect(link).toBeInstanceOf(LinkService);
    expect(link instanceof RestService).toBe(false);
  });

  it('answers the URL service singleton from the brand table', () => {
    const locator = new VelantraServiceLocator(client);
    expect(locator.getService(IAppUrlService)).toBe(AppUrlService.instance);
    // Unlike the REST rows, this row's factory hands out an existing instance, so two lookups give
    // the same object.
    expect(locator.getService(IAppUrlService)).toBe(locator.getService(IAppUrlService));
    expect(velantraServiceRows.tokenNames()).toContain('IAppUrlService');
  });

  it('adds the deep-link tables with the route tables (or the first link), not with the start', async () => {
    // Has to run before the import below: once a module in this test file has pulled in the
    // deep-link rows, they stay in the shared table.
    expect(velantraServiceRows.has(IDeepLinkService)).toBe(false);
    // The screens the route tables open match links synchronously: the row is there once those tables are.
    await import('../navigation/velantra_route_generator');
    // The import is awaited for its side effect alone; its modules add the row while they are
    // evaluated.
    expect(velantraServiceRows.has(IDeepLinkService)).toBe(true);
    // The resolver's own load then finds the same module: no second row.
    await expect(loadDeferredRows(IDeepLinkService)).resolves.toBeUndefined();
    // Shows that the row yields a working service and not just an entry in the table.
    expect(new VelantraServiceLocator(client).getService(IDeepLinkService).getBrandList()).toContain(
      'marlow',
    );
  });

  // Made once while the tests are collected and shared by the cases below, which only read from
  // it.
  const locator = serviceLocator();
  // Each lookup is wrapped in a function so that it throws inside `expect` and not while the case
  // table is built. The last case creates a fresh token named `IFeedApiService`: the name equals
  // that of an existing row, but rows are keyed by the token object, so nothing is found.
  it.each([
    ['the marker itself', () => locator.getService(IService), 'Could not find service IService'],
    [
      'a contract without a row',
      () => locator.getService(serviceToken<IService>('IUnknownApiService')),
      'Could not find service IUnknownApiService',
    ],
    [
      'another token of the same name',
      () => locator.getService(serviceToken<IFeedApiService>('IFeedApiService')),
      'Could not find service IFeedApiService',
    ],
  ])('fails for %s', (_case, lookup, message) => {
    // `toThrow` calls the lookup itself, so it runs twice per case: once to check the class, once
    // to check the text.
    expect(lookup).toThrow(ServiceNotFoundError);
    expect(lookup).toThrow(message);
  });

  it('refuses a second row for the same contract', () => {
    // The first `add` succeeds and returns the table; the chained second one finds the token
    // present and throws before it replaces the factory.
    expect(() =>
      new LocatorTable<void>()
        .add(ILinkService, () => new LinkService())
        .add(ILinkService, () => new LinkService()),
    ).toThrow(DuplicateRowError);
  });
});

describe('VelantraUIServiceLocator', () => {
  // The row goes into the shared UI table. Left there, it would make the unmapped-type test below
  // find a service. Removing a token that has no row does nothing, so this also suits the test
  // that adds none.
  afterEach(() => velantraUIServiceRows.remove(FeedUIServiceToken));

  it('creates a new UI service per lookup from a row a feature added', () => {
    velantraUIServiceRows.add(FeedUIServiceToken, () => new FeedUIService());
    const locator = new VelantraUIServiceLocator();
    const a = locator.getService(FeedUIServiceToken);
    expect(a).toBeInstanceOf(FeedUIService);
    expect(locator.getService(FeedUIServiceToken)).not.toBe(a);
  });

  it('throws an unimplemented error without a message for a type it does not map', () => {
    // Catches the error to inspect its class, message and name together. If nothing is thrown the
    // function returns undefined, and the first check fails.
    const error = (() => {
      try {
        new VelantraUIServiceLocator().getService(FeedUIServiceToken);
      } catch (e) {
        return e;
      }
    })();
    expect(error).toBeInstanceOf(UnimplementedError);
    expect((error as Error).message).toBe('');
    expect((error as Error).name).toBe('UnimplementedError');
  });
});

describe('VelantraLocalizationsLocator', () => {
  // The language part decides and the region is ignored, with either separator: `hi-IN` and
  // `hi_IN` both give the `hi` file. A language without a brand file gives null, not the English
  // file.
  it.each([
    ['en', 'src/velantra/locale/app_en.json'],
    ['en-IN', 'src/velantra/locale/app_en.json'],
    ['hi', 'src/velantra/locale/app_hi.json'],
    ['hi-IN', 'src/velantra/locale/app_hi.json'],
    ['hi_IN', 'src/velantra/locale/app_hi.json'],
    ['fr', null],
    ['fr-FR', null],
  ])('gives the brand file for %s', (locale, path) => {
    expect(new VelantraLocalizationsLocator().localizationsFilePath(locale)).toBe(path);
  });
});

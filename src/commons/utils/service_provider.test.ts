/*
 * Checks how a service token travels from `ServiceProvider` through `FlavorConfig` to whichever
 * locator start-up installed, and what the configuration holds afterwards. Two small locators
 * stand in for a brand's real ones, and `startUp` installs them through the builder chain.
 * `FlavorConfig` is shared state, so it is reset after each test and a test that needs the
 * locators calls `startUp` itself. The failure cases cover a lookup before start-up and a token
 * that the locator does not know.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FlavorConfig, FlavorConfigNotReadyError } from '../flavors_config';
import { IAppUrlService } from '../services/base_url_service';
import { AppUrlService } from '#/commons/services/app_url_service';
import { IServiceLocator, ServiceNotFoundError } from '../utility_abstract/service_locator';
import { UIServiceLocator } from '../utility_abstract/ui_service_locator';
import { serviceToken, type ServiceToken } from '../utility_abstract/service_token';
import type { IService } from '../utility_abstract/service';
import type { ReactNode } from 'react';
import { UIService } from '#/ui_abstract/ui_service';
import type { HttpRestClient } from '#/network_manager/http_rest_client';
import { ServiceProvider } from './service_provider';

interface IPingService extends IService {
  ping(): string;
}
/**
 * The interface and this constant share one name: the type is used in annotations, the constant is
 * the token passed at run time.
 */
const IPingService = serviceToken<IPingService>('IPingService');
class PingService implements IPingService {
  ping() {
    return 'pong';
  }
}
class HomeUIService extends UIService {
  getWidget(): ReactNode {
    return null;
  }
}
const HomeUIServiceToken = serviceToken<HomeUIService>('HomeUIService');

/** A brand-like locator: a new object per lookup, the URL service excepted. */
class TestLocator extends IServiceLocator {
  getService<T extends IService>(token: ServiceToken<T>): T {
    // Tokens are compared by identity, and the cast to `ServiceToken<unknown>` lets tokens of
    // different service types be compared at all. The double cast on the result is needed because
    // the compiler cannot link the matched token to `T`.
    if ((token as ServiceToken<unknown>) === IPingService) return new PingService() as unknown as T;
    if ((token as ServiceToken<unknown>) === IAppUrlService) return AppUrlService.instance as unknown as T;
    throw new ServiceNotFoundError(token.name);
  }
}
class TestUILocator extends UIServiceLocator {
  getService<T extends object>(token: ServiceToken<T>): T {
    if ((token as ServiceToken<unknown>) === HomeUIServiceToken) return new HomeUIService() as unknown as T;
    throw new Error('unimplemented');
  }
}

// Without this reset the locators of one test would still be installed in the next, and a check of
// the state before start-up would depend on test order.
afterEach(() => FlavorConfig.resetForTesting());

function startUp() {
  // The steps called without an argument leave the value to `FlavorConfig`. The empty object
  // serves as HTTP client because no lookup in these tests sends a request.
  FlavorConfig.instance
    .withFlavor()
    .withAppTitle()
    .withAssetPath()
    .withSupportEmail()
    .withGcpKey()
    .withServiceLocator(new TestLocator({} as HttpRestClient))
    .withUIServiceLocator(new TestUILocator());
}

describe('ServiceProvider', () => {
  it('fails before start-up has installed the locators', () => {
    expect(() => ServiceProvider.provide(IPingService)).toThrow(FlavorConfigNotReadyError);
    expect(() => ServiceProvider.provideUIService(HomeUIServiceToken)).toThrow(FlavorConfigNotReadyError);
  });

  it('hands out a new service per lookup and the one URL service', () => {
    startUp();
    const a = ServiceProvider.provide(IPingService);
    const b = ServiceProvider.provide(IPingService);
    expect(a.ping()).toBe('pong');
    expect(a).not.toBe(b);
    expect(ServiceProvider.provide(IAppUrlService)).toBe(ServiceProvider.provide(IAppUrlService));
    expect(ServiceProvider.provideUIService(HomeUIServiceToken)).not.toBe(
      ServiceProvider.provideUIService(HomeUIServiceToken),
    );
  });

  it("passes on the locator's failure for a contract it does not serve", () => {
    startUp();
    // A freshly made token matches neither branch of `TestLocator`, so the lookup ends in its
    // `ServiceNotFoundError`, whose message carries the token's name. The provider adds no
    // handling of its own.
    expect(() => ServiceProvider.provide(serviceToken<IService>('IUnknownService'))).toThrow(
      'Could not find service IUnknownService',
    );
  });
});

describe('FlavorConfig', () => {
  afterEach(() => vi.unstubAllEnvs());

  it('is filled by the start-up chain, the maps key from build configuration', () => {
    // Stubbed before `startUp`, so the value is in place whenever the chain or the later read of
    // `gcpKey` looks for it.
    vi.stubEnv('VITE_MAPS_API_KEY', 'maps-key-of-the-deployment');
    startUp();
    const f = FlavorConfig.instance;
    expect([f.flavor, f.appTitle, f.assetPath]).toEqual([
      'Velantra',
      'Velantra',
      'packages/velantra/lib/assets/images/',
    ]);
    expect(f.gcpKey).toBe('maps-key-of-the-deployment');
    // `in` also searches the prototype chain, so this rules out an accessor of that name as well
    // as a field.
    expect('myAccountSecret' in f).toBe(false);
  });
});

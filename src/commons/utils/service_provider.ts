import { FlavorConfig } from '../flavors_config';
import type { IService } from '../utility_abstract/service';
import type { ServiceToken } from '../utility_abstract/service_token';

/**
 * The one way for a controller to obtain its service or UI service: forwards the token to the locators that start-up
 * installed in `FlavorConfig`. Nothing is cached here; every lookup is the locator's (a new object per call, the URL
 * service excepted). Throws before start-up has installed the locators, and for a token the locator does not serve.
 */
export class ServiceProvider {
  static provide<T extends IService>(token: ServiceToken<T>): T {
    return FlavorConfig.instance.requireServiceLocator().getService(token);
  }

  static provideUIService<T extends object>(token: ServiceToken<T>): T {
    return FlavorConfig.instance.requireUIServiceLocator().getService(token);
  }
}

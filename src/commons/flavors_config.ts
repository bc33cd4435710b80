import { buildConfig } from './build_config';
import type { ILocalizationsLocator } from './utility_abstract/localizations_locator';
import type { IServiceLocator } from './utility_abstract/service_locator';
import type { UIServiceLocator } from './utility_abstract/ui_service_locator';

/** The build flavours; one product. */
export enum AppFlavor {
  Velantra = 'Velantra',
}

/** Fixed values of the Velantra flavour. */
export const VelantraFlavorValues = {
  appTitle: 'Velantra',
  assetPath: 'packages/velantra/lib/assets/images/',
  supportEmail: 'support@velantra.example',
} as const;

/** Thrown when a locator is asked for before start-up installed it. */
export class FlavorConfigNotReadyError extends Error {
  constructor(field: string) {
    super(`FlavorConfig.${field} is not set yet: start-up fills it before any page is shown`);
    this.name = 'FlavorConfigNotReadyError';
  }
}

/**
 * The build flavour's fixed values and its three locators, filled once by start-up through the `with…` chain:
 *   FlavorConfig.instance.withFlavor().withAppTitle().withAssetPath().withSupportEmail().withGcpKey()
 *     .withServiceLocator(sl).withLocalizationsLocator(ll).withUIServiceLocator(ul)
 * The maps key comes from build configuration; it is never logged. The account service's secret is not the app's:
 * the service's front door adds it, so no build carries it.
 */
export class FlavorConfig {
  private static _instance = new FlavorConfig();

  static get instance(): FlavorConfig {
    return FlavorConfig._instance;
  }

  /** Tests: an empty configuration again. */
  static resetForTesting(): void {
    FlavorConfig._instance = new FlavorConfig();
  }

  flavor: AppFlavor | undefined = undefined;
  appTitle = '';
  assetPath = '';
  serviceLocator: IServiceLocator | undefined = undefined;
  localizationsLocator: ILocalizationsLocator | undefined = undefined;
  uiServiceLocator: UIServiceLocator | undefined = undefined;
  supportEmail = '';
  gcpKey = '';

  private constructor() {}

  withFlavor(): this {
    this.flavor = AppFlavor.Velantra;
    return this;
  }
  withAppTitle(): this {
    this.appTitle = VelantraFlavorValues.appTitle;
    return this;
  }
  withAssetPath(): this {
    this.assetPath = VelantraFlavorValues.assetPath;
    return this;
  }
  withSupportEmail(): this {
    this.supportEmail = VelantraFlavorValues.supportEmail;
    return this;
  }
  withGcpKey(): this {
    this.gcpKey = buildConfig.mapsApiKey;
    return this;
  }
  withServiceLocator(locator: IServiceLocator): this {
    this.serviceLocator = locator;
    return this;
  }
  withLocalizationsLocator(locator: ILocalizationsLocator): this {
    this.localizationsLocator = locator;
    return this;
  }
  withUIServiceLocator(locator: UIServiceLocator): this {
    this.uiServiceLocator = locator;
    return this;
  }

  /** The locators, failing clearly when start-up has not installed them. */
  requireServiceLocator(): IServiceLocator {
    if (!this.serviceLocator) throw new FlavorConfigNotReadyError('serviceLocator');
    return this.serviceLocator;
  }
  requireUIServiceLocator(): UIServiceLocator {
    if (!this.uiServiceLocator) throw new FlavorConfigNotReadyError('uiServiceLocator');
    return this.uiServiceLocator;
  }
  requireLocalizationsLocator(): ILocalizationsLocator {
    if (!this.localizationsLocator) throw new FlavorConfigNotReadyError('localizationsLocator');
    return this.localizationsLocator;
  }
}

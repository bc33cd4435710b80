import { ViewModel } from '#/ui_abstract/viewmodel';
import { AppData } from '#/commons/app_data';

/** Targeting keys of an ad request. */
export const AdTargetingKeys = {
  city: 'city',
  pincode: 'pincode',
  appVersion: 'appVersion',
  siteName: 'SiteName',
  screenName: 'screenName',
  brand: 'Brand',
  model: 'Model',
  price: 'Price',
  bodyType: 'bodyType',
} as const;

/** One banner ad in a page list. */
export class AdViewModel extends ViewModel {
  readonly targeting: Record<string, string>;
  readonly adUnitId: string;
  readonly adSizeType: string;

  /** The targeting starts with the chosen city, the stored pin code, the app version and the package name. */
  constructor(adUnitId: string, adSizeType: string) {
    super();
    this.adUnitId = adUnitId;
    this.adSizeType = adSizeType;
    this.targeting = {
      [AdTargetingKeys.city]: AppData.newVehicleCity.city,
      [AdTargetingKeys.pincode]: AppData.userPinCode ?? '',
      [AdTargetingKeys.appVersion]: AppData.versionName,
      [AdTargetingKeys.siteName]: AppData.packageName,
    };
  }

  private put(key: string, value: string): void {
    if (value !== '') this.targeting[key] = value;
  }

  setScreenName(value: string): void {
    this.put(AdTargetingKeys.screenName, value);
  }
  setBrand(value: string): void {
    this.put(AdTargetingKeys.brand, value);
  }
  setModel(value: string): void {
    this.put(AdTargetingKeys.model, value);
  }
  setPrice(value: string): void {
    this.put(AdTargetingKeys.price, value);
  }
  setBodyType(value: string): void {
    this.put(AdTargetingKeys.bodyType, value);
  }
}

import { ViewModel } from '#/ui_abstract/viewmodel';

/** The used-car store's invitation to sell a car. */
export class SellVehicleViewModel extends ViewModel {
  bannerText = '';
  benefits = '';
  covidSafetyWap = '';
  bannerImagePath = '';
  ctaText = '';
  linkText = '';
  ctaUrl = '';
  linkUrl = '';
}

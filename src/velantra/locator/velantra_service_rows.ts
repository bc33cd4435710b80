import { IAppUrlService } from '#/commons/services/base_url_service';
import { IAdService } from '#/commons/ui/widgets/ads/ad_service';
import type { HttpRestClient } from '#/network_manager/http_rest_client';
import { AppUrlService } from '#/commons/services/app_url_service';
import { AdService } from '../services/ad_service';
import { ITrackingService, TrackingService } from '#/commons/tracking/tracking_service';
import { LocatorTable } from './locator_table';
import { ILoginService } from '#/commons/ui/screens/login/i_login_service';
import { IMyProfileService } from '#/commons/ui/screens/my_profile/i_my_profile_service';
import { IShortlistService } from '#/commons/ui/widgets/shortlist/i_shortlist_service';
import { ISideMenuService } from '#/commons/ui/screens/side_menu/i_side_menu_service';
import { lazyService } from './lazy_service';

/** What every service factory is given: the locator, with the one REST client. */
export interface ServiceRowContext {
  readonly restClient: HttpRestClient;
}

/** The account's profile service; its code loads on the first call. */
const myProfileService = ({ restClient }: ServiceRowContext) =>
  lazyService(async () => {
    const service = new (await import('../services/my_profile_service')).MyProfileService();
    service.restClient = restClient;
    return service;
  });

/**
 * The brand's service rows: contract token -> factory that creates the implementation.
 * A factory returns a new object per call (the URL service is the one exception: its singleton).
 * A `RestService` gets the shared REST client from the locator after the factory returns; other needs
 * (storage, the account secret, build settings) are passed by the factory itself.
 *
 * A feature adds its row in its own rows module, loaded with its route:
 *   velantraServiceRows.add(IHomeApiService, () => new HomeService());
 */
export const velantraServiceRows = new LocatorTable<ServiceRowContext>()
  .add(IAppUrlService, () => AppUrlService.instance)
  .add(IAdService, () => new AdService())
  .add(ITrackingService, () => new TrackingService())
  .add(ILoginService, ({ restClient }) =>
    lazyService(async () => {
      const service = new (await import('../services/login_service')).LoginService();
      service.restClient = restClient;
      return service;
    }),
  )
  .add(IMyProfileService, myProfileService)
  // The shortlist hearts ask the same service for the two operations they need.
  .add(IShortlistService, myProfileService)
  // The home's drawer: its code loads when the menu is first asked for.
  .add(ISideMenuService, ({ restClient }) =>
    lazyService(async () => {
      const service = new (await import('../services/side_menu_service')).SideMenuService();
      service.restClient = restClient;
      return service;
    }),
  );

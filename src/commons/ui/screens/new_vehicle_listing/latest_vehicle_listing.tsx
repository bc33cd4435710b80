/*
 * Binds the shared twin-listing controller and screen to two sources, the latest and the upcoming
 * vehicles. In each controller, fetchPage goes through a public method to the matching service
 * request; each screen creates its controller unless given one and hands the base screen its title
 * and page names. The two pairs share no state.
 */
import type { ApiResponse } from '#/network_manager/api_response';
import type { INewVehicleApiService } from './i_new_vehicle_api_service';
import type {
  LatestVehicleListingViewModel,
  UpcomingVehicleListingViewModel,
} from './new_vehicle_listing_viewmodel';
import { TwinVehicleListingController, TwinVehicleListingScreen } from './twin_vehicle_listing';
import { langKey } from '#/commons/locale/lang_key';

export class LatestVehicleListingController extends TwinVehicleListingController<LatestVehicleListingViewModel> {
  /**
   * An omitted service is passed on as undefined, which leaves that case to the base constructor.
   */
  constructor(service?: INewVehicleApiService) {
    super(service);
  }

  fetchLatestVehicleData(page: number): Promise<ApiResponse<LatestVehicleListingViewModel>> {
    return this.newVehicleService.getLatestVehicleData(page);
  }

  /**
   * Goes through the public method, so direct callers and the paging code make the same request.
   */
  protected fetchPage(page: number): Promise<ApiResponse<LatestVehicleListingViewModel>> {
    return this.fetchLatestVehicleData(page);
  }
}

export class UpcomingVehicleListingController extends TwinVehicleListingController<UpcomingVehicleListingViewModel> {
  constructor(service?: INewVehicleApiService) {
    super(service);
  }

  fetchUpcomingVehicleData(page: number): Promise<ApiResponse<UpcomingVehicleListingViewModel>> {
    return this.newVehicleService.getUpcomingVehicleData(page);
  }

  /**
   * The upcoming counterpart: the page number is passed on unchanged and the service's promise is
   * returned as it is.
   */
  protected fetchPage(page: number): Promise<ApiResponse<UpcomingVehicleListingViewModel>> {
    return this.fetchUpcomingVehicleData(page);
  }
}

/** The latest launches. */
export class LatestVehicleListingScreen extends TwinVehicleListingScreen<LatestVehicleListingViewModel> {
  constructor(controller?: LatestVehicleListingController) {
    // A given controller is used as it is, which lets a caller supply one built with its own
    // service.
    super(controller ?? new LatestVehicleListingController(), {
      title: langKey('page_latest_cars'),
      pageView: 'LatestVehicleScreen',
      pageType: 'LatestVehicleListingScreen',
      component: 'Latest',
      section: 'LatestVehicleListing',
    });
  }
}

/** The upcoming launches. */
export class UpcomingVehicleListingScreen extends TwinVehicleListingScreen<UpcomingVehicleListingViewModel> {
  constructor(controller?: UpcomingVehicleListingController) {
    super(controller ?? new UpcomingVehicleListingController(), {
      title: langKey('page_upcoming_cars'),
      pageView: 'UpcomingVehicleScreen',
      pageType: 'UpcomingVehicleListingScreen',
      component: 'Upcoming',
      section: 'UpcomingVehicleListing',
    });
  }
}

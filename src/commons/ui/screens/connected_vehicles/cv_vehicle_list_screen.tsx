/*
 * Lists the owner's connected vehicles and covers the loading, failed and empty cases. The page
 * registers its controller when it is constructed and starts the fetch when it is set up. The body
 * then follows the controller's state, and the error row's retry runs the same fetch again.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppBarWidget } from '#/ui_abstract/appbar_widget';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { PageWidget } from '#/ui_abstract/page_widget';
import { localizedText } from '#/commons/extensions/string';
import { InstanceRegistry } from '#/commons/utility_abstract/instance_registry';
import { LoadingWidget } from '#/commons/ui/widgets/buttons/loading';
import {
  ListErrorRowViewModel,
  ListErrorRowWidget,
} from '#/commons/ui/widgets/no_data_available/list_error_row';
import {
  NoDataAvailableViewModel,
  NoDataAvailableWidget,
} from '#/commons/ui/widgets/no_data_available/no_data_available_widget';
import { CVVehicleListController } from './controller/cv_vehicle_list_controller';
import type { CVUserVehicles } from './model/cv_user_vehicle';
import { CVVehicleInfoItem } from './widgets/cv_vehicle_info_item';

/** The owner's vehicles, one card each on a white background. */
export function CVVehicleListWidget({ vehicles }: { vehicles: CVUserVehicles }) {
  // The index is part of the key, so two entries with the same number still get different keys,
  // such as "X1-0" and "X1-1". The cards are widget objects and not components, hence the
  // toElement call.
  return (
    <div data-vl-part="cv-vehicle-list" style={{ background: '#FFFFFF', padding: '10px 0' }}>
      {vehicles.items.map((v, i) => (
        <div key={`${v.number}-${i}`}>
          {new CVVehicleInfoItem(v, EdgeInsets.symmetric({ horizontal: 20, vertical: 10 })).toElement()}
        </div>
      ))}
    </div>
  );
}

const Body = observer(function Body({ controller }: { controller: CVVehicleListController }) {
  // The order of these checks decides what wins. Loading hides everything else, even vehicles that
  // are already there. After that, existing vehicles are shown even if the controller reports a
  // failure, so the error row appears only when there is nothing to list. The "no vehicles" text
  // comes last and therefore means that the fetch neither is running nor has failed.
  if (controller.loading)
    return (
      <div data-vl-part="cv-list-loading" style={{ display: 'flex', justifyContent: 'center', padding: 40 }}>
        <LoadingWidget />
      </div>
    );
  if (controller.vehicles.items.length > 0) return <CVVehicleListWidget vehicles={controller.vehicles} />;
  if (controller.failed)
    return new ListErrorRowWidget(
      new ListErrorRowViewModel('cv_vehicles_failed', () => void controller.fetchVehicleList()),
    ).toElement();
  return new NoDataAvailableWidget(
    new NoDataAvailableViewModel({
      title: localizedText('cv_no_vehicles'),
      message: localizedText('cv_no_vehicles_msg'),
    }),
  ).toElement();
});

/** Route "cv_vehicle_list_screen": every connected vehicle of the signed-in owner. No page view. */
export class CVVehicleListScreen extends PageWidget {
  readonly controller: CVVehicleListController;

  constructor(controller: CVVehicleListController = new CVVehicleListController()) {
    super();
    // The page keeps what the registry returns and not the argument itself, so it works with the
    // registered instance. This happens in the constructor, so the controller is in place before
    // initState uses it.
    this.controller = InstanceRegistry.put(controller, { owner: this });
  }

  /**
   * The fetch is not awaited; the body shows its progress through the controller's loading and
   * failed flags.
   */
  override initState(): void {
    void this.controller.fetchVehicleList();
  }

  override buildAppBar(): ReactNode {
    return <AppBarWidget screenTitle={localizedText('connected_cars')} elevation={1} />;
  }

  override buildBody(): ReactNode {
    return (
      <div data-testid="cv-vehicle-list-screen" style={{ height: '100%', overflowY: 'auto' }}>
        <Body controller={this.controller} />
      </div>
    );
  }
}

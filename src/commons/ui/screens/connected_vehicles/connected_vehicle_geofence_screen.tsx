/*
 * Shows the owner's geofences as a scrolling grid under a titled app bar. The page fetches nothing
 * itself: it draws what the controller it was given holds, and reports a page view when it becomes
 * visible.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppBarWidget } from '#/ui_abstract/appbar_widget';
import { PageWidget } from '#/ui_abstract/page_widget';
import { localizedText } from '#/commons/extensions/string';
import { pushPageViewSafely } from '#/commons/utils/page_view';
import type { CVVehicleInfoController } from './controller/cv_vehicle_info_controller';
import { GeofenceGridWidget } from './widgets/geofence/cv_geofence_widget';

/**
 * Reads the geofences inside an observer, so the grid can redraw when the controller's data
 * changes, without the page having to rebuild its body.
 */
const Grid = observer(function Grid({ controller }: { controller: CVVehicleInfoController }) {
  return <GeofenceGridWidget model={controller.geofences} />;
});

/** Route "connected_vehicle_geofences_screen": every geofence of the owner, over the open vehicle page's controller. */
export class ConnectedVehicleGeofenceScreen extends PageWidget {
  constructor(readonly controller: CVVehicleInfoController) {
    super();
  }

  override buildAppBar(): ReactNode {
    return <AppBarWidget screenTitle={localizedText('geofence')} elevation={0} />;
  }

  override buildBody(): ReactNode {
    return (
      <div data-testid="cv-geofence-screen" style={{ height: '100%', overflowY: 'auto' }}>
        <Grid controller={this.controller} />
      </div>
    );
  }

  override pageDidBecomeVisible(): void {
    pushPageViewSafely('CCGeofenceListingScreen');
  }
}

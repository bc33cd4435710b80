/*
 * Shows one geofence on a map with the vehicle's geofences listed under it, and leads to the
 * editor for adding or changing one. The page builds its own controller around the vehicle page's
 * controller: the rows are read from the parent's geofences, while the selection, marker and
 * circle are read from the page's own controller. Opening the page hands the route's id to that
 * controller, and a tap on a row hands it another geofence. When the controller reports the
 * geofence as missing, a message with a way back replaces both map and list.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppNavigationController, AppNavigationSpec } from '#/navigator';
import { AppInkWell } from '#/ui_abstract/app_inkwell';
import { AppBarWidget } from '#/ui_abstract/appbar_widget';
import { PageWidget } from '#/ui_abstract/page_widget';
import { DEFAULT_MAP_CAMERA } from '#/platform/map_view/map_view_port';
import { localizedText } from '#/commons/extensions/string';
import { InstanceRegistry } from '#/commons/utility_abstract/instance_registry';
import { ActionName, Analytics, EventName } from '#/commons/utils/analytics';
import { DateTimeUtil } from '#/commons/utils/date_time_util';
import { AppbarIconBox } from '#/commons/ui/widgets/appbar_button_widgets/appbar_icon_box';
import { EditIcon } from '#/commons/ui/widgets/icons/icons';
import { CVGeofenceViewController } from './controller/cv_geofence_view_controller';
import type { CVVehicleInfoController } from './controller/cv_vehicle_info_controller';
import type { GeofenceItemModel } from './model/cv_geofence_models';
import { CV_COMPONENT } from './widgets/cv_vehicle_info_item';
import { GeofenceMapWidget } from './widgets/geofence/geofence_map_widget';
import { PlusIcon } from '#/commons/ui/widgets/icons/icons';

/**
 * The navigator is looked up at each call and not when the module loads, so importing this module
 * does not need the instance to exist yet.
 */
const nav = () => AppNavigationController.instance;

/**
 * Add and edit clicks share the same page type and section, so only the label tells them apart in
 * the analytics.
 */
function listingClick(label: string): void {
  Analytics.pushEvent(
    ActionName.click,
    CV_COMPONENT,
    EventName.appClick,
    label,
    'CCGeofenceListingScreen',
    'Geofence',
  );
}

/** The add action of geofence pages: opens the editor for a new geofence. */
export function AddGeofenceAction() {
  return (
    <AppbarIconBox
      part="cv-add-geofence-action"
      ariaLabel={localizedText('add_geofence')}
      onTap={() => {
        // Id 0 stands for a geofence that does not exist yet. The edit button pushes the same
        // route with the selected geofence's id, so the editor tells the two cases apart by this
        // argument alone.
        nav().navigateTo(AppNavigationSpec.push('cv_geofence_create_screen', { geofenceId: 0 }));
        listingClick('AddGeofence');
      }}
    >
      <PlusIcon />
    </AppbarIconBox>
  );
}

/** One geofence row; light grey while it is the one drawn. */
export const CVGeofenceItemWidget = observer(function CVGeofenceItemWidget({
  model,
  controller,
}: {
  model: GeofenceItemModel;
  controller: CVGeofenceViewController;
}) {
  // The comparison is by id and not by object, so a row stays highlighted even when its model is a
  // different instance of the same geofence.
  const selected = controller.selectedGeofence.id === model.id;
  return (
    <AppInkWell onTap={() => void controller.updateSelectedGeofence(model)}>
      <div
        data-vl-part="cv-geofence-row-item"
        data-geofence={model.id}
        data-selected={selected ? 'true' : undefined}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          padding: '14px 20px',
          background: selected ? '#EEF0F3' : '#FFFFFF',
        }}
      >
        <div
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: 14,
            fontWeight: 600,
            color: '#24272C',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {model.name}
        </div>
        <div style={{ flex: 'none', textAlign: 'right', fontSize: 11, color: '#5C6068' }}>
          <div>{localizedText('last_modified')}</div>
          <div style={{ color: '#5C6068', marginTop: 2 }}>
            {DateTimeUtil.getDateDDMMYYHHMM(model.updatedAt)}
          </div>
        </div>
      </div>
    </AppInkWell>
  );
});

/** Every geofence of the vehicle page, one row each. */
export const CVGeofenceVerticalListWidget = observer(function CVGeofenceVerticalListWidget({
  controller,
}: {
  controller: CVGeofenceViewController;
}) {
  // The rows are read through the parent controller while rendering, so this widget keeps no copy
  // of the list. The id is the React key, so two geofences in the list must not share one.
  return (
    <div data-vl-part="cv-geofence-list" style={{ background: '#FFFFFF' }}>
      {controller.parent.geofences.items.map((g) => (
        <div key={g.id} style={{ borderBottom: '1px solid #EEF0F3' }}>
          <CVGeofenceItemWidget model={g} controller={controller} />
        </div>
      ))}
    </div>
  );
});

/**
 * The marker and circle are read inside this small observer, so a change of either redraws the map
 * part without Body having to render again. The map starts at the default camera, and onMapCreated
 * then gives the controller the map itself.
 */
const ViewMap = observer(function ViewMap({ controller }: { controller: CVGeofenceViewController }) {
  return (
    <GeofenceMapWidget
      marker={controller.marker}
      circle={controller.circle}
      initialCameraPosition={DEFAULT_MAP_CAMERA}
      onMapCreated={(m) => controller.onMapCreated(m)}
    />
  );
});

const Body = observer(function Body({ controller }: { controller: CVGeofenceViewController }) {
  // This check comes before the map and the edit button are built, so neither is there to tap when
  // the geofence was not found. Both branches carry the same test id, and the
  // "cv-geofence-missing" part tells them apart.
  if (controller.missing) {
    return (
      <div
        role="alert"
        data-testid="cv-geofence-view-screen"
        data-vl-part="cv-geofence-missing"
        style={{ padding: 32, textAlign: 'center', fontSize: 14, color: '#24272C' }}
      >
        <div>{localizedText('cv_geofence_not_found')}</div>
        <AppInkWell onTap={() => nav().navigateTo(AppNavigationSpec.pop())}>
          <span
            style={{
              display: 'inline-block',
              marginTop: 12,
              color: 'var(--vl-color-theme-dark)',
              fontWeight: 600,
            }}
          >
            {localizedText('go_back')}
          </span>
        </AppInkWell>
      </div>
    );
  }
  // The selection is read at the moment of the tap, not when the page was opened. If the route
  // opened geofence 5 and geofence 8 has been selected since, the editor opens with 8.
  const edit = () => {
    nav().navigateTo(
      AppNavigationSpec.push('cv_geofence_create_screen', { geofenceId: controller.selectedGeofence.id }),
    );
    listingClick('EditGeofence');
  };
  // The map and the list share the height 3 to 2, so a body 600 pixels high gives 360 to the map
  // and 240 to the list. The minHeight of 0 lets the lower box stay at its share and scroll inside
  // itself; without it a long list could push the boxes out of proportion.
  return (
    <div
      data-testid="cv-geofence-view-screen"
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flex: '3 1 0', minHeight: 0, position: 'relative' }}>
        <ViewMap controller={controller} />
        <div style={{ position: 'absolute', left: 12, bottom: 12 }}>
          <AppInkWell onTap={edit}>
            <span
              data-vl-part="cv-edit-geofence"
              style={{
                display: 'inline-flex',
                alignItems: 'center',
                gap: 6,
                background: '#FFFFFF',
                borderRadius: 6,
                padding: '8px 12px',
                boxShadow: '0 1px 4px rgba(0,0,0,0.2)',
                fontSize: 13,
                fontWeight: 600,
                color: '#24272C',
              }}
            >
              <EditIcon size={16} />
              {localizedText('edit_geofence')}
            </span>
          </AppInkWell>
        </div>
      </div>
      <div style={{ flex: '2 1 0', minHeight: 0, overflowY: 'auto', background: '#FFFFFF' }}>
        <CVGeofenceVerticalListWidget controller={controller} />
      </div>
    </div>
  );
});

/** Route "cv_geofence_view_screen": the chosen geofence on the map above the list of all of them. */
export class CVGeofenceViewScreen extends PageWidget {
  readonly controller: CVGeofenceViewController;

  constructor(
    readonly geofenceId: number,
    parent: CVVehicleInfoController,
  ) {
    super();
    // The vehicle page's controller is passed on, not copied, so the list here and the vehicle
    // page work on the same geofences.
    this.controller = new CVGeofenceViewController(parent);
  }

  /**
   * The controller is registered before the selection starts, so anything that looks it up in the
   * registry during that work can find it. The selection is not awaited, and the page may
   * therefore be drawn before it has finished; the observers catch up when it changes.
   */
  override initState(): void {
    InstanceRegistry.put(this.controller, { owner: this });
    void this.controller.setInitialGeofence(this.geofenceId);
  }

  override buildAppBar(): ReactNode {
    return (
      <AppBarWidget screenTitle={localizedText('geofence')} actions={[<AddGeofenceAction key="add" />]} />
    );
  }

  override buildBody(): ReactNode {
    return <Body controller={this.controller} />;
  }
}

/*
 * Edits a geofence's name, centre and radius on a form above a map. The controller holds all the
 * state: rows, slider and map events call into it, and the observer components redraw from it, so
 * a radius change from either input reaches the text, the slider and the circle. The page must
 * register its controller in initState before the save button is pressed, because that button
 * finds it through the registry. If the controller reports the geofence as missing, a message with
 * a way back replaces the form and map.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, type ReactNode } from 'react';
import { AppNavigationController, AppNavigationSpec } from '#/navigator';
import { AppInkWell } from '#/ui_abstract/app_inkwell';
import { AppBarWidget, MyBackButton } from '#/ui_abstract/appbar_widget';
import { PageWidget } from '#/ui_abstract/page_widget';
import { DEFAULT_MAP_CAMERA } from '#/platform/map_view/map_view_port';
import { localizedText } from '#/commons/extensions/string';
import { InstanceRegistry } from '#/commons/utility_abstract/instance_registry';
import { ActionName, Analytics, EventName } from '#/commons/utils/analytics';
import { pushPageViewSafely } from '#/commons/utils/page_view';
import { showOkAlert } from '#/commons/ui/widgets/alerts/alert_widget';
import { AppbarIconBox } from '#/commons/ui/widgets/appbar_button_widgets/appbar_icon_box';
import { CheckIcon } from '#/commons/ui/widgets/icons/icons';
import { CVGeofenceCreateController, type Places } from './controller/cv_geofence_create_controller';
import type { CVVehicleInfoController } from './controller/cv_vehicle_info_controller';
import { CV_COMPONENT } from './widgets/cv_vehicle_info_item';
import {
  GEOFENCE_MAX_RADIUS,
  GEOFENCE_MIN_RADIUS,
  geofenceCircle,
  pinMarker,
} from './widgets/geofence/geofence_map';
import { GeofenceMapWidget } from './widgets/geofence/geofence_map_widget';

const PAGE_TYPE = 'CCAddEditGeofenceScreen';
/**
 * Looks the navigator up at each use instead of capturing the instance when the module loads.
 */
const nav = () => AppNavigationController.instance;

/**
 * Every click on this page shares the same component, page type and category; just the label
 * differs, "Save" or "Back".
 */
function editorClick(label: string): void {
  Analytics.pushEvent(
    ActionName.click,
    CV_COMPONENT,
    EventName.appClick,
    label,
    PAGE_TYPE,
    'AddEditGeofence',
  );
}

/** A label (a quarter of the row) and a one-line field (the rest), underlined in the theme colour while focused. */
export function CVGeofenceCreateRowWidget({
  label,
  hint,
  value,
  part,
  onChanged,
  onTap,
  onBlur,
  readOnly = false,
  numeric = false,
}: {
  label: string;
  hint?: string;
  value: string;
  part: string;
  onChanged?: (text: string) => void;
  onTap?: () => void;
  onBlur?: () => void;
  readOnly?: boolean;
  numeric?: boolean;
}) {
  // Unlike the subscription page's text field, this one keeps no text of its own: a keystroke
  // shows up only if the owner stores it in onChanged and renders again with the new value. With
  // numeric set, "5 km" typed or pasted arrives as "5", and a cleared field as an empty string.
  return (
    <label style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '6px 16px' }}>
      <span style={{ flex: '1 1 25%', minWidth: 0, fontSize: 13, color: '#5C6068' }}>{label}</span>
      <input
        className="vl-geofence-field"
        data-vl-part={part}
        value={value}
        placeholder={hint}
        readOnly={readOnly}
        inputMode={numeric ? 'numeric' : 'text'}
        onChange={(e) => onChanged?.(numeric ? e.target.value.replace(/\D+/g, '') : e.target.value)}
        onClick={onTap}
        onBlur={onBlur}
        style={{
          flex: '3 1 75%',
          minWidth: 0,
          font: 'inherit',
          fontSize: 14,
          color: '#24272C',
          border: 'none',
          borderBottom: '1px solid #C9CDD3',
          outline: 'none',
          padding: '6px 0',
          background: 'transparent',
          cursor: readOnly && onTap ? 'pointer' : undefined,
        }}
      />
    </label>
  );
}

/** The radius slider, 10 to 10000 m; the circle follows the exact value. */
export const CVGeofenceRadiusSeekbarWidget = observer(function CVGeofenceRadiusSeekbarWidget({
  controller,
}: {
  controller: CVGeofenceCreateController;
}) {
  // With step "any" the slider can yield fractions such as 250.7, so updateGeofenceRadius has to
  // accept non-integers. The input delivers text, hence the Number conversion.
  return (
    <div style={{ display: 'flex', padding: '0 16px 8px' }}>
      <span style={{ flex: '1 1 20%' }} />
      <input
        type="range"
        data-vl-part="cv-geofence-radius-slider"
        aria-label={localizedText('radius')}
        min={GEOFENCE_MIN_RADIUS}
        max={GEOFENCE_MAX_RADIUS}
        step="any"
        value={controller.radius}
        onChange={(e) => controller.updateGeofenceRadius(Number(e.target.value))}
        style={{ flex: '4 1 80%', minWidth: 0, accentColor: 'var(--vl-color-theme)' }}
      />
    </div>
  );
});

const EditorMap = observer(function EditorMap({ controller }: { controller: CVGeofenceCreateController }) {
  // Reading pin and radius during render is what subscribes this observer to them.
  const pin = controller.pin;
  const radius = controller.radius;
  // Memoized so that a redraw for another reason passes the map the same marker object. Without a
  // pin there is neither marker nor circle.
  const marker = useMemo(() => (pin ? pinMarker('', pin) : null), [pin]);
  // Depends on the radius as well, so dragging the slider rebuilds the circle but not the marker.
  const circle = useMemo(() => (pin ? geofenceCircle('', pin, radius) : null), [pin, radius]);
  // Starts from the default camera and replaces just its target when the controller already has
  // one; the default's other settings are kept. Later changes of target do not alter this value.
  const initial = useMemo(
    () => ({ ...DEFAULT_MAP_CAMERA, target: controller.target ?? DEFAULT_MAP_CAMERA.target }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the camera starts where the editor opened, once
    [],
  );
  return (
    <GeofenceMapWidget
      marker={marker}
      circle={circle}
      initialCameraPosition={initial}
      onMapCreated={(m) => controller.onMapCreated(m)}
      onCameraMove={(c) => controller.onCameraMove(c)}
      onCameraIdle={() => controller.onCameraIdle()}
    />
  );
});

/**
 * Kept as a separate observer component so that changes in the controller redraw it without the
 * page having to call buildBody again.
 */
const Body = observer(function Body({ page }: { page: CVGeofenceCreateScreen }) {
  const c = page.controller;
  // Checked before anything else is drawn, so the map is not mounted and no field can be edited
  // for a geofence that was not found.
  if (c.missing) {
    return (
      <div
        role="alert"
        data-testid="cv-geofence-create-screen"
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
  // The fields keep their natural height and the map takes what is left, but at least 200 pixels.
  // The radius text is handed over on each keystroke and validated on blur, so a half-typed number
  // such as "1" on the way to "150" is not judged against the limits early.
  return (
    <div
      data-testid="cv-geofence-create-screen"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}
    >
      <div style={{ flex: 'none', paddingTop: 6 }}>
        <CVGeofenceCreateRowWidget
          label={localizedText('name_title')}
          hint={localizedText('geofence_name_hint')}
          value={c.nameText}
          part="cv-geofence-name"
          onChanged={(t) => c.setName(t)}
        />
        <CVGeofenceCreateRowWidget
          label={localizedText('search_location')}
          hint={localizedText('search_address')}
          value={c.addressText}
          part="cv-geofence-address"
          readOnly
          onTap={() => void page.searchPlace()}
        />
        <CVGeofenceCreateRowWidget
          label={localizedText('radius')}
          value={c.radiusText}
          part="cv-geofence-radius"
          numeric
          onChanged={(t) => c.setRadiusText(t)}
          onBlur={() => c.validateRadiusValue()}
        />
        <CVGeofenceRadiusSeekbarWidget controller={c} />
      </div>
      <div style={{ flex: '1 1 0', minHeight: 200 }}>
        <EditorMap controller={c} />
      </div>
    </div>
  );
});

/** Route "cv_geofence_create_screen": a new geofence (id 0) or one of the vehicle page's, edited on the map. */
export class CVGeofenceCreateScreen extends PageWidget {
  readonly controller: CVGeofenceCreateController;

  constructor(
    readonly geofenceId: number,
    parent: CVVehicleInfoController,
    controller?: CVGeofenceCreateController,
  ) {
    super();
    // The parent and the id are used just for building the default controller; a supplied one
    // brings its own state and callbacks.
    this.controller =
      controller ??
      new CVGeofenceCreateController(parent, geofenceId, {
        // The controller receives its alert and its way out as callbacks, so it needs no direct
        // use of the dialog or the navigator for them.
        failureAlert: () =>
          void showOkAlert(
            undefined,
            localizedText('alert_header'),
            localizedText('generic_err_string'),
            (close) => close(),
          ),
        close: () => nav().navigateTo(AppNavigationSpec.pop()),
      });
  }

  override initState(): void {
    // Has to happen before the save button is used, since its handler looks the controller up by
    // class.
    InstanceRegistry.put(this.controller, { owner: this });
  }

  override buildAppBar(): ReactNode {
    const save = (
      <AppbarIconBox
        key="save"
        part="cv-geofence-save"
        ariaLabel={localizedText('cv_save_geofence')}
        onTap={() => {
          // The save runs on its own; the click is reported at once, whether or not the save later
          // succeeds.
          void InstanceRegistry.find(CVGeofenceCreateController).createOrUpdateGeofence();
          editorClick('Save');
        }}
      >
        <CheckIcon />
      </AppbarIconBox>
    );
    // A custom back button is supplied so that leaving through the app bar reports the click
    // before the page is popped.
    return (
      <AppBarWidget
        screenTitle={localizedText('add_geofence')}
        leading={<MyBackButton onPressed={() => this.back()} />}
        actions={[save]}
      />
    );
  }

  override buildBody(): ReactNode {
    return <Body page={this} />;
  }

  /** The address row: a picked place becomes the centre. */
  async searchPlace(): Promise<void> {
    // Waits for the search page to return a place. Coming back without one changes nothing, so the
    // earlier address and centre stay.
    const place = await nav().startForResult<Places>(AppNavigationSpec.push('cv_location_search_screen'));
    if (place) this.controller.updateLocation(place);
  }

  private back(): void {
    editorClick('Back');
    nav().navigateTo(AppNavigationSpec.pop());
  }

  /**
   * Reports the same event as back() but does not pop the page itself; it returns false instead.
   */
  handleSystemBack(): boolean {
    editorClick('Back');
    return false;
  }

  override pageDidBecomeVisible(): void {
    pushPageViewSafely(PAGE_TYPE);
  }
}

/*
 * Shows geofences either as a scrolling row in a section with an add button or as a two-column
 * grid, both built from the same card. Taps go straight to the shared navigation controller, not
 * to callbacks of the owner. The row's cards and the add button also report a click event, while
 * the grid's cards only navigate. The models are only read here.
 */
import { observer } from 'mobx-react-lite';
import { AppNavigationController, AppNavigationSpec } from '#/navigator';
import { AppInkWell } from '#/ui_abstract/app_inkwell';
import { localizedText } from '#/commons/extensions/string';
import { ActionName, Analytics, EventName } from '#/commons/utils/analytics';
import { LoadingWidget } from '#/commons/ui/widgets/buttons/loading';
import type {
  GeofenceItemModel,
  GeofenceListModel,
} from '#/commons/ui/screens/connected_vehicles/model/cv_geofence_models';
import { CV_COMPONENT } from '../cv_vehicle_info_item';

/**
 * A function instead of a constant, so the instance is read at each tap and not once when the
 * module loads.
 */
const nav = () => AppNavigationController.instance;

/**
 * Only the label varies; the screen name is fixed, so a tap on another screen would be reported
 * under the wrong one if it came through here.
 */
function homeClick(label: string): void {
  Analytics.pushEvent(ActionName.click, CV_COMPONENT, EventName.appClick, label, 'CCHomeScreen', 'CC_Home');
}

/** One geofence: its name and "Area <radius> <unit>"; a tap opens its view page. */
export function CVGeofenceCardItemWidget({
  model,
  sendClickEvent,
}: {
  model: GeofenceItemModel;
  sendClickEvent: boolean;
}) {
  // Navigation comes first, so no event is sent if it throws; the add button does it in the
  // opposite order.
  const open = () => {
    nav().navigateTo(AppNavigationSpec.push('cv_geofence_view_screen', { geofenceId: model.id }));
    if (sendClickEvent) homeClick('SelectGeofence');
  };
  // The name may shrink but the area line may not, so a low tile takes height from the name first.
  // A full card needs 72 px: 36 for two name lines, 2 for the gap, 16 for the area, 16 for the
  // padding and 2 for the borders. In a 70 px tile the name is left with 34.
  return (
    <AppInkWell onTap={open} style={{ height: '100%' }}>
      <div
        data-vl-part="cv-geofence-card"
        data-geofence={model.id}
        style={{
          height: '100%',
          minWidth: 0,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          gap: 2,
          overflow: 'hidden',
          background: '#FFFFFF',
          border: '1px solid #E3E5E8',
          borderRadius: 12,
          padding: '8px 12px',
        }}
      >
        <div
          data-vl-part="cv-geofence-name"
          style={{
            flex: '0 1 auto',
            minHeight: 0,
            fontSize: 14,
            lineHeight: '18px',
            fontWeight: 700,
            color: '#24272C',
            overflowWrap: 'anywhere',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {model.name}
        </div>
        <div
          data-vl-part="cv-geofence-area"
          style={{
            flex: 'none',
            fontSize: 12,
            lineHeight: '16px',
            color: '#5C6068',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >{`Area ${model.radius} ${model.distanceUnit}`}</div>
      </div>
    </AppInkWell>
  );
}

/** The row of geofence cards, 43 % of the width each, ending with "View All". */
export function GeofenceListWidget({ model }: { model: GeofenceListModel }) {
  // A fixed 43% lets a third tile peek in as a hint to scroll. In a 360 px row the padding leaves
  // 320, so a tile is about 138 wide; the ratio would make it 69 high, and the minimum lifts that
  // to 70. Two tiles with their gaps take about 300.
  const tile = { flex: '0 0 43%', minWidth: 0, aspectRatio: '2 / 1', minHeight: 70 } as const;
  // The "View All" tile follows the items whatever their number, and unlike the cards it sends no
  // click event.
  return (
    <div
      data-vl-part="cv-geofence-row"
      style={{ display: 'flex', gap: 12, overflowX: 'auto', padding: '0 20px 4px', scrollbarWidth: 'none' }}
    >
      {model.items.map((g) => (
        <div key={g.id} style={tile}>
          <CVGeofenceCardItemWidget model={g} sendClickEvent />
        </div>
      ))}
      <div style={tile}>
        <AppInkWell
          onTap={() =>
            nav().navigateTo(AppNavigationSpec.push('connected_vehicle_geofences_screen', { title: '' }))
          }
          style={{ height: '100%' }}
        >
          <div
            data-vl-part="cv-geofence-view-all"
            style={{
              height: '100%',
              boxSizing: 'border-box',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              border: '1px solid #E3E5E8',
              borderRadius: 12,
              color: 'var(--vl-color-theme-dark)',
              fontSize: 14,
              fontWeight: 600,
            }}
          >
            View All
          </div>
        </AppInkWell>
      </div>
    </div>
  );
}

/** The vehicle page's geofence section: heading with "add", then a spinner, the row, or an empty band. */
export const CVGeofenceWidget = observer(function CVGeofenceWidget({
  model,
  loading,
}: {
  model: GeofenceListModel;
  /**
   * While this is true the spinner replaces the row, even if the model already holds items.
   */
  loading: boolean;
}) {
  const add = () => {
    // Sent before navigating, so the click is reported even if the navigation throws.
    homeClick('AddGeofence');
    nav().navigateTo(AppNavigationSpec.push('cv_geofence_create_screen', { geofenceId: 0 }));
  };
  // The spinner's box and the empty band are both 50 px high, so the section does not jump when
  // loading ends without geofences. The add button stays in all three states.
  return (
    <section
      data-testid="cv-geofences"
      style={{ background: '#FFFFFF', borderRadius: 12, padding: '16px 0' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: '0 20px 12px' }}>
        <div style={{ flex: 1, fontSize: 16, fontWeight: 600, color: '#24272C' }}>
          {localizedText('Geofence')}
        </div>
        <AppInkWell onTap={add}>
          <span
            data-vl-part="cv-add-geofence"
            style={{ color: 'var(--vl-color-theme-dark)', fontSize: 14, fontWeight: 600 }}
          >
            + {localizedText('Add Geofence')}
          </span>
        </AppInkWell>
      </div>
      {loading ? (
        <div style={{ height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <LoadingWidget size={24} />
        </div>
      ) : model.items.length > 0 ? (
        <GeofenceListWidget model={model} />
      ) : (
        <div style={{ height: 50 }} />
      )}
    </section>
  );
});

/** All geofences in two columns (no click events). */
export const GeofenceGridWidget = observer(function GeofenceGridWidget({
  model,
}: {
  model: GeofenceListModel;
}) {
  // The zero minimum keeps both columns equal, where a plain 1fr could be widened by its content.
  // At 360 px, the padding and the gap leave 305, so a column is 152.5 wide and a card about 71
  // high, above the 64 px minimum. An empty model leaves just the padded box.
  return (
    <div
      data-vl-part="cv-geofence-grid"
      style={{
        display: 'grid',
        gridTemplateColumns: 'minmax(0, 1fr) minmax(0, 1fr)',
        columnGap: 15,
        rowGap: 12,
        padding: 20,
      }}
    >
      {model.items.map((g) => (
        <div key={g.id} style={{ minWidth: 0, aspectRatio: '2.15 / 1', minHeight: 64 }}>
          <CVGeofenceCardItemWidget model={g} sendClickEvent={false} />
        </div>
      ))}
    </div>
  );
});

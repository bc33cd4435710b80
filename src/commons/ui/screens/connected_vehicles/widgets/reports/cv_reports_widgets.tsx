/*
 * Draws report tiles in a two-column grid and, for the vehicle page, a pair of cards that lead to
 * the reports and alerts routes. The grid hands the same period text and info suffix to each tile,
 * while title, figure and explanation come from the tile's own view model. A tile's only state is
 * whether its explanation is open. The cards keep no state: a tap goes to a navigation controller
 * and then to analytics.
 */
import { useState } from 'react';
import { AppNavigationController, AppNavigationSpec } from '#/navigator';
import { AppInkWell } from '#/ui_abstract/app_inkwell';
import { localizedText } from '#/commons/extensions/string';
import { ActionName, Analytics, EventName } from '#/commons/utils/analytics';
import type {
  CVReportsItemViewModel,
  CVReportsViewModel,
} from '#/commons/ui/screens/connected_vehicles/model/cv_reports';
import { CVCardWidget } from '../cv_card_widgets';
import { CV_COMPONENT } from '../cv_vehicle_info_item';

/** One tile: title with an information button (its text opens on tap), the figure, and the period strip. */
export function ReportsItemContainer({
  tile,
  periodText,
  infoSuffix,
}: {
  /**
   * The figure is printed as it comes, so any rounding or unit has to be in the model's text
   * already.
   */
  tile: CVReportsItemViewModel;
  periodText: string;
  /**
   * Joined to the tile's info with one space, so it needs no leading space of its own.
   */
  infoSuffix: string;
}) {
  // Kept per tile, so several explanations can be open at once. Within the tile only another tap
  // on the icon closes it.
  const [open, setOpen] = useState(false);
  return (
    <div
      data-vl-part="cv-report-tile"
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        background: '#FFFFFF',
        borderRadius: 10,
        boxShadow: '0 2px 4px 1px rgba(158,158,158,0.4)',
        aspectRatio: '1 / 1',
        overflow: 'visible',
      }}
    >
      <div
        style={{
          marginTop: 24,
          padding: '0 8px',
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
          gap: 8,
        }}
      >
        <span style={{ fontSize: 13, fontWeight: 600, color: '#5C6068', textAlign: 'center' }}>
          {tile.title.toUpperCase()}
        </span>
        <AppInkWell onTap={() => setOpen(!open)} ariaLabel={tile.info}>
          <span
            aria-hidden
            style={{
              display: 'inline-flex',
              width: 16,
              height: 16,
              borderRadius: 8,
              border: '1.5px solid #8A8F98',
              color: '#5C6068',
              fontSize: 11,
              fontWeight: 700,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            i
          </span>
        </AppInkWell>
      </div>
      {open ? (
        <div
          role="tooltip"
          data-vl-part="cv-report-info"
          style={{
            position: 'absolute',
            top: 48,
            left: 4,
            right: 4,
            zIndex: 2,
            background: '#3A3D42',
            color: '#FFFFFF',
            fontSize: 14,
            fontWeight: 500,
            borderRadius: 6,
            padding: '6px 8px',
          }}
        >
          {`${tile.info} ${infoSuffix}`}
        </div>
      ) : null}
      <div style={{ marginTop: 5, textAlign: 'center', fontSize: 20, fontWeight: 700, color: '#24272C' }}>
        {tile.value}
      </div>
      <div style={{ flex: 1, minHeight: 10 }} />
      <div
        data-vl-part="cv-report-period"
        style={{
          background: '#F4F5F7',
          borderRadius: '0 0 10px 10px',
          padding: '6px 4px',
          textAlign: 'center',
          fontSize: 12,
          color: '#5C6068',
        }}
      >
        {periodText}
      </div>
    </div>
  );
}

/** The tiles in two columns. */
export function ReportsGridWidget({
  model,
  periodText,
  infoSuffix,
}: {
  model: CVReportsViewModel;
  periodText: string;
  infoSuffix: string;
}) {
  // The key joins title and index because titles may repeat: two tiles titled Speed at positions 0
  // and 1 get Speed-0 and Speed-1. As the index is part of it, a tile that changes position is
  // mounted anew and its explanation closes.
  return (
    <div
      data-vl-part="cv-report-grid"
      style={{
        display: 'grid',
        gridTemplateColumns: '1fr 1fr',
        columnGap: 30,
        rowGap: 20,
        padding: 20,
        background: '#FFFFFF',
      }}
    >
      {model.items.map((t, i) => (
        <ReportsItemContainer
          key={`${t.title}-${i}`}
          tile={t}
          periodText={periodText}
          infoSuffix={infoSuffix}
        />
      ))}
    </div>
  );
}

/** The vehicle page's two tiles: reports and alerts of its vehicle. */
export function CVReportsAndAlertsWidget({
  vehicleNum,
  nav,
}: {
  /**
   * Goes only into the alerts route's arguments; the reports route is pushed with an empty object.
   */
  vehicleNum: string;
  /**
   * When left out, the shared controller instance is looked up at the tap, not at render.
   */
  nav?: AppNavigationController;
}) {
  // Returns the tap handler instead of running it, so calling go while rendering neither navigates
  // nor logs. On a tap the push comes first and the click event second.
  const go = (route: string, args: Record<string, unknown>, label: string) => () => {
    (nav ?? AppNavigationController.instance).navigateTo(AppNavigationSpec.push(route, args));
    Analytics.pushEvent(ActionName.click, CV_COMPONENT, EventName.appClick, label, 'CCHomeScreen', 'CC_Home');
  };
  // Two shares of 48% leave 4% for the 8 px gap. At 320 px each card takes 153.6 px and 4.8 px is
  // left to spread; below 200 px the sum no longer fits and the cards may shrink.
  return (
    <div
      data-testid="cv-reports-and-alerts"
      style={{ display: 'flex', justifyContent: 'space-evenly', gap: 8 }}
    >
      <div style={{ flex: '0 1 48%' }}>
        <AppInkWell onTap={go('cv_report_screen', {}, 'Reports')} style={{ height: '100%' }}>
          <CVCardWidget title={localizedText('reports')} subtitle={localizedText('check_avg_speed')} />
        </AppInkWell>
      </div>
      <div style={{ flex: '0 1 48%' }}>
        <AppInkWell onTap={go('cv_alert_screen', { vehicleNum }, 'Alerts')} style={{ height: '100%' }}>
          <CVCardWidget title={localizedText('alerts')} subtitle={`${localizedText('set_alert')}\n`} />
        </AppInkWell>
      </div>
    </div>
  );
}

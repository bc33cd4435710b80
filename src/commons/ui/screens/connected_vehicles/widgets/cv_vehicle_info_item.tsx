/*
 * Shows one vehicle as a tappable card and decides what a tap on it does. While it builds, an
 * expired subscription replaces the whole distance line; otherwise the loading flag chooses
 * between the spinner and the distance. A tap hands the same vehicle to the tap function, which
 * stops, shows a message or pushes the vehicle page, and then reports the click. The component
 * name exported here labels that event and is shared with the geofence widgets.
 */
import type { ReactNode } from 'react';
import { AppNavigationController, AppNavigationSpec } from '#/navigator';
import { AppInkWell } from '#/ui_abstract/app_inkwell';
import type { BuildContext } from '#/ui_abstract/build_context';
import { CardWidget } from '#/ui_abstract/card_widget';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { localizedText } from '#/commons/extensions/string';
import { snackBarWidget } from '#/commons/overlay/snackbar';
import { ActionName, Analytics, EventName } from '#/commons/utils/analytics';
import { LoadingWidget } from '#/commons/ui/widgets/buttons/loading';
import { ChevronRightIcon } from '#/commons/ui/widgets/icons/icons';
import type { CVUserVehicle } from '../model/cv_user_vehicle';

/** Component name of every connected-vehicle click event. */
export const CV_COMPONENT = 'ConnectedCars';

/**
 * A tap on a vehicle: nothing for a vehicle without a number, the "subscription expired" snackbar for an expired one,
 * else its vehicle page. The click event goes out in every case.
 */
export function cvVehicleTap(
  vehicle: CVUserVehicle,
  nav: AppNavigationController = AppNavigationController.instance,
): void {
  // The event is sent from the finally block so that both early returns, and even an exception
  // from the navigation, still pass through it. Such an exception goes on to the caller
  // afterwards.
  try {
    // Checked before the subscription, so an expired vehicle without a number shows no message
    // either.
    if (vehicle.number === '') return;
    if (vehicle.isSubscriptionExpired) {
      snackBarWidget(localizedText('subscription_expired_msg'), { darkMode: true });
      return;
    }
    // Reached only with a non-empty number and a subscription that has not expired. The display
    // number is passed on unchecked.
    nav.navigateTo(
      AppNavigationSpec.push('connected_vehicle_screen', {
        vehicleNum: vehicle.number,
        vehicleNumDisplay: vehicle.displayNumber,
        vehicleId: vehicle.id,
      }),
    );
  } finally {
    // The arguments are the same for each outcome, so the event does not tell an opened page from
    // a tap that was stopped.
    Analytics.pushEvent(
      ActionName.click,
      CV_COMPONENT,
      EventName.appClick,
      'VehicleSelect',
      'HomeScreen',
      '',
    );
  }
}

/** The card of one vehicle: its number, the 7-day distance (a small spinner while it loads) or "subscription expired". */
export class CVVehicleInfoItem extends CardWidget<CVUserVehicle> {
  /**
   * The margin comes from the user of the card, so the home strip can space its pages: the first
   * of several gets 20 px left and 12 px right, the later ones only 12 px right.
   */
  constructor(
    vehicle: CVUserVehicle,
    readonly margin: EdgeInsets = EdgeInsets.zero,
  ) {
    super(vehicle);
  }

  override buildBody(_context: BuildContext, v: CVUserVehicle): ReactNode {
    // CSS takes the sides as top, right, bottom, left, so left 20 and right 12 with the others at
    // zero become "0px 12px 0px 20px".
    const m = this.margin;
    // The full height does not include the margin, so a top or bottom margin would push the card
    // past its parent. The ink well falls back to a general label when the display number is
    // empty, which keeps the card named for screen readers. The zero minimum width lets a long
    // number shrink to an ellipsis instead of pushing out the arrow.
    return (
      <div
        style={{
          margin: `${m.top}px ${m.right}px ${m.bottom}px ${m.left}px`,
          height: '100%',
          boxSizing: 'border-box',
        }}
      >
        <AppInkWell
          onTap={() => cvVehicleTap(v)}
          ariaLabel={v.displayNumber || localizedText('connected_cars')}
          style={{ height: '100%' }}
        >
          <div
            data-vl-part="cv-vehicle-card"
            data-vehicle={v.number}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 12,
              height: '100%',
              boxSizing: 'border-box',
              padding: '14px 16px',
              border: '1px solid #E3E5E8',
              borderRadius: 12,
              background: '#FFFFFF',
            }}
          >
            <div style={{ flex: '1 1 auto', minWidth: 0 }}>
              <div
                style={{
                  fontSize: 16,
                  fontWeight: 600,
                  color: '#24272C',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                {v.displayNumber}
              </div>
              <div style={{ marginTop: 6, display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 4 }}>
                {v.isSubscriptionExpired ? (
                  <span data-vl-part="cv-expired" style={{ fontSize: 12, color: '#5C6068' }}>
                    {localizedText('subscription_expired')}
                  </span>
                ) : (
                  <>
                    {v.isLoading ? (
                      <span
                        data-vl-part="cv-distance-loading"
                        style={{ display: 'inline-block', width: 10, height: 10 }}
                      >
                        <LoadingWidget size={10} strokeWidth={2} />
                      </span>
                    ) : (
                      <span
                        data-vl-part="cv-distance"
                        style={{ fontSize: 14, fontWeight: 600, color: 'var(--vl-color-theme-dark)' }}
                      >
                        {v.travelledInLast7Days}
                      </span>
                    )}
                    <span style={{ fontSize: 12, color: '#5C6068' }}>
                      {localizedText('travelled_in_last_7_days')}
                    </span>
                  </>
                )}
              </div>
            </div>
            <ChevronRightIcon size={20} color={0xff5c6068} />
          </div>
        </AppInkWell>
      </div>
    );
  }
}

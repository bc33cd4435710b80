/*
 * Shows the user's vehicles and lets them open, remove or add one. GarageScreen holds the
 * controller and the registration text, and hands itself to the body and the bottom bar, which are
 * MobX observers and redraw when the controller's loading flags or list change. The body picks
 * between spinner, load error, empty state and list of cards. A card's removal goes through the
 * controller, whose reload then updates the list. Adding goes through a bottom sheet that shares
 * the page's controller and text, opened by a button or once by itself when the page was created
 * with popUpClick.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { AppBarWidget } from '#/ui_abstract/appbar_widget';
import { AppInkWell } from '#/ui_abstract/app_inkwell';
import { BottomBarWidget } from '#/ui_abstract/bottom_bar_widget';
import type { BuildContext } from '#/ui_abstract/build_context';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { PageWidget } from '#/ui_abstract/page_widget';
import { openDeepLinkUrl } from '#/commons/deeplink/deeplink_opener';
import { localizedText } from '#/commons/extensions/string';
import { pushPageViewSafely } from '#/commons/utils/page_view';
import { InstanceRegistry } from '#/commons/utility_abstract/instance_registry';
import { AppUrlDefaults } from '#/commons/services/app_url_service';
import { CustomBottomSheet, useCloseSheet } from '#/commons/ui/widgets/bottomsheet/bottom_sheet';
import { LoadingWidget } from '#/commons/ui/widgets/buttons/loading';
import { ThemeButtonWidget } from '#/commons/ui/widgets/buttons/theme_button_widget';
import { ViewAllButtonWidget } from '#/commons/ui/widgets/buttons/view_all_button_widget';
import { CrossIcon } from '#/commons/ui/widgets/icons/icons';
import { RemoteImageWidget } from '#/commons/ui/widgets/image_widget/remote_image_widget';
import { ProgressHud } from '#/commons/ui/widgets/loader/progress_hud';
import { EmptyMyOrderWidget } from '../empty_my_order_widget';
import type { MyGarageListViewModel } from '../models/garage_models';
import { MyProfileController } from '../my_profile_controller';
import {
  AddYourVehicleBottomSheet,
  GARAGE_PAGE_TYPE,
  RegNoTextController,
  trackGarage,
} from './add_your_vehicle_bottom_sheet';
import { MyGarageController } from './my_garage_controller';

/**
 * A vehicle's page on the web site: its landing path resolved against the English site's built-in origin (an absolute
 * address keeps its own host, and the deep-link manager sends a foreign one to the browser without app credentials).
 */
export function garageLandingUrl(
  landingUrl: string,
  siteBase: string = AppUrlDefaults.baseUrl(),
): string | null {
  // An empty path would resolve to the site base itself, so the card would open the home page.
  // Null makes the card untappable instead.
  if (landingUrl === '') return null;
  try {
    // A path starting with a slash replaces the base's whole path, so "/a/b" lands at the root of
    // the site whatever path siteBase has.
    return new URL(landingUrl, siteBase).href;
  } catch {
    // The URL constructor throws on text it cannot parse. This runs while a card renders, so a
    // throw here would break the whole list over one bad vehicle.
    return null;
  }
}

/**
 * Hidden from screen readers because the button around it carries the label.
 */
function MoreIcon() {
  return (
    <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
      <circle cx="12" cy="5" r="2" fill="#757575" />
      <circle cx="12" cy="12" r="2" fill="#757575" />
      <circle cx="12" cy="19" r="2" fill="#757575" />
    </svg>
  );
}

/** The remove menu's entry: the menu closes first, then the removal runs behind the spinner. */
export async function removeVehicle(
  context: BuildContext | undefined,
  controller: MyGarageController,
  id: string,
): Promise<void> {
  // Tracked before the call, so the event counts attempts to remove, whether or not the service
  // accepts them.
  trackGarage('Remove Vehicle');
  ProgressHud.show(context);
  try {
    // The promise settles when the delete is answered; the controller starts the list reload
    // without waiting for it. The spinner therefore covers the delete alone, and the card stays on
    // screen until the reloaded list arrives.
    await controller.deleteGarage(id);
  } finally {
    // Runs on a rejection too, otherwise the spinner would stay over the page.
    ProgressHud.dismiss(context);
  }
}

/** One vehicle: picture, title, key specs, registration, the CTA label, and the menu with "remove". */
export function MyGarageWidget({
  vehicle,
  controller,
  context,
}: {
  vehicle: MyGarageListViewModel;
  controller: MyGarageController;
  context?: BuildContext;
}) {
  // Each card keeps its own menu state, and the full-screen scrim closes the menu on a tap
  // elsewhere.
  const [menuOpen, setMenuOpen] = useState(false);
  // Null for an empty or unparsable landing path, which disables the card's button and gives it
  // the default cursor.
  const url = garageLandingUrl(vehicle.landingUrl);
  // The transparent button fills the card and takes its taps. The picture and text blocks set
  // pointerEvents to none so that taps on them reach it, the CTA label included. The menu button
  // comes later in the markup and is positioned, so it sits above the card button and gets its own
  // clicks; without position: relative the card would open instead of the menu.
  return (
    <div
      data-testid="garage-card"
      style={{
        position: 'relative',
        display: 'flex',
        gap: 12,
        padding: 12,
        background: '#fff',
        borderRadius: 8,
        boxShadow: '0 1px 3px rgba(0,0,0,0.12)',
      }}
    >
      <button
        type="button"
        aria-label={vehicle.title}
        disabled={url === null}
        onClick={() => url !== null && openDeepLinkUrl(url)}
        style={{
          position: 'absolute',
          inset: 0,
          border: 'none',
          background: 'transparent',
          padding: 0,
          cursor: url ? 'pointer' : 'default',
        }}
      />
      <div
        style={{
          flex: 'none',
          width: 96,
          height: 72,
          borderRadius: 6,
          overflow: 'hidden',
          background: '#F5F5F5',
          pointerEvents: 'none',
        }}
      >
        <RemoteImageWidget url={vehicle.imageURL} width="100%" height="100%" fit="cover" />
      </div>
      <div
        style={{
          flex: '1 1 auto',
          minWidth: 0,
          pointerEvents: 'none',
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
        }}
      >
        <div style={{ fontSize: 14, fontWeight: 600, color: '#24272C', overflowWrap: 'anywhere' }}>
          {vehicle.title}
        </div>
        {vehicle.keySpecs !== '' && (
          <div style={{ fontSize: 11, color: '#757575', whiteSpace: 'pre-wrap' }}>{vehicle.keySpecs}</div>
        )}
        {vehicle.regNo !== '' && (
          <div data-testid="garage-reg-no" style={{ fontSize: 12, color: '#424242', fontWeight: 500 }}>
            {vehicle.regNo}
          </div>
        )}
        {vehicle.ctaTitle !== '' && <ViewAllButtonWidget text={vehicle.ctaTitle} />}
      </div>
      <button
        type="button"
        aria-label={localizedText('more_options')}
        aria-haspopup="menu"
        aria-expanded={menuOpen}
        onClick={() => setMenuOpen(true)}
        style={{
          position: 'relative',
          flex: 'none',
          alignSelf: 'flex-start',
          border: 'none',
          background: 'transparent',
          width: 32,
          height: 32,
          padding: 0,
          cursor: 'pointer',
        }}
      >
        <MoreIcon />
      </button>
      {menuOpen && (
        <>
          <div
            data-vl-part="menu-scrim"
            onClick={() => setMenuOpen(false)}
            style={{ position: 'fixed', inset: 0, zIndex: 20 }}
          />
          <div
            role="menu"
            style={{
              position: 'absolute',
              right: 8,
              top: 40,
              zIndex: 21,
              background: '#fff',
              borderRadius: 6,
              boxShadow: '0 4px 12px rgba(0,0,0,0.2)',
              minWidth: 140,
              padding: '4px 0',
            }}
          >
            <button
              type="button"
              role="menuitem"
              onClick={() => {
                // Without this the menu and its scrim would still be open after a delete that
                // leaves the card in the list.
                setMenuOpen(false);
                void removeVehicle(context, controller, vehicle.id);
              }}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 10,
                width: '100%',
                border: 'none',
                background: 'transparent',
                padding: '10px 14px',
                fontSize: 14,
                fontFamily: 'inherit',
                cursor: 'pointer',
                color: '#24272C',
              }}
            >
              <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
                <path
                  d="M6 7h12l-1 13H7zM9 4h6l1 2H8z"
                  fill="none"
                  stroke="#424242"
                  strokeWidth="1.6"
                  strokeLinejoin="round"
                />
              </svg>
              {localizedText('remove')}
            </button>
          </div>
        </>
      )}
    </div>
  );
}

/** The sheet: the title row with its close icon, then the registration form. */
function AddVehicleSheetContent({ page }: { page: GarageScreen }) {
  const close = useCloseSheet();
  // The hook may give no close function, in which case this does nothing. The cross and the form
  // share it, and it records nothing itself, so the cancel event belongs to the cross's handler.
  const closeSheet = () => close?.();
  return (
    <div style={{ background: '#fff', borderTopLeftRadius: 16, borderTopRightRadius: 16 }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '16px 16px 8px',
        }}
      >
        <h2 data-vl-sheet-title style={{ margin: 0, fontSize: 16, fontWeight: 600, color: '#24272C' }}>
          {localizedText('enter_registration')}
        </h2>
        <AppInkWell
          onTap={() => {
            closeSheet();
            trackGarage('Add Vehicle Cancel');
          }}
          ariaLabel={localizedText('close')}
        >
          <span style={{ display: 'flex', padding: 4 }}>
            <CrossIcon size={20} color={0xff24272c} />
          </span>
        </AppInkWell>
      </div>
      <AddYourVehicleBottomSheet
        flow={{
          profile: MyProfileController.shared(),
          garage: page.controller,
          text: page.regNoTextController,
          closeSheet,
        }}
      />
    </div>
  );
}

/**
 * The observer wrapper is what makes this redraw: it tracks isLoading, loadFailed and displayList
 * as they are read. The page's own popUpClick is a plain field, so changing it later causes no
 * redraw and does not rerun the effect.
 */
const GarageBody = observer(function GarageBody({
  page,
  context,
}: {
  page: GarageScreen;
  context: BuildContext;
}) {
  const c = page.controller;
  useEffect(() => {
    if (!page.popUpClick) return undefined;
    const timer = setTimeout(() => {
      // Cleared only when the timer fires. If the effect is cleaned up before the 500 ms are over,
      // the flag is still set and the next run schedules the sheet again; once it has fired, later
      // runs stop at the check above.
      page.popUpClick = false;
      page.showAddVehicleSheet(context);
    }, 500);
    // Cancels a pending opening, so leaving the page within the delay does not bring up the sheet
    // afterwards.
    return () => clearTimeout(timer);
  }, [page, context]);
  if (c.isLoading) {
    // Checked inside the loading branch because the controller leaves isLoading true until an
    // answer with data arrives, and sets loadFailed only in that state. A failed reload after a
    // good load thus keeps the cards on screen.
    if (c.loadFailed) {
      return (
        <div
          data-testid="garage-load-error"
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 16,
            padding: '80px 20px',
            textAlign: 'center',
          }}
        >
          <p style={{ margin: 0, fontSize: 14, color: '#24272C' }}>{localizedText('list_page_failed')}</p>
          <div style={{ width: 200 }}>
            <ThemeButtonWidget
              text={localizedText('try_again')}
              onTap={() => void c.getGarageList()}
              padding={EdgeInsets.symmetric({ vertical: 12 })}
            />
          </div>
        </div>
      );
    }
    // Also shown during "try again": getGarageList resets loadFailed first while isLoading is
    // still true.
    return (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 80 }}>
        <LoadingWidget strokeWidth={4} />
      </div>
    );
  }
  // Reached only after a successful load, so an empty list here really means no vehicles, not a
  // list still on its way.
  if (c.displayList.length === 0) {
    return (
      <div
        data-testid="garage-empty"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <EmptyMyOrderWidget
          title={localizedText('no_garage_found')}
          message={localizedText('start_garage')}
          pageName="garage_screen"
        />
        <div style={{ width: '60%' }}>
          <ThemeButtonWidget
            text={localizedText('add_your_vehicle')}
            onTap={() => page.showAddVehicleSheet(context)}
            padding={EdgeInsets.symmetric({ vertical: 12 })}
          />
        </div>
      </div>
    );
  }
  // Keys are vehicle ids, so an open menu stays with its vehicle when a reload changes the list.
  // Ids must be distinct for that.
  return (
    <div
      data-testid="garage-list"
      style={{
        height: '100%',
        overflowY: 'auto',
        background: '#F5F6F8',
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        padding: 16,
        boxSizing: 'border-box',
      }}
    >
      {c.displayList.map((v) => (
        <MyGarageWidget key={v.id} vehicle={v} controller={c} context={context} />
      ))}
    </div>
  );
});

const GarageBottomBar = observer(function GarageBottomBar({
  page,
  context,
}: {
  page: GarageScreen;
  context: BuildContext;
}) {
  // The list is also empty while loading and after a failed first load, so the bar is hidden then
  // too. When the last vehicle is removed, the list goes from 1 to 0, the bar disappears and the
  // empty state's own button takes over.
  if (page.controller.displayList.length === 0) return null;
  return (
    <BottomBarWidget padding={EdgeInsets.all(12)}>
      <ThemeButtonWidget
        text={localizedText('add_your_vehicle')}
        onTap={() => page.showAddVehicleSheet(context)}
        onTrack={() => trackGarage('Add Vehicle')}
        padding={EdgeInsets.symmetric({ vertical: 12 })}
      />
    </BottomBarWidget>
  );
});

/** The signed-in user's garage ("garage_screen"): list, remove, and the add-vehicle sheet. */
export class GarageScreen extends PageWidget {
  readonly controller: MyGarageController;
  /**
   * Lives on the page rather than in the sheet, so the form and the clearing after closing work on
   * the same object.
   */
  readonly regNoTextController = new RegNoTextController();
  /**
   * A one-time request to open the add-vehicle sheet; GarageBody resets it when it acts on it.
   */
  popUpClick: boolean;

  /**
   * Nothing here starts the first load: that is done by the controller's onInit, the registry's
   * start hook, so the controller has to be registered for the list to appear.
   */
  constructor(popUpClick: boolean, controller?: MyGarageController) {
    super();
    this.popUpClick = popUpClick;
    // The page owns its controller: it ends with the page, and the next opening loads again.
    this.controller = InstanceRegistry.put(controller ?? new MyGarageController(), { owner: this });
  }

  /** Opens the add-vehicle sheet; whenever it closes, the registration text is cleared. */
  showAddVehicleSheet(context?: BuildContext): void {
    // The text is cleared after the sheet's promise resolves, not on opening, so it stays
    // available to the form for as long as the sheet is up.
    void CustomBottomSheet.show(<AddVehicleSheetContent page={this} />, context).then(() =>
      this.regNoTextController.clear(),
    );
  }

  override buildAppBar(): ReactNode {
    return <AppBarWidget screenTitle={localizedText('my_garage')} />;
  }

  /**
   * Passes the page itself rather than its current values, so the observer reads the live state
   * and this method need not run again for each change.
   */
  override buildBody(context: BuildContext): ReactNode {
    return <GarageBody page={this} context={context} />;
  }

  override buildBottomBar(context: BuildContext): ReactNode {
    return <GarageBottomBar page={this} context={context} />;
  }

  /**
   * Sent from the visibility hook, so merely constructing the page counts no page view.
   */
  override pageDidBecomeVisible(): void {
    pushPageViewSafely(GARAGE_PAGE_TYPE);
  }
}

/**
 * Lets users of the page take the constant from here; its value stays defined beside the sheet's
 * tracking code.
 */
export { GARAGE_PAGE_TYPE };

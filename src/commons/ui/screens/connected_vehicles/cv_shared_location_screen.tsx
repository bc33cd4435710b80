/*
 * Shows where a shared vehicle is to whoever opened the link, or a message when that cannot be
 * done. The controller's state picks what is drawn: a spinner, one of two messages, or the map
 * with an information panel over it. The page drives the controller by its own life: it starts
 * when the page is set up or becomes visible, stops when hidden and closes when disposed of.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppNavigationAction, AppNavigationController, AppNavigationSpec } from '#/navigator';
import { AppInkWell } from '#/ui_abstract/app_inkwell';
import { AppBarWidget } from '#/ui_abstract/appbar_widget';
import { PageWidget } from '#/ui_abstract/page_widget';
import { DEFAULT_MAP_CAMERA } from '#/platform/map_view/map_view_port';
import { localizedText } from '#/commons/extensions/string';
import { DateTimeUtil } from '#/commons/utils/date_time_util';
import { pushPageViewSafely } from '#/commons/utils/page_view';
import { LoadingWidget } from '#/commons/ui/widgets/buttons/loading';
import { MapViewWidget } from '#/commons/ui/widgets/map_view/map_view_widget';
import { CVSharedLocationController } from './controller/cv_shared_location_controller';

const nav = () => AppNavigationController.instance;

/**
 * One layout serves both the expired and the failed state; they differ in the text and in what the
 * tap does.
 */
function Message({ text, action, onTap }: { text: string; action: string; onTap: () => void }) {
  return (
    <div
      role="alert"
      data-vl-part="cv-shared-message"
      style={{ padding: 32, textAlign: 'center', fontSize: 14, color: '#24272C' }}
    >
      <div>{text}</div>
      <AppInkWell onTap={onTap}>
        <span
          style={{
            display: 'inline-block',
            marginTop: 12,
            padding: '10px 12px',
            color: 'var(--vl-color-theme-dark)',
            fontWeight: 600,
          }}
        >
          {action}
        </span>
      </AppInkWell>
    </div>
  );
}

const Panel = observer(function Panel({ controller }: { controller: CVSharedLocationController }) {
  const shared = controller.shared;
  // Nothing can be said about the vehicle before its data has arrived, so the panel stays out
  // until then.
  if (!shared) return null;
  // The display number is preferred, and an empty one falls back to the plain vehicle number. The
  // other lines each depend on their own value: an empty status or time text leaves its line out,
  // no markers adds the "location not available" line, and an expiry of 0 prints no "valid until"
  // line.
  return (
    <div
      data-vl-part="cv-shared-panel"
      style={{
        background: '#FFFFFF',
        margin: 12,
        borderRadius: 10,
        padding: '10px 14px',
        boxShadow: '0 1px 4px rgba(0,0,0,0.15)',
        fontSize: 13,
        color: '#5C6068',
        overflowWrap: 'anywhere',
      }}
    >
      <div data-vl-part="cv-shared-vehicle" style={{ fontSize: 16, fontWeight: 600, color: '#24272C' }}>
        {shared.displayNumber || shared.vehicleNumber}
      </div>
      {controller.statusText !== '' && (
        <div data-vl-part="cv-shared-motion" style={{ color: '#1565C0', fontWeight: 600, marginTop: 2 }}>
          {controller.statusText}
        </div>
      )}
      {controller.timeText !== '' && (
        <div style={{ marginTop: 2 }}>{`${localizedText('last_location')} ${controller.timeText}`}</div>
      )}
      {controller.markers.length === 0 && (
        <div style={{ marginTop: 2 }}>{localizedText('vehicle_location_not_available')}</div>
      )}
      {shared.expiresAt > 0 && (
        <div data-vl-part="cv-shared-expiry" style={{ marginTop: 2 }}>
          {`${localizedText('cv_shared_valid_until')} ${DateTimeUtil.getDateDDMMYYHHMM(shared.expiresAt)}`}
        </div>
      )}
    </div>
  );
});

const Body = observer(function Body({ controller }: { controller: CVSharedLocationController }) {
  // Only the states that are not live fill this in. The expired message offers no retry and leads
  // to the home page with the stack cleared, while the failed message stays here and lets the
  // controller try again.
  let over: ReactNode = null;
  if (controller.state === 'loading')
    over = (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 32 }}>
        <LoadingWidget size={28} />
      </div>
    );
  else if (controller.state === 'expired')
    over = (
      <Message
        text={localizedText('cv_shared_link_expired')}
        action={localizedText('cv_go_home')}
        onTap={() =>
          nav().navigateTo(new AppNavigationSpec('home_screen', {}, AppNavigationAction.pushAndClearStack))
        }
      />
    );
  else if (controller.state === 'failed')
    over = (
      <Message
        text={localizedText('cv_shared_link_failed')}
        action={localizedText('try_again')}
        onTap={() => controller.retry()}
      />
    );
  // The map exists only while the state is live. Leaving that state removes it, and coming back
  // creates a new one that is handed to the controller again through onMapCreated.
  const live = controller.state === 'live';
  // The map sits in its own stacking context (isolation), so layers inside it cannot rise above
  // the panel. The panel leaves 56 pixels free on the right: on a page 360 wide its box is 304,
  // and the margin of 12 on each side leaves a card of 280.
  return (
    <div
      data-testid="cv-shared-location-screen"
      data-state={controller.state}
      style={{ position: 'relative', height: '100%', overflow: 'hidden', background: '#FFFFFF' }}
    >
      {live && (
        <div style={{ position: 'absolute', inset: 0, isolation: 'isolate' }}>
          <MapViewWidget
            testId="cv-shared-map"
            initialCamera={DEFAULT_MAP_CAMERA}
            markers={controller.markers}
            onMapCreated={(m) => controller.mapController.complete(m)}
          />
        </div>
      )}
      {live ? (
        <div style={{ position: 'absolute', top: 0, left: 0, right: 56 }}>
          <Panel controller={controller} />
        </div>
      ) : (
        over
      )}
    </div>
  );
});

/**
 * Route "cv_shared_location" (the site's "/realtimeview/shared/<token>" links that owners share): where the shared
 * vehicle is, for anyone with the link, no sign-in needed. It asks again every few seconds while it is shown.
 */
export class CVSharedLocationScreen extends PageWidget {
  readonly controller: CVSharedLocationController;

  /**
   * A caller may supply a ready controller; the token is then kept on the page but not used to
   * build one.
   */
  constructor(
    readonly token: string,
    controller?: CVSharedLocationController,
  ) {
    super();
    this.controller = controller ?? new CVSharedLocationController(token);
  }

  /**
   * The same start is also called when the page becomes visible, so it has to accept a call while
   * the controller is already running.
   */
  override initState(): void {
    this.controller.start();
  }

  /**
   * Closing is separate from stopping: a hidden page can be started again, a disposed one is done
   * with its controller.
   */
  override dispose(): void {
    this.controller.onClose();
  }

  override buildAppBar(): ReactNode {
    return <AppBarWidget screenTitle={localizedText('cv_shared_location')} elevation={0} />;
  }

  override buildBody(): ReactNode {
    return <Body controller={this.controller} />;
  }

  override pageDidBecomeVisible(): void {
    pushPageViewSafely('CCSharedLocationScreen');
    this.controller.start();
  }

  /**
   * The counterpart of the start in pageDidBecomeVisible; without it the location would go on
   * being requested for a page nobody sees.
   */
  override pageDidBecomeHidden(): void {
    this.controller.stop();
  }
}

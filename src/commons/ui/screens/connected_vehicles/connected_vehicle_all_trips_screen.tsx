/*
 * Lists a vehicle's trips in one scrolling page, with a header, a calendar button and a floating
 * button that returns to the top. The controller comes from the caller, and the page loads the
 * timeline into it after the first frame and again after a date range is picked. The body and the
 * floating button are separate components, so they share the scroll element through the page
 * object: the body stores it there and the button scrolls it.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppBarWidget } from '#/ui_abstract/appbar_widget';
import { AppInkWell } from '#/ui_abstract/app_inkwell';
import { PageWidget } from '#/ui_abstract/page_widget';
import { AfterFirstFrame } from './widgets/after_first_frame';
import { VisibilityDetector } from '#/ui_abstract/visibility_detector';
import { localizedText } from '#/commons/extensions/string';
import { ActionName, Analytics, EventName } from '#/commons/utils/analytics';
import { pushPageViewSafely } from '#/commons/utils/page_view';
import { CalendarAppbarButton } from '#/commons/ui/widgets/appbar_button_widgets/calendar_appbar_button';
import type { CVVehicleInfoController } from './controller/cv_vehicle_info_controller';
import { CVTimelineHeaderWidget, CVTripListWidget, TripsError } from './widgets/cv_trip_widgets';
import { CV_COMPONENT } from './widgets/cv_vehicle_info_item';
import { scrollBehavior } from '#/ui_abstract/motion';

const PAGE_TYPE = 'CCTripHistoryScreen';

const Body = observer(function Body({
  controller,
  page,
}: {
  controller: CVVehicleInfoController;
  page: ConnectedVehicleAllTripsScreen;
}) {
  // A failed load is tested before the item count, so it shows a retry and a dash for the distance
  // instead of claiming that there were no trips.
  const m = controller.allTimeline;
  return (
    <div
      ref={(el) => void (page.scroller = el)}
      data-testid="cv-all-trips-screen"
      style={{ height: '100%', overflowY: 'auto', background: '#FFFFFF' }}
    >
      <VisibilityDetector
        detectorKey="timeline_list_header"
        onVisibilityChanged={(f) => controller.setTimelineHeaderVisibility(f <= 0.6)}
      >
        <CVTimelineHeaderWidget
          title={m.headerTitle}
          distanceText={controller.allTimelineFailed ? '–' : m.distanceText}
          showCalendar={false}
        />
      </VisibilityDetector>
      <div style={{ height: 1, background: '#ECEDEF' }} />
      {controller.allTimelineFailed ? (
        <TripsError onRetry={() => void controller.fetchAllTimelineData()} />
      ) : m.items.length > 0 ? (
        <CVTripListWidget model={m} />
      ) : (
        <div style={{ paddingTop: 48, textAlign: 'center', fontSize: 14, color: '#5C6068' }}>
          {localizedText('no_trips')}
        </div>
      )}
    </div>
  );
});

/**
 * Observes the controller separately from the body, so a change of the header flag can show or
 * hide the button without the body having to pass anything on.
 */
const BackToTop = observer(function BackToTop({
  controller,
  page,
}: {
  controller: CVVehicleInfoController;
  page: ConnectedVehicleAllTripsScreen;
}) {
  if (controller.isTimelineHeaderVisible) return null;
  return (
    <AppInkWell onTap={() => page.scrollToTop()} ariaLabel={localizedText('back_to_top')}>
      <span
        data-vl-part="cv-back-to-top"
        style={{
          display: 'flex',
          width: 40,
          height: 40,
          borderRadius: 20,
          background: '#FFFFFF',
          boxShadow: '0 2px 6px rgba(0,0,0,0.25)',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 20,
        }}
      >
        ↑
      </span>
    </AppInkWell>
  );
});

/** Route "connected_vehicle_timeline_screen": the trips of a chosen range, or of the last seven days. */
export class ConnectedVehicleAllTripsScreen extends PageWidget {
  /**
   * Set by the body's ref callback. React passes null when the element is unmounted, so readers
   * must allow for null.
   */
  scroller: HTMLDivElement | null = null;

  /**
   * The controller belongs to the caller: this page neither registers nor disposes of it, and a
   * range picked here stays set in it after the page closes.
   */
  constructor(
    readonly title: string,
    readonly controller: CVVehicleInfoController,
  ) {
    super();
  }

  private readonly firstFrame = new AfterFirstFrame();

  override initState(): void {
    // After the first frame: the load shows the modal spinner, which is not drawn while the page is.
    this.firstFrame.run(() => void this.controller.fetchAllTimelineData());
  }

  override dispose(): void {
    // Stops a load that is still waiting for the first frame, so a page closed at once does not
    // start fetching.
    this.firstFrame.cancel();
  }

  override buildAppBar(): ReactNode {
    return (
      <AppBarWidget
        screenTitle={this.title}
        actions={[
          <CalendarAppbarButton
            key="calendar"
            onDateRangeSelected={(s, e) => this.onDateRangeChanged(s, e)}
          />,
        ]}
      />
    );
  }

  override buildBody(): ReactNode {
    return <Body controller={this.controller} page={this} />;
  }

  override buildFloatingActionButton(): ReactNode {
    return <BackToTop controller={this.controller} page={this} />;
  }

  /**
   * The range is stored before the fetch is started, so that the request is made for the new
   * window. The promise is dropped, and the outcome reaches the page through the controller's
   * state.
   */
  onDateRangeChanged(start: Date, end: Date): void {
    Analytics.pushEvent(
      ActionName.click,
      CV_COMPONENT,
      EventName.appClick,
      'DateRangeSelect',
      PAGE_TYPE,
      'Reports',
    );
    this.controller.setDateRange(start, end);
    void this.controller.fetchAllTimelineData();
  }

  scrollToTop(): void {
    // The element is read when the frame runs, not at the tap, so a page closed in between finds
    // null and the scroll is skipped.
    requestAnimationFrame(() => this.scroller?.scrollTo({ top: 0, behavior: scrollBehavior() }));
  }

  override pageDidBecomeVisible(): void {
    pushPageViewSafely(PAGE_TYPE);
  }
}

/*
 * Renders one model's 360-degree page: a top bar with title and offer link above a sandboxed
 * frame, with the view switch and the similar-models panel laid over it. The screen object creates
 * or receives the controller, and both observer components draw from it, so a tap only calls a
 * controller method and the redraw follows from the changed observables. Picking a similar model
 * loads it into the same page: title, offer, frame and panel list change together when its answer
 * arrives, with no navigation.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { AppNavigationController, AppNavigationSpec } from '#/navigator';
import { AppInkWell } from '#/ui_abstract/app_inkwell';
import { MyBackButton } from '#/ui_abstract/appbar_widget';
import { PageWidget } from '#/ui_abstract/page_widget';
import { localizedText } from '#/commons/extensions/string';
import { AppColors } from '#/commons/theme/app_colors';
import { toCssColor } from '#/commons/theme/color';
import { setLandscapeDeviceOrientation } from '#/commons/utils/channel_util';
import { LoadingWidget } from '#/commons/ui/widgets/buttons/loading';
import { ChevronRightIcon } from '#/commons/ui/widgets/icons/icons';
import { RemoteImageWidget } from '#/commons/ui/widgets/image_widget/remote_image_widget';
import {
  ListErrorRowViewModel,
  ListErrorRowWidget,
} from '#/commons/ui/widgets/no_data_available/list_error_row';
import { sendPageView } from '../news/screens/editorial_page_view';
import { FtcDetailController } from './ftc_controllers';
import { FTCType } from './ftc_models';

/**
 * The 360-degree pages come from the API and run their own scripts: they get a frame of their own origin without
 * same-origin rights, top navigation, forms or pop-ups, and never the app's bridge or credentials.
 */
export const VIEW_FRAME_SANDBOX = 'allow-scripts';

/**
 * Draws everything below the top bar. It has to be an observer, since it is redrawn only through
 * the controller fields it reads.
 */
const ViewArea = observer(function ViewArea({ c }: { c: FtcDetailController }) {
  // The error row takes the place of the whole area, switch and panel included. This state is
  // reached only while no model has been loaded, so no working view is lost.
  if (c.load === 'failed')
    return new ListErrorRowWidget(new ListErrorRowViewModel('ftc_load_failed', () => c.retry())).toElement();
  const vm = c.ftcDetailViewModel;
  // similarVehicles is undefined when the answer lists none; the empty list then hides both the
  // panel and its handle.
  const similar = vm.similarVehicles?.items ?? [];
  const theme = toCssColor(AppColors.themeColor);
  const label = (type: FTCType, key: string) => {
    // Compares the category on display and not the selected type. When the interior has no address
    // the controller shows the exterior while interior stays selected, and the highlight has to
    // follow what the user sees.
    const on = c.ftcCategoryText === localizedText(key);
    return (
      <button
        type="button"
        aria-pressed={on}
        onClick={() => {
          // A tap on the type already selected does nothing; otherwise changeFtcType() would close
          // an open panel for no change of view.
          if (c.selectedType !== type) c.changeFtcType(type);
        }}
        style={{
          background: 'transparent',
          border: 0,
          padding: '8px 10px',
          minHeight: 36,
          color: on ? theme : '#FFFFFF',
          fontSize: 13,
          fontWeight: 600,
          cursor: 'pointer',
        }}
      >
        {localizedText(key)}
      </button>
    );
  };
  // The frame is keyed by its address, so a new address creates a new frame instead of navigating
  // the old one. The overlay strip on the left ignores pointer events and only the open panel and
  // its handle turn them back on, so drags beside them still reach the 360-degree view. The list
  // is rendered only while the panel is open, which keeps the closed, zero-width panel free of
  // focusable items. The view switch appears only for a model with an interior.
  return (
    <div
      style={{
        position: 'relative',
        flex: '1 1 auto',
        minHeight: 0,
        background: '#FFFFFF',
        overflow: 'hidden',
      }}
    >
      {c.loadedUrl !== '' ? (
        <iframe
          key={c.loadedUrl}
          data-testid="ftc-view"
          title={c.ftcCategoryText}
          src={c.loadedUrl}
          sandbox={VIEW_FRAME_SANDBOX}
          referrerPolicy="no-referrer"
          style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
        />
      ) : (
        <LoadingWidget />
      )}
      {similar.length > 0 ? (
        <div
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            bottom: 0,
            display: 'flex',
            alignItems: 'center',
            pointerEvents: 'none',
          }}
        >
          <div
            data-vl-part="ftc-similar-panel"
            aria-hidden={!c.isSimilarVehicleOpen}
            style={{
              pointerEvents: c.isSimilarVehicleOpen ? 'auto' : 'none',
              width: c.isSimilarVehicleOpen ? 150 : 0,
              transition: 'width 1s',
              overflowX: 'hidden',
              overflowY: 'auto',
              maxHeight: '100%',
              background: 'rgba(255,255,255,0.96)',
              boxShadow: '2px 0 6px rgba(0,0,0,0.2)',
            }}
          >
            {c.isSimilarVehicleOpen
              ? similar.map((s, i) => (
                  <AppInkWell
                    key={`${i}-${s.modelSlug}`}
                    ariaLabel={s.modelName}
                    onTap={() => {
                      // Not awaited: the current model stays visible until the answer arrives, and
                      // if the user opens the panel again and picks another model, the controller
                      // keeps only the newest answer.
                      void c.fetchFtcDetailData(s.brandSlug, s.modelSlug);
                      // The tapped entry exists only while the panel is open, so this toggle
                      // closes it.
                      c.toggleSimilarVehicle();
                    }}
                    style={{ display: 'block', padding: 8, width: 150, boxSizing: 'border-box' }}
                  >
                    <RemoteImageWidget url={s.imageUrl} width="100%" height={70} fit="contain" />
                    <div
                      style={{
                        fontSize: 12,
                        fontWeight: 500,
                        color: '#24272C',
                        whiteSpace: 'nowrap',
                        overflow: 'hidden',
                        textOverflow: 'ellipsis',
                      }}
                    >
                      {s.modelName}
                    </div>
                  </AppInkWell>
                ))
              : null}
          </div>
          <button
            type="button"
            aria-expanded={c.isSimilarVehicleOpen}
            onClick={() => c.toggleSimilarVehicle()}
            style={{
              pointerEvents: 'auto',
              writingMode: 'vertical-rl',
              transform: 'rotate(180deg)',
              background: '#24272C',
              color: '#FFFFFF',
              border: 0,
              borderRadius: '0 6px 6px 0',
              padding: '12px 6px',
              fontSize: 12,
              display: 'flex',
              alignItems: 'center',
              gap: 6,
              cursor: 'pointer',
            }}
          >
            {localizedText('similar_vehicles')}
            <ChevronRightIcon
              size={14}
              color={0xffffffff}
              style={{ transform: c.isSimilarVehicleOpen ? 'rotate(0deg)' : 'rotate(180deg)' }}
            />
          </button>
        </div>
      ) : null}
      {vm.interiorAvailable ? (
        <div
          role="group"
          aria-label={`${localizedText('exterior')} / ${localizedText('interior')}`}
          style={{
            position: 'absolute',
            right: 20,
            bottom: 20,
            display: 'flex',
            alignItems: 'center',
            background: 'rgba(36,39,44,0.75)',
            borderRadius: 24,
            padding: '0 6px',
          }}
        >
          {label(FTCType.exterior, 'exterior')}
          <span
            aria-hidden="true"
            style={{
              width: 24,
              height: 24,
              display: 'inline-block',
              borderRadius: 12,
              background: c.ftcCategoryText === localizedText('exterior') ? theme : '#FFFFFF',
            }}
          />
          {label(FTCType.interior, 'interior')}
        </div>
      ) : null}
    </div>
  );
});

/**
 * The title starts as the name given to the controller and changes with each loaded model. The
 * link needs an offer with a non-empty text; without one, the title takes the free width.
 */
const TopBar = observer(function TopBar({ c, onLead }: { c: FtcDetailController; onLead: () => void }) {
  const lead = c.ftcDetailViewModel.lead;
  return (
    <div
      style={{
        height: 76,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '0 8px',
        background: '#FFFFFF',
      }}
    >
      <MyBackButton />
      <div
        data-testid="ftc-title"
        style={{
          flex: '1 1 auto',
          minWidth: 0,
          fontSize: 16,
          fontWeight: 600,
          lineHeight: '22px',
          color: '#24272C',
          overflowWrap: 'anywhere',
          // Two lines hold a long model name on a phone held upright; the top bar keeps its height.
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 2,
          overflow: 'hidden',
        }}
      >
        {c.displayName}
      </div>
      {lead && lead.ctaText !== '' ? (
        <button
          type="button"
          onClick={onLead}
          style={{
            flex: '0 1 auto',
            maxWidth: '45%',
            background: 'transparent',
            border: 0,
            color: toCssColor(AppColors.themeColorDark),
            fontSize: 14,
            fontWeight: 600,
            lineHeight: '18px',
            minHeight: 44,
            padding: '0 8px',
            textAlign: 'right',
            overflowWrap: 'anywhere',
            cursor: 'pointer',
          }}
        >
          {lead.ctaText}
        </button>
      ) : null}
    </div>
  );
});

/** One model's interior and exterior 360-degree views in landscape, with similar models and a dealer offer. */
export class FtcDetailScreen extends PageWidget {
  /**
   * The page disposes this controller in dispose(), even when it was passed in, so one instance
   * should not be shared between pages.
   */
  readonly controller: FtcDetailController;

  constructor(
    brandSlug: string,
    modelSlug: string,
    modelName: string,
    controller?: FtcDetailController,
    private readonly navigator: AppNavigationController = AppNavigationController.instance,
  ) {
    super();
    // Mind the order: the controller takes the model name before the slug, while this constructor
    // takes the slug first. All are strings, so the compiler would not notice a swap. Creating the
    // controller also starts the first load, before the page is shown.
    this.controller = controller ?? new FtcDetailController(brandSlug, modelName, modelSlug);
  }

  override initState(): void {
    // Neither call is awaited, so the page is drawn without waiting for the rotation or the
    // tracking answer.
    void setLandscapeDeviceOrientation();
    // Requested once, for the model the page was opened with; switching to a similar model does
    // not ask for tracking data again.
    void this.controller.fetchTrackingData(this.controller.brandSlug, this.controller.modelSlug);
  }

  override buildScaffold(): ReactNode {
    const c = this.controller;
    const openLead = () => {
      // Read at the moment of the tap, so the form gets the offer of the model now loaded and not
      // the one present when the page was built. Without an offer nothing opens.
      const lead = c.ftcDetailViewModel.lead;
      if (lead) this.navigator.navigateTo(AppNavigationSpec.push('leadform', { leadData: lead }));
    };
    // The column fills the full height: the top bar keeps its fixed 76 pixels and the view area
    // takes the rest.
    return (
      <div
        data-testid="ftc-detail-screen"
        style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}
      >
        <TopBar c={c} onLead={openLead} />
        <ViewArea c={c} />
      </div>
    );
  }

  override buildBody(): ReactNode {
    // buildScaffold() above draws the complete page and does not call this method, so there is no
    // separate body to return.
    return null;
  }

  override pageDidBecomeVisible(): void {
    // Sent when the page becomes visible and independent of the tracked page view, which goes out
    // only once its data has arrived.
    sendPageView('FtcDetailScreen');
  }

  override dispose(): void {
    // Cancels the running load and makes the controller ignore answers that arrive after the page
    // is gone.
    this.controller.dispose();
  }
}

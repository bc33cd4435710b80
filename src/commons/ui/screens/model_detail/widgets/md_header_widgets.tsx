/*
 * Draws the two summary cards of the model page: the large one on the overview tab and the compact
 * one on the others. Both pass their view model to the same call-to-action row and show the chosen
 * city with the same line. That row reports whether it is in view to the page controller, which
 * shows or hides the sticky lead bar accordingly. Taps change a tab on the controller or push a
 * route through the navigation singleton, while click events travel beside them as separate
 * onTrack callbacks built from the card's tracking model.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { ActionName, EventName } from '#/analytics_manager/analytics_names';
import { AppNavigationController } from '#/navigator/app_navigation_controller';
import { AppNavigationSpec, type RouteArguments } from '#/navigator/app_navigation_specs';
import { AppInkWell, type TapAction } from '#/ui_abstract/app_inkwell';
import type { BuildContext } from '#/ui_abstract/build_context';
import { CardWidget } from '#/ui_abstract/card_widget';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import type { ViewModel } from '#/ui_abstract/viewmodel';
import { VisibilityDetector } from '#/ui_abstract/visibility_detector';
import { AppData } from '#/commons/app_data';
import { localizedText } from '#/commons/extensions/string';
import { AppColors } from '#/commons/theme/app_colors';
import { toCssColor } from '#/commons/theme/color';
import type { TextStyle } from '#/commons/theme/text_style';
import { Analytics } from '#/commons/utils/analytics';
import { ModelStatus } from '#/commons/utils/model_status';
import { ThemeButtonWidget } from '#/commons/ui/widgets/buttons/theme_button_widget';
import { usePartShown } from '#/commons/ui/widgets/extended_scroll_view_widget/extended_part_view';
import { EditIcon, PhoneIcon } from '#/commons/ui/widgets/icons/icons';
import { RemoteImageWidget } from '#/commons/ui/widgets/image_widget/remote_image_widget';
import { LeadButton, LeadButtonStyle } from '#/commons/ui/widgets/lead_button/lead_button';
import { RatingWidget } from '#/commons/ui/widgets/rating_widget/rating_widget';
import { ReviewDataModel } from '#/commons/ui/widgets/review_entry/review_entry_models';
import { ShortlistWidget } from '#/commons/ui/widgets/shortlist/shortlist_widget';
import { CompareAddModel } from '#/commons/ui/screens/compare/compare_add/compare_add_model';
import { IMyProfileService } from '#/commons/ui/screens/my_profile/i_my_profile_service';
import { ServiceProvider } from '#/commons/utils/service_provider';
import type { LeadViewModel } from '#/commons/ui/widgets/lead/lead_viewmodel';
import { MDCheBoxWidget } from './md_che_box_widget';
import type { ModelDetailPage } from '../model_detail_page';
import { ModelDetailTabs } from '../model_detail_tabs';
import type { AtfViewModel, MDOverviewHeaderViewModel } from '../view_models/md_header_viewmodels';
import type { MDOverviewInfoViewModel } from '../view_models/md_section_viewmodels';
import type { MDExpiredUsedModelViewModel } from '../view_models/model_detail_screen_viewmodel';
import { openAnswerUrl, openAnswerWhatsApp } from './md_links';
import { MDPicture, type MDPictureName } from './md_pictures';
import { ratingText } from '#/commons/utils/utility';

/** The account service the heart needs; none while the account feature is not installed (no heart then). */
function shortlistService(): IMyProfileService | undefined {
  // This relies on provide throwing when the service is not registered. The catch does not look at
  // the error, so a service that fails while being created also ends as undefined and the heart is
  // simply left out.
  try {
    return ServiceProvider.provide(IMyProfileService);
  } catch {
    return undefined;
  }
}

/** The shared rating text ("4.0", "4.25", never "3.8000000000000003"). */
export { ratingText };

/**
 * The navigation instance is looked up at the tap rather than when the module loads, so a
 * navigateTo replaced in a test is the one that gets called.
 */
const push = (route: string, args: RouteArguments = {}) =>
  AppNavigationController.instance.navigateTo(AppNavigationSpec.push(route, args));

/** A click event of a card element: component and label of the tap site, page type of the card's tracking. */
export function cardClick(
  vm: ViewModel,
  component: string,
  label: string,
  section: string,
): TapAction | undefined {
  // Without a tracking model the result is undefined rather than an empty function, so the tap
  // site is given no onTrack at all. The tap itself is passed separately and does not depend on
  // this.
  const tm = vm.trackingModel;
  if (!tm) return undefined;
  // The argument order matters, since four of the values are plain strings that the compiler
  // cannot tell apart. For the header's city name the component is "OverviewInfo", the label
  // "Change City" and the section "OverviewInfo", with the page type between the last two.
  return () =>
    Analytics.pushEvent(ActionName.click, component, EventName.appClick, label, tm.pageType, section);
}

/**
 * Watches the page's own call to action: the sticky lead bar shows while none of it is visible. Only the card of the
 * shown tab watches, so a hidden tab's card (never visible) does not raise the bar over a lead row that is in view.
 */
export function LeadVisibility({
  controller,
  detectorKey,
  children,
}: {
  controller: ModelDetailPage;
  detectorKey: string;
  children: ReactNode;
}) {
  // The hook reads whether the surrounding part is the shown one, so a tab change redraws this
  // component and switches the detector on or off without the card passing anything down.
  const shown = usePartShown();
  // The controller is told whether the bar should show, which is the opposite of whether the row
  // is visible. A fraction of 0 passes true and raises the bar; 0.05 passes false, so even a
  // sliver of the row in view lowers it.
  return (
    <VisibilityDetector
      detectorKey={detectorKey}
      active={shown}
      onVisibilityChanged={(fraction) => controller.changeBottomLeadCtaVisibility(fraction <= 0)}
    >
      {children}
    </VisibilityDetector>
  );
}

/**
 * The lead button and the used-car button share this style, so the row looks alike whichever of
 * them is drawn.
 */
const leadText: TextStyle = { fontSize: 14, fontWeight: 600, color: 0xff24272c };

/**
 * Lists what the call-to-action row reads from a card. Both view models are passed in whole and
 * matched by shape, so removing or retyping one of these fields in either model shows up as a type
 * error where the card sets source.
 */
interface LeadRowSource {
  lead?: LeadViewModel;
  withDCCall: boolean;
  showOcbWhatsapp: boolean;
  whatsappUrl: string;
  whatsappMessage: string;
  brandSlug: string;
  brandName: string;
  modelSlug: string;
  usedModelCta?: MDExpiredUsedModelViewModel;
}

/** The call-to-action row of both cards: the lead button with a call or chat box, or the used-car button. */
export function MDLeadArea({
  source: s,
  controller,
}: {
  source: LeadRowSource;
  controller: ModelDetailPage;
}) {
  // A lead takes precedence: if a view model carries both a lead and a used-car link, the link is
  // not drawn.
  if (s.lead) {
    // At most one box stands beside the lead button. The phone is asked for first, so with both
    // flags set the chat box is left out, and with neither the button fills the row. The button's
    // wrapper has a minimum width of 0 so that a long text can shrink instead of pushing the box
    // out. The chat call is not awaited; void marks its result as ignored on purpose.
    return (
      <LeadVisibility controller={controller} detectorKey="overview_header">
        <div data-testid="md-lead-row" style={{ display: 'flex', alignItems: 'stretch' }}>
          <div style={{ flex: '1 1 auto', minWidth: 0 }}>
            {new LeadButton(s.lead, {
              style: LeadButtonStyle.filled,
              textStyle: leadText,
              padding: EdgeInsets.symmetric({ vertical: 10 }),
              textAlign: 'center',
            }).toElement()}
          </div>
          {s.withDCCall ? (
            <AppInkWell
              ariaLabel={localizedText('call_dealer')}
              onTap={() =>
                push('dealer_connect', {
                  brandSlug: s.brandSlug,
                  brandName: s.brandName,
                  modelSlug: s.modelSlug,
                })
              }
              style={{
                marginLeft: 8,
                padding: 10,
                borderRadius: 8,
                background: toCssColor(AppColors.themeColor),
                display: 'flex',
                alignItems: 'center',
              }}
            >
              <span data-testid="md-lead-call" style={{ display: 'flex' }}>
                <PhoneIcon color={0xffffffff} size={24} />
              </span>
            </AppInkWell>
          ) : s.showOcbWhatsapp ? (
            <AppInkWell
              ariaLabel="WhatsApp"
              onTap={() => void openAnswerWhatsApp(s.whatsappUrl, { message: s.whatsappMessage })}
              style={{
                marginLeft: 8,
                padding: 12,
                borderRadius: 8,
                background: '#25D366',
                display: 'flex',
                alignItems: 'center',
              }}
            >
              <span data-testid="md-lead-whatsapp" style={{ display: 'flex' }}>
                <MDPicture name="whatsapp-icon.svg" size={22} />
              </span>
            </AppInkWell>
          ) : null}
        </div>
      </LeadVisibility>
    );
  }
  // This point is reached only without a lead. With no used-car link either, the row is null and
  // no detector is mounted, so the controller hears nothing about visibility from this card.
  const used = s.usedModelCta;
  if (!used) return null;
  // The button is wrapped like the lead row, so the sticky bar follows it by the same rule, but
  // under a detector key of its own. openAnswerUrl receives the address together with a callback
  // that opens the used-car listing for the address it is handed.
  return (
    <LeadVisibility controller={controller} detectorKey="overview_used_header">
      <div data-testid="md-used-cta">
        <ThemeButtonWidget
          text={used.ctaText}
          textStyle={leadText}
          padding={EdgeInsets.symmetric({ vertical: 10 })}
          margin={EdgeInsets.zero}
          onTap={() => openAnswerUrl(used.url, (url) => push('used_car_listing', { url }))}
        />
      </div>
    </LeadVisibility>
  );
}

/**
 * A text whose one argument ("%s") is the city, split around it so that the city can be drawn as a link: "in %s"
 * gives ["in ", ""], its Hindi "%s में" gives ["", " में"]. A text without the placeholder comes before the city.
 */
export function cityTemplateParts(text: string): [string, string] {
  // Only the first placeholder counts; a second one would stay in the text after the city.
  const at = text.indexOf('%s');
  // The 2 is the length of "%s". For "in %s" the placeholder is at 3, so the parts are characters
  // 0 to 3, "in ", and everything from 5 on, which is "". Without a placeholder, "Price" becomes
  // "Price " and "", where the added space keeps the city's name from touching the word.
  return at < 0 ? [`${text} `, ''] : [text.slice(0, at), text.slice(at + 2)];
}

/**
 * The chosen city's line: the price basis as a formatted text around the city's name (so each language puts the city
 * where its word order wants it), then a pencil. The name opens the city list and reports "Change City"; the
 * pencil opens it too, without an event.
 */
export const CityLine = observer(function CityLine({
  textKey,
  star = false,
  onTrack,
  testId = 'md-city-line',
}: {
  /** A text with the city as its argument ("%s"). */
  textKey: string;
  /**
   * Puts an asterisk in front of the price basis. The overview header asks for it, the compact
   * card does not.
   */
  star?: boolean;
  onTrack?: TapAction;
  testId?: string;
}) {
  // The city has to be read inside this observer component. Passed in by a card that is not an
  // observer, the name would stay as it was at the last drawing even after AppData reports a new
  // city.
  const city = AppData.newVehicleCity;
  const [before, after] = cityTemplateParts(localizedText(textKey));
  // Each piece is a flex item of its own, where ordinary white space at the edge of a text is
  // dropped; pre-wrap keeps the space of "in " so that the line does not read "inPune". Empty
  // pieces are skipped to avoid blank items, but with the asterisk wanted the first span is drawn
  // even if the city leads the sentence, and then holds just "*".
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        alignItems: 'center',
        flexWrap: 'wrap',
        fontSize: 12,
        color: '#5C6068',
      }}
    >
      {star || before.trim() !== '' ? (
        <span style={{ whiteSpace: 'pre-wrap' }}>{`${star ? '*' : ''}${before}`}</span>
      ) : null}
      <AppInkWell onTap={() => push('city_listing')} onTrack={onTrack}>
        <span data-testid="city-name" style={{ textDecoration: 'underline', color: '#24272C' }}>
          {city.city}
        </span>
      </AppInkWell>
      {after !== '' ? <span style={{ whiteSpace: 'pre-wrap' }}>{after}</span> : null}
      <AppInkWell
        ariaLabel={localizedText('change_city')}
        onTap={() => push('city_listing')}
        className="vl-tap-44"
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          minWidth: 24,
          minHeight: 24,
          marginLeft: 2,
        }}
      >
        <span data-testid="city-pencil" style={{ display: 'inline-flex' }}>
          <EditIcon size={14} color={0xff24272c} />
        </span>
      </AppInkWell>
    </div>
  );
});

/**
 * Side of a gallery shortcut tile: room for its two lines of 12-point text ("24" over "Images"), which the
 * 46-point square of the first design could only hold at an unreadable 9 points.
 */
const ATF_TILE = 58;

/**
 * Event label and section for each kind of shortcut. The Record type demands an entry for each
 * kind in the view model, so a new kind does not compile until it has one, and getAtfIcon can read
 * the table without checking for a gap.
 */
const ATF_TAPS: Record<AtfViewModel['type'], { label: string; section: string }> = {
  images: { label: 'View All Pictures', section: '' },
  '360': { label: 'FTC Detail', section: 'Ftc' },
  colors: { label: 'Colours', section: '' },
  videos: { label: 'View All Videos', section: '' },
};

/** The overview tab's first card: picture with gallery shortcuts, name, rating, price, city, and the main lead. */
export class MDOverviewHeaderWidget extends CardWidget<MDOverviewHeaderViewModel> {
  constructor(
    viewModel: MDOverviewHeaderViewModel,
    readonly controller: ModelDetailPage,
  ) {
    super(viewModel);
  }

  override buildBody(context: BuildContext, vm: MDOverviewHeaderViewModel): ReactNode {
    // The order here is the order on screen: pictures, 360-degree view, colours, videos. Missing
    // shortcuts are dropped, and the type guard tells the compiler so. The length that remains
    // also decides whether the tile row and the extra space under it exist.
    const shortcuts = [vm.imagesShortcut, vm.view360Shortcut, vm.coloursShortcut, vm.videosShortcut].filter(
      (s): s is AtfViewModel => s !== undefined,
    );
    // An expired model loses the heart and gets its status line in red.
    const expired = vm.modelStatus === ModelStatus.expired;
    // The tiles hang half out of the picture: with a side of 58 their bottom is at -29. The block
    // below therefore starts 29 + 10 = 39 pixels down, which leaves 10 free under the tiles, or 12
    // pixels down when there are none. The heart needs a shortlist model, a model that is not
    // expired and an installed account service; the service is looked up once for that test and
    // again to be handed over.
    return (
      <section
        data-vl-part="md-overview-header"
        style={{ background: '#FFFFFF', borderRadius: '0 0 16px 16px', paddingBottom: 16 }}
      >
        <div style={{ position: 'relative' }}>
          <AppInkWell
            onTap={() =>
              push('vehicle_gallery', {
                brandSlug: vm.brandSlug,
                modelSlug: vm.modelSlug,
                modelName: vm.modelName,
                variantSlug: '',
                priceRange: vm.priceRange,
              })
            }
            ariaLabel={localizedText('view_all_pictures')}
            style={{ display: 'block', aspectRatio: '1.5', overflow: 'hidden' }}
          >
            <RemoteImageWidget url={vm.image} fit="cover" width="100%" height="100%" />
          </AppInkWell>
          {vm.shortlistModel && !expired && shortlistService() ? (
            <div style={{ position: 'absolute', top: 10, right: 10 }}>
              <ShortlistWidget
                shortlistModel={vm.shortlistModel}
                trackingModel={vm.trackingModel}
                shortlistService={shortlistService()}
              />
            </div>
          ) : null}
          {shortcuts.length > 0 ? (
            <div
              data-testid="md-shortcuts"
              style={{
                position: 'absolute',
                left: 20,
                bottom: -ATF_TILE / 2,
                display: 'flex',
                gap: 10,
              }}
            >
              {shortcuts.map((s) => this.getAtfIcon(s))}
            </div>
          ) : null}
        </div>
        <div style={{ margin: `${shortcuts.length > 0 ? ATF_TILE / 2 + 10 : 12}px 20px 0` }}>
          {this.getInfoWidget(context)}
        </div>
        <div style={{ margin: '16px 20px 0' }}>
          <MDLeadArea source={vm} controller={this.controller} />
        </div>
        {vm.statusText !== '' ? (
          <p
            data-testid="md-status-line"
            style={{
              margin: '12px 20px 0',
              display: 'flex',
              alignItems: 'center',
              gap: 6,
              fontSize: 12,
              color: expired ? '#E53935' : 'rgba(0,0,0,0.7)',
            }}
          >
            {vm.modelStatus === ModelStatus.launched ? <MDPicture name="offers.svg" size={16} /> : null}
            {vm.statusText}
          </p>
        ) : null}
      </section>
    );
  }

  /**
   * Builds one tile: a picture filling the square, and over it a dark layer with the count, title
   * or icon. What a tap does, what it reports and which icon it may show all follow from the
   * shortcut's type.
   */
  getAtfIcon(s: AtfViewModel): ReactNode {
    const vm = this.viewModel;
    // The last branch takes the 360-degree view by elimination, so a new kind of shortcut would
    // open that page too unless it gets a branch before it. The slugs come from the card, but the
    // model's name and the address come from the shortcut itself.
    const tap = () => {
      if (s.type === 'images') this.controller.selectTab(ModelDetailTabs.images);
      else if (s.type === 'colors') this.controller.selectTab(ModelDetailTabs.colours);
      else if (s.type === 'videos') this.controller.selectTab(ModelDetailTabs.videos);
      else
        push('ftc_detail', {
          brandSlug: vm.brandSlug,
          modelSlug: vm.modelSlug,
          modelName: s.modelName,
          url: s.icon360Url,
        });
    };
    const { label, section } = ATF_TAPS[s.type];
    // Pictures and colours have no icon and rely on their count and title. For the other two the
    // file is chosen here by type; iconAsset is later checked only for being non-empty, and its
    // value does not pick the file.
    const icon = s.type === '360' ? 'ic_360.svg' : s.type === 'videos' ? 'ic_play.svg' : undefined;
    // A tile that shows only its icon (the videos, the 360-degree view) is named by what it opens.
    const name =
      s.title !== ''
        ? undefined
        : s.type === 'videos'
          ? localizedText('videos')
          : s.type === '360'
            ? localizedText('360_view')
            : undefined;
    // The type is also the React key, so two shortcuts in the row must not share one. With a title
    // present the label is undefined and the visible text names the tile. An empty picture address
    // still draws an image widget of the same size, so the tile keeps its shape.
    return (
      <AppInkWell
        key={s.type}
        onTap={tap}
        ariaLabel={name}
        onTrack={cardClick(vm, 'Modeloverviewatf', label, section)}
        style={{
          position: 'relative',
          width: ATF_TILE,
          height: ATF_TILE,
          borderRadius: 5,
          overflow: 'hidden',
          flex: 'none',
        }}
      >
        <span data-testid={`md-atf-${s.type}`} style={{ position: 'absolute', inset: 0 }}>
          {s.imageUrl !== '' ? (
            <RemoteImageWidget url={s.imageUrl} fit="cover" width={ATF_TILE} height={ATF_TILE} />
          ) : (
            <RemoteImageWidget url="" width={ATF_TILE} height={ATF_TILE} />
          )}
        </span>
        <span
          data-vl-part="md-atf-label"
          style={{
            position: 'absolute',
            inset: 0,
            // Dark enough for white text over a white or a busy picture.
            background: 'rgba(0,0,0,0.58)',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#FFFFFF',
            fontSize: 12,
            fontWeight: 600,
            lineHeight: 1.15,
            textAlign: 'center',
            textShadow: '0 1px 2px rgba(0,0,0,0.8)',
            overflowWrap: 'break-word',
            padding: 2,
          }}
        >
          {s.countText !== '' ? <span>{s.countText}</span> : null}
          {s.title !== '' ? <span>{s.title}</span> : null}
          {s.iconAsset !== '' && icon ? <MDPicture name={icon as MDPictureName} size={18} /> : null}
        </span>
      </AppInkWell>
    );
  }

  /**
   * Builds the text half of the card, which buildBody places under the picture. It reads the view
   * model from the widget itself and leaves the context unused.
   */
  getInfoWidget(_context: BuildContext): ReactNode {
    const vm = this.viewModel;
    // Two separate flags are needed because a model can be neither. An expired one has no compare
    // box and no on-road link, yet its city line still uses the ex-showroom wording, since only an
    // upcoming model gets the estimated one.
    const launched = vm.modelStatus === ModelStatus.launched;
    const upcoming = vm.modelStatus === ModelStatus.upcoming;
    // Rating and call to action combine. A rating of 4 shows "4.0" with stars; a rating of 0 shows
    // the "first_to_rate" text, but only if there is a call to action to go with it; 0 with an
    // empty one shows neither. The review button depends on the call to action alone, so it also
    // stands beside an existing rating, and the review count depends only on its own text.
    return (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <h2
            style={{
              flex: '1 1 auto',
              minWidth: 0,
              margin: 0,
              fontSize: 18,
              fontWeight: 600,
              color: '#24272C',
              overflowWrap: 'anywhere',
            }}
          >
            {vm.modelName}
          </h2>
          {launched ? <MDCheBoxWidget onTap={() => this.checkBoxAction()} /> : null}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, flexWrap: 'wrap', fontSize: 12 }}>
          {vm.rating > 0 ? (
            <>
              <span data-testid="md-rating" style={{ fontWeight: 600, color: '#24272C' }}>
                {ratingText(vm.rating)}
              </span>
              <RatingWidget rating={vm.rating} color={0xfff5a623} size={14} />
            </>
          ) : vm.ctaText !== '' ? (
            <span style={{ color: '#24272C' }}>{localizedText('first_to_rate')}</span>
          ) : null}
          {vm.reviewCountText !== '' ? (
            <AppInkWell
              onTap={() =>
                push('user_review_listing', {
                  modelSlug: vm.modelSlug,
                  brandSlug: vm.brandSlug,
                  modelName: vm.modelName,
                })
              }
              onTrack={cardClick(vm, 'Modeldetail', 'Reviews', 'OverviewInfo')}
            >
              <span style={{ textDecoration: 'underline', color: '#24272C' }}>{vm.reviewCountText}</span>
            </AppInkWell>
          ) : null}
          {vm.ctaText !== '' ? (
            <AppInkWell
              onTap={() =>
                push('rate_vehicle', {
                  dataModel: new ReviewDataModel({
                    modelName: vm.modelName,
                    brandSlug: vm.brandSlug,
                    modelSlug: vm.modelSlug,
                    modelId: vm.id,
                    sourceRoute: 'model_detail',
                  }),
                })
              }
              onTrack={cardClick(vm, 'OverviewInfo', 'Write a Review', 'OverviewInfo')}
              style={{
                background: '#FFFFFF',
                borderRadius: 12,
                boxShadow: '0 1px 4px rgba(0,0,0,0.18)',
                padding: '2px 10px',
              }}
            >
              <span data-testid="md-write-review" style={{ color: '#24272C' }}>{`${vm.ctaText} >`}</span>
            </AppInkWell>
          ) : null}
        </div>
        <div style={{ display: 'flex', alignItems: 'baseline', gap: 8, flexWrap: 'wrap' }}>
          <span style={{ fontSize: 18, fontWeight: 700, color: '#24272C' }}>{vm.priceRange}</span>
          {launched ? (
            <AppInkWell
              onTap={() => this.getOnRoadPrice()}
              onTrack={cardClick(vm, 'OverviewInfo', 'Get on road price', 'OverviewInfo')}
            >
              <span
                data-testid="md-get-on-road-price"
                style={{
                  fontSize: 12,
                  textDecoration: 'underline',
                  color: toCssColor(AppColors.themeColorDark),
                }}
              >
                {localizedText('get_on_road_price')}
              </span>
            </AppInkWell>
          ) : null}
        </div>
        <CityLine
          textKey={upcoming ? 'estimated_price_in_city' : 'ex_showroom_price_in_city'}
          star
          onTrack={cardClick(vm, 'OverviewInfo', 'Change City', 'OverviewInfo')}
        />
      </div>
    );
  }

  /** The price tab, and the silent on-road-price lead (sent only with a stored mobile number). */
  getOnRoadPrice(): void {
    const vm = this.viewModel;
    // The tab changes first and without waiting, so the visitor sees the prices at once, whether
    // or not a lead is sent afterwards.
    this.controller.selectTab(ModelDetailTabs.price);
    // The call is made on each tap, because the condition on the mobile number is not checked
    // here. Its result is not awaited, so the outcome of the lead does not affect the tab change.
    void this.controller.submitGOPLead({
      brand: vm.brandSlug,
      model: vm.modelSlug,
      carDetailUrl: vm.modelUrl,
      leadform_location: 'ModelPage.OverviewTab_GetOnRoadPrice',
      leadType: 19,
    });
  }

  /** Starts a compare basket with this model. */
  checkBoxAction(): void {
    const vm = this.viewModel;
    // The entry must be a real CompareAddModel, because the route refuses other values. Some
    // fields change name on the way: variant becomes variantName, and displayPrice becomes price,
    // so the basket receives that single price and not the range printed on this card.
    push('compare_add_screen', {
      dataModel: new CompareAddModel({
        brandSlug: vm.brandSlug,
        modelSlug: vm.modelSlug,
        variantSlug: vm.variantSlug,
        modelName: vm.modelName,
        variantName: vm.variant,
        image: vm.image,
        fuelType: vm.fuelType,
        price: vm.displayPrice,
      }),
    });
  }
}

/** The compact model summary that opens every tab but the overview, with the model's main call to action. */
export class OverviewInfoSharedWidget extends CardWidget<MDOverviewInfoViewModel> {
  /**
   * The card does not use the controller itself; it passes it on to the call-to-action row, which
   * needs it to report visibility.
   */
  constructor(
    viewModel: MDOverviewInfoViewModel,
    readonly controller: ModelDetailPage,
  ) {
    super(viewModel);
  }

  /**
   * Several tabs use this card, so the component name in its events comes from the tracking model
   * instead of being fixed as in the overview header. The empty fallback is reported only when a
   * tracking model exists without a component name; with no tracking model at all cardClick
   * returns undefined and there is no event.
   */
  override buildBody(_context: BuildContext, vm: MDOverviewInfoViewModel): ReactNode {
    // For an expired model the notice takes the place of the city line, while the price range
    // stays. A rating of 0 is left out without the invitation that the overview header can show.
    // The check around the call-to-action row repeats the one inside it, so that a card with
    // neither a lead nor a used-car link does not end in an empty 12-pixel gap.
    return (
      <section
        data-vl-part="md-overview-info"
        style={{ background: '#FFFFFF', borderRadius: 16, padding: 16 }}
      >
        <div style={{ display: 'flex', gap: 12 }}>
          <div style={{ width: 96, height: 64, borderRadius: 8, overflow: 'hidden', flex: 'none' }}>
            <RemoteImageWidget url={vm.image} fit="cover" width={96} height={64} />
          </div>
          <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
            <span style={{ fontSize: 14, fontWeight: 500, color: '#24272C', overflowWrap: 'anywhere' }}>
              {vm.modelName}
            </span>
            <div style={{ display: 'flex', alignItems: 'center', gap: 6, flexWrap: 'wrap', fontSize: 12 }}>
              {vm.rating > 0 ? (
                <>
                  <span style={{ fontWeight: 600 }}>{ratingText(vm.rating)}</span>
                  <RatingWidget rating={vm.rating} color={0xfff5a623} size={12} />
                </>
              ) : null}
              {vm.reviewCountText !== '' ? (
                <AppInkWell
                  onTap={() =>
                    push('user_review_listing', {
                      modelSlug: vm.modelSlug,
                      brandSlug: vm.brandSlug,
                      modelName: vm.modelName,
                    })
                  }
                  onTrack={cardClick(vm, vm.trackingModel?.componentName ?? '', 'Reviews', 'OverviewInfo')}
                >
                  <span style={{ textDecoration: 'underline' }}>{vm.reviewCountText}</span>
                </AppInkWell>
              ) : null}
            </div>
            <span style={{ fontSize: 16, fontWeight: 700, color: '#24272C' }}>{vm.priceRange}</span>
            {vm.modelStatus === ModelStatus.expired ? (
              <span style={{ fontSize: 12, color: '#E53935' }}>{localizedText('vehicle_model_expired')}</span>
            ) : (
              <CityLine
                textKey="in_city"
                onTrack={cardClick(vm, vm.trackingModel?.componentName ?? '', 'Change City', 'OverviewInfo')}
              />
            )}
          </div>
        </div>
        {vm.lead || vm.usedModelCta ? (
          <div style={{ marginTop: 12 }}>
            <MDLeadArea source={vm} controller={this.controller} />
          </div>
        ) : null}
      </section>
    );
  }
}

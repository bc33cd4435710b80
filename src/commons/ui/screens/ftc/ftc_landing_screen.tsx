/*
 * Draws the landing page of the feel-the-vehicle experience and leads from it to a model's detail
 * page. FtcLandingScreen owns a controller and a UI service. Its body reads the controller's
 * sections and passes them to a list, and the UI service turns each section's view model into the
 * matching card widget. With no sections, the body shows either a loading widget or an error row
 * that can retry. A model is opened from a trending card or through the bottom button's brand and
 * model picker, and both routes end in the same navigation helper.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { AppNavigationController, AppNavigationSpec } from '#/navigator';
import { AppBarWidget } from '#/ui_abstract/appbar_widget';
import { AppInkWell } from '#/ui_abstract/app_inkwell';
import { BottomBarWidget } from '#/ui_abstract/bottom_bar_widget';
import type { BuildContext } from '#/ui_abstract/build_context';
import { CardWidget } from '#/ui_abstract/card_widget';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { PageWidget } from '#/ui_abstract/page_widget';
import { HORIZONTAL_ITEM_WIDTH } from '#/ui_abstract/section_frame';
import { SmartListWidget } from '#/ui_abstract/smart_list_widget';
import { ClassMappedUIService, mapWidget, type WidgetMapping } from '#/ui_abstract/ui_service';
import { localizedText } from '#/commons/extensions/string';
import { serviceToken } from '#/commons/utility_abstract/service_token';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { LoadingWidget } from '#/commons/ui/widgets/buttons/loading';
import { ThemeButtonWidget } from '#/commons/ui/widgets/buttons/theme_button_widget';
import { LinesText } from '#/commons/ui/widgets/content_common/card_parts';
import { RemoteImageWidget } from '#/commons/ui/widgets/image_widget/remote_image_widget';
import {
  ListErrorRowViewModel,
  ListErrorRowWidget,
} from '#/commons/ui/widgets/no_data_available/list_error_row';
import { ShortlistWidget } from '#/commons/ui/widgets/shortlist/shortlist_widget';
import { isSelection, Selection } from '#/commons/models/bmv_selection';
import { sendPageView } from '../news/screens/editorial_page_view';
import { FtcLandingController } from './ftc_controllers';
import {
  FtcFeaturesViewModel,
  TrendingFtcVehicleListViewModel,
  type TrendingFtcVehicleViewModel,
} from './ftc_models';

/**
 * Shared by the trending cards and the bottom button, so both send the same three arguments to the
 * detail route. It checks nothing itself: a caller whose slugs may be empty has to test them
 * first, as the bottom button does.
 */
const openDetail = (brandSlug: string, modelSlug: string, modelName: string) =>
  AppNavigationController.instance.navigateTo(
    AppNavigationSpec.push('ftc_detail', { brandSlug, modelSlug, modelName }),
  );

/** Our own line drawings of the three features. */
function FeatureIcon({ kind }: { kind: '360' | 'sound' | 'research' }) {
  // The three drawings are created on each render and one is then picked by kind. The keys have to
  // cover the whole union of kinds, or the lookup no longer type-checks. All coordinates assume
  // the 90 by 90 view box below.
  const paths = {
    '360': (
      <>
        <ellipse cx="45" cy="45" rx="34" ry="14" fill="none" stroke="#F75D34" strokeWidth="4" />
        <path d="M70 36l8 9-11 3" fill="none" stroke="#F75D34" strokeWidth="4" />
        <text x="45" y="52" fontSize="18" fontWeight="700" textAnchor="middle" fill="#24272C">
          360°
        </text>
      </>
    ),
    sound: (
      <>
        <path d="M20 36h12l16-12v42L32 54H20z" fill="#24272C" />
        <path
          d="M58 32c6 7 6 19 0 26M66 24c11 12 11 30 0 42"
          fill="none"
          stroke="#F75D34"
          strokeWidth="4"
          strokeLinecap="round"
        />
      </>
    ),
    research: (
      <>
        <circle cx="40" cy="40" r="18" fill="none" stroke="#24272C" strokeWidth="5" />
        <path d="M54 54l16 16" stroke="#F75D34" strokeWidth="7" strokeLinecap="round" />
      </>
    ),
  }[kind];
  // Hidden from assistive technology because the title beside it already names the feature. The
  // flex setting stops a long description from squeezing the drawing below its 90 pixels.
  return (
    <svg width={90} height={90} viewBox="0 0 90 90" aria-hidden="true" style={{ flex: 'none' }}>
      {paths}
    </svg>
  );
}

/** The introduction: a header, then the three things the experience offers. */
export class FtcFeaturesWidget extends CardWidget<FtcFeaturesViewModel> {
  /**
   * Takes neither the context nor the view model, since FtcFeaturesViewModel adds no fields of its
   * own: the text comes from localization keys and the artwork is drawn inline.
   */
  override buildBody(): ReactNode {
    // Each tuple holds the icon kind, the title key and the description key. The two keys are
    // looked up during rendering, not here. The icon kind doubles as the React key of its row, so
    // a kind may appear only once.
    const rows: ['360' | 'sound' | 'research', string, string][] = [
      ['360', '360_view', 'view_360_desc'],
      ['sound', 'vehicle_sound', 'listen_real_sound'],
      ['research', 'research', 'research_like_a_pro'],
    ];
    // The banner stacks two gradients, and CSS paints the first one on top. That one runs from 80%
    // black at the bottom to 10% at the top, which keeps the white text readable because the
    // column is aligned to the bottom. Numeric colours put the alpha in the top byte: 0xb324272c
    // is the #24272C of the titles at 0xb3 / 0xff, or 179 / 255, about 70% opacity.
    return (
      <div data-vl-part="ftc-features" style={{ background: '#FFFFFF' }}>
        <div
          style={{
            position: 'relative',
            aspectRatio: '2 / 1',
            background:
              'linear-gradient(0deg, rgba(0,0,0,0.8), rgba(0,0,0,0.1)), linear-gradient(135deg, #3E4C59, #9AA5B1)',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
            alignItems: 'center',
            padding: '0 20px 14px',
            color: '#FFFFFF',
            textAlign: 'center',
          }}
        >
          <svg width={70} height={70} viewBox="0 0 70 70" aria-hidden="true">
            <path d="M10 44l8-14q3-5 9-5h16q6 0 9 5l8 14v10H10z" fill="#FFFFFF" opacity="0.9" />
            <circle cx="22" cy="54" r="6" fill="#F75D34" />
            <circle cx="48" cy="54" r="6" fill="#F75D34" />
          </svg>
          <LinesText
            text={localizedText('feel_the_vehicle')}
            style={{ fontSize: 20, fontWeight: 700, color: 0xffffffff }}
            maxLines={2}
          />
          <LinesText
            text={localizedText('virtual_vehicle_and_more')}
            style={{ fontSize: 13, fontWeight: 400, color: 0xffffffff }}
            maxLines={2}
          />
        </div>
        <div style={{ fontSize: 18, fontWeight: 600, color: '#24272C', padding: '16px 20px 4px' }}>
          {localizedText('features')}
        </div>
        {rows.map(([icon, title, desc]) => (
          <div key={icon} style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '6px 20px' }}>
            <FeatureIcon kind={icon} />
            <div style={{ minWidth: 0 }}>
              <div style={{ fontSize: 15, fontWeight: 600, color: '#24272C' }}>{localizedText(title)}</div>
              <LinesText
                text={localizedText(desc)}
                style={{ fontSize: 13, fontWeight: 400, color: 0xb324272c }}
                maxLines={2}
              />
            </div>
          </div>
        ))}
      </div>
    );
  }
}

/**
 * One card of the carousel. The image and text form a single tap target that opens the model's
 * detail page, and the model name is its accessible label. An empty price range or key specs
 * string leaves its line out altogether instead of reserving blank space.
 */
function TrendingCard({ vm }: { vm: TrendingFtcVehicleViewModel }) {
  // The shortlist control is a sibling of the ink well, not a child, so a tap on it does not
  // bubble into the card's own tap and open the detail page. It is placed against the outer box,
  // which therefore needs its relative position. The fixed width with no flex shrinking is what
  // makes the row overflow and scroll.
  return (
    <div
      data-vl-part="ftc-trending-card"
      style={{
        position: 'relative',
        flex: 'none',
        width: HORIZONTAL_ITEM_WIDTH,
        borderRadius: 16,
        border: '1px solid #E0E0E0',
        overflow: 'hidden',
        background: '#FFFFFF',
      }}
    >
      <AppInkWell onTap={() => openDetail(vm.brandSlug, vm.modelSlug, vm.modelName)} ariaLabel={vm.modelName}>
        <div style={{ position: 'relative', aspectRatio: '1.5 / 1' }}>
          <RemoteImageWidget url={vm.imageUrl} width="100%" height="100%" fit="cover" />
        </div>
        <div style={{ padding: 12 }}>
          <LinesText
            text={vm.modelName}
            style={{ fontSize: 15, fontWeight: 600, color: 0xff24272c }}
            maxLines={1}
          />
          {vm.priceRange !== '' ? (
            <LinesText
              text={vm.priceRange}
              style={{ fontSize: 14, fontWeight: 500, color: 0xff24272c }}
              maxLines={1}
            />
          ) : null}
          {vm.keySpecs !== '' ? (
            <LinesText
              text={vm.keySpecs}
              style={{ fontSize: 12, fontWeight: 400, color: 0xbf24272c }}
              maxLines={2}
            />
          ) : null}
        </div>
      </AppInkWell>
      {vm.shortlistModel ? (
        <div style={{ position: 'absolute', top: 8, right: 8 }}>
          <ShortlistWidget shortlistModel={vm.shortlistModel} trackingModel={vm.trackingModel} />
        </div>
      ) : null}
    </div>
  );
}

/** The carousel of trending models of the city. */
export class TrendingFtcListWidget extends CardWidget<TrendingFtcVehicleListViewModel> {
  /**
   * Draws the title and one card per item, in the order of the view model's list.
   */
  override buildBody(_context: BuildContext, vm: TrendingFtcVehicleListViewModel): ReactNode {
    // The React key joins the index with the slug because a model slug may be empty or repeated:
    // two items without a slug still get the distinct keys "0-" and "1-".
    return (
      <div style={{ background: '#FFFFFF', padding: '16px 0' }}>
        <div style={{ fontSize: 18, fontWeight: 600, color: '#24272C', padding: '0 20px 12px' }}>
          {vm.title}
        </div>
        <div
          className="vl-hscroll"
          style={{ display: 'flex', gap: 16, overflowX: 'auto', padding: '0 20px' }}
        >
          {vm.items.map((v, i) => (
            <TrendingCard key={`${i}-${v.modelSlug}`} vm={v} />
          ))}
        </div>
      </div>
    );
  }
}

/**
 * Connects the landing's section view models to their widgets, so the list can draw a mixed set of
 * sections without knowing their types.
 */
export class FtcLandingUIService extends ClassMappedUIService {
  /**
   * Pairs a view model class with a factory that wraps the instance in its card widget. A new kind
   * of section on the landing needs its own entry here.
   */
  protected override mappings(): readonly WidgetMapping[] {
    return [
      mapWidget(FtcFeaturesViewModel, (vm) => new FtcFeaturesWidget(vm).toElement()),
      mapWidget(TrendingFtcVehicleListViewModel, (vm) => new TrendingFtcListWidget(vm).toElement()),
    ];
  }
}

/**
 * The key by which the screen obtains its UI service from ServiceProvider; the type argument ties
 * the token to the service class.
 */
export const FtcLandingUIServiceToken = serviceToken<FtcLandingUIService>('FtcLandingUIService');

/**
 * Wrapped in observer so that a change to MobX observables read during its render draws it again.
 * For that reason it receives the whole page and reads the controller here, instead of being given
 * values already read by the parent.
 */
const LandingBody = observer(function LandingBody({ page }: { page: FtcLandingScreen }) {
  const c = page.controller;
  const rows = c.ftcLandingViewModel.sections;
  // The load state matters only while there are no rows, so a failed load does not replace
  // sections that are already there. Without rows, 'failed' gives the error row, whose retry calls
  // the controller's fetch again, and any other state gives the loading widget.
  if (rows.length === 0) {
    return c.load === 'failed' ? (
      new ListErrorRowWidget(
        new ListErrorRowViewModel('generic_err_string', () => void c.fetchTrendingFtcData()),
      ).toElement()
    ) : (
      <LoadingWidget />
    );
  }
  // The grey list background shows through the 10 pixel separators, which sets the white sections
  // apart.
  return (
    <SmartListWidget
      viewModels={rows}
      uiService={page.uiService}
      backgroundColor={0xfff5f5f5}
      padding={EdgeInsets.only({ bottom: 16 })}
      separatorBuilder={() => <div style={{ height: 10 }} />}
    />
  );
});

/** The entry of the feel-the-vehicle experience: what it offers and the city's trending models. */
export class FtcLandingScreen extends PageWidget {
  /**
   * Obtained once per screen and reused by each render of the body.
   */
  readonly uiService = ServiceProvider.provideUIService(FtcLandingUIServiceToken);

  /**
   * A caller may supply its own controller, but the screen takes ownership either way and disposes
   * it at the end. Do not pass one that has to outlive this screen.
   */
  constructor(readonly controller: FtcLandingController = new FtcLandingController()) {
    super();
  }

  override buildAppBar(): ReactNode {
    return <AppBarWidget screenTitle={localizedText('feel_the_vehicle')} />;
  }

  override buildBody(): ReactNode {
    return <LandingBody page={this} />;
  }

  override buildBottomBar(): ReactNode {
    // Opens the brand and model picker, waits for its result and moves on to the detail page only
    // if a complete model came back.
    const start = async () => {
      const result = await AppNavigationController.instance.startForResult<unknown>(
        AppNavigationSpec.push('brand_model_variant_screen', { bmvSelection: Selection.brandModel() }),
      );
      // The result is typed unknown, so it is narrowed before any field is read. Anything that is
      // not a selection ends the flow quietly, and so does a selection with a brand but an empty
      // model slug, because the detail route needs both slugs.
      if (isSelection(result) && result.brandSlug !== '' && result.modelSlug !== '')
        openDetail(result.brandSlug, result.modelSlug, result.modelName);
    };
    // Upper case is applied after the lookup, so the localized string itself can keep its normal
    // case. The tap handler drops the promise on purpose, as nothing waits for the picker.
    return (
      <BottomBarWidget padding={EdgeInsets.symmetric({ horizontal: 16, vertical: 10 })}>
        <ThemeButtonWidget
          text={localizedText('start_the_experience').toUpperCase()}
          onTap={() => void start()}
          padding={EdgeInsets.symmetric({ vertical: 12 })}
          textStyle={{ fontSize: 15, fontWeight: 600, color: 0xffffffff }}
        />
      </BottomBarWidget>
    );
  }

  /**
   * The page view is tied to the page becoming visible, so merely constructing the screen reports
   * nothing.
   */
  override pageDidBecomeVisible(): void {
    sendPageView('FtcLandingScreen');
  }

  /**
   * Ends the controller along with the screen, including one that was passed to the constructor.
   */
  override dispose(): void {
    this.controller.dispose();
  }
}

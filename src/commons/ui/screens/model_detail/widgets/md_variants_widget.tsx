/*
 * Draws a model's variants in three forms: full rows for the variants tab, compact rows for the
 * overview's table, and cards in a sideways strip of popular variants. A widget object wraps one
 * view model, and its `buildBody` turns that into elements. Taps on a name, an explore button or a
 * popular card end in `showVariantDetails`, which pushes the variant page. The two row widgets
 * share the name line, the popular badge and the status element, and they carry the page
 * controller only to hand it to the status element, which needs it to start a comparison.
 */
import type { ReactNode } from 'react';
import { ActionName, EventName } from '#/analytics_manager/analytics_names';
import { AppNavigationController } from '#/navigator/app_navigation_controller';
import { AppNavigationSpec } from '#/navigator/app_navigation_specs';
import { AppInkWell, runReportSafely } from '#/ui_abstract/app_inkwell';
import type { BuildContext } from '#/ui_abstract/build_context';
import { CardWidget } from '#/ui_abstract/card_widget';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { HorizontalListWidget } from '#/ui_abstract/horizontal_list_widget';
import { pushClickEvent } from '#/ui_abstract/track_click';
import { localizedText } from '#/commons/extensions/string';
import { Analytics } from '#/commons/utils/analytics';
import { ModelStatus } from '#/commons/utils/model_status';
import { ViewAllButtonWidget } from '#/commons/ui/widgets/buttons/view_all_button_widget';
import { screenWidthFraction } from '#/commons/ui/widgets/content_common/content_routes';
import type { ModelDetailPage } from '../model_detail_page';
import type {
  TopSellingVariantListModel,
  TopSellingVariantViewModel,
} from '../view_models/md_variant_viewmodels';
import type { MDVariantViewModel } from '../view_models/model_detail_tab_viewmodels';
import { startCompareFromRow } from './compare_bottomsheet';

const TEXT = '#24272C';
/**
 * The same colour as `TEXT` at 70 % opacity: hex 24, 27 and 2C are 36, 39 and 44. A change of one
 * needs the matching change of the other.
 */
const DIM = 'rgba(36, 39, 44, 0.7)';
/** Amber of the variant badges and labels, dark enough for small white text on it and for small text in it. */
const ORANGE = '#9B6220';

/** Opens the variant page of a row (shared by the variants tab and the overview table). */
export function showVariantDetails(vm: {
  /**
   * Asking for just these four strings lets an `MDVariantViewModel` be passed as it is, while the
   * popular card builds the object itself so that its `displayName` is sent as the name.
   */
  name: string;
  brandSlug: string;
  modelSlug: string;
  variantSlug: string;
}): void {
  AppNavigationController.instance.navigateTo(
    AppNavigationSpec.push('variant_detail_screen', {
      displayName: vm.name,
      brandSlug: vm.brandSlug,
      modelSlug: vm.modelSlug,
      variantSlug: vm.variantSlug,
    }),
  );
}

/**
 * The text is always white, so a caller has to pass a background dark enough to read it on.
 * `alignSelf` keeps the badge as wide as its text where the parent is a flex column that would
 * otherwise stretch it.
 */
function Badge({
  text,
  background,
  fontSize,
  padding,
}: {
  text: string;
  background: string;
  fontSize: number;
  padding: string;
}) {
  return (
    <span
      style={{
        display: 'inline-block',
        alignSelf: 'flex-start',
        fontSize,
        color: '#FFFFFF',
        background,
        borderRadius: 4,
        padding,
        lineHeight: 1.4,
      }}
    >
      {text}
    </span>
  );
}

function TopSellingBadge() {
  return <Badge text={localizedText('top_selling')} background={ORANGE} fontSize={11} padding="2px 8px" />;
}

/** The name, with its tag in brackets on the same line. */
function NameLine({ vm }: { vm: MDVariantViewModel }) {
  // An empty tag drops the brackets too, so no "()" is left behind; a tag "X" is drawn as "(X)"
  // after a 4 px margin. `overflowWrap: 'anywhere'` lets a long unbroken name wrap, so it cannot
  // push the row wider than its parent.
  return (
    <span style={{ fontSize: 15, fontWeight: 600, color: TEXT, overflowWrap: 'anywhere' }}>
      {vm.name}
      {vm.tag !== '' && (
        <span style={{ marginLeft: 4, fontSize: 12, fontWeight: 400, color: DIM }}>{`(${vm.tag})`}</span>
      )}
    </span>
  );
}

/** "discontinued" or "upcoming" badges, else the compare link that starts a comparison from this row. */
function StatusElement({ vm, controller }: { vm: MDVariantViewModel; controller: ModelDetailPage }) {
  // Only the two statuses tested here replace the link. Any other value, an unset one included,
  // falls through to the compare link below, so a new status that must not be compared needs its
  // own branch. The badges have no tap handler, which keeps discontinued and upcoming variants
  // from starting a comparison in this place.
  if (vm.variantStatus === ModelStatus.expired)
    return (
      <Badge text={localizedText('discontinued')} background="#E53935" fontSize={10} padding="3px 8px" />
    );
  if (vm.variantStatus === ModelStatus.upcoming)
    return <Badge text={localizedText('upcoming')} background={ORANGE} fontSize={10} padding="3px 8px" />;
  // The visible word is the same in every row, so the spoken label adds the variant's name to tell
  // the links apart.
  return (
    <AppInkWell
      onTap={() => startCompareFromRow(controller, vm)}
      onTrack={() => pushClickEvent(vm, 'Comparecheckbox', { section: 'Compare' })}
      ariaLabel={`${localizedText('compare')} ${vm.name}`}
      className="vl-tap-target"
    >
      <span
        data-vl-part="md-variant-compare"
        style={{ fontSize: 12, textDecoration: 'underline', color: TEXT }}
      >
        {localizedText('compare')}
      </span>
    </AppInkWell>
  );
}

/** A row of the variants tab; `joined` when it stands right below the fuel selector (square top corners). */
export class FuelWiseVariantsWidget extends CardWidget<MDVariantViewModel> {
  constructor(
    viewModel: MDVariantViewModel,
    readonly joined: boolean,
    readonly controller: ModelDetailPage,
  ) {
    super(viewModel);
  }

  /**
   * Pairs the tap with its click event so that the name and the button below it can be given the
   * same two handlers. Both therefore send an identical event, and the event alone does not tell
   * which of the two was tapped.
   */
  private explore(vm: MDVariantViewModel): { onTap: () => void; onTrack: () => void } {
    return {
      onTap: () => showVariantDetails(vm),
      onTrack: () => pushClickEvent(vm, 'Explore Variant', { extras: { variant_name: vm.name } }),
    };
  }

  /**
   * The badge, the sub text and the waiting period are left out together with their margins when
   * the flag is false or the string is empty, so no gap stays behind. The section stretches its
   * children, hence `alignSelf` on the name, which limits the tap area to the text. In the price
   * line the empty growing span takes up the free width and pushes the status element to the right
   * edge.
   */
  override buildBody(_context: BuildContext, vm: MDVariantViewModel): ReactNode {
    // Made once per build and spread onto both tap targets.
    const explore = this.explore(vm);
    return (
      <section
        data-vl-part="md-variant-row"
        data-variant={vm.variantSlug}
        style={{
          background: '#FFFFFF',
          padding: 20,
          borderRadius: this.joined ? '0 0 16px 16px' : 16,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          minWidth: 0,
        }}
      >
        {vm.isTopSelling && (
          <span style={{ marginBottom: 6, display: 'flex' }}>
            <TopSellingBadge />
          </span>
        )}
        <AppInkWell {...explore} ariaLabel={vm.name} style={{ alignSelf: 'flex-start' }}>
          <NameLine vm={vm} />
        </AppInkWell>
        {vm.subText !== '' && (
          <span style={{ marginTop: 4, fontSize: 14, color: DIM, overflowWrap: 'anywhere' }}>
            {vm.subText}
          </span>
        )}
        <div style={{ height: 8 }} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <span style={{ fontSize: 15, fontWeight: 600, color: TEXT }}>{vm.price}</span>
          <span style={{ flex: '1 1 auto' }} />
          <StatusElement vm={vm} controller={this.controller} />
        </div>
        {vm.waitingPeriod !== '' && (
          <span style={{ marginTop: 5, fontSize: 12, color: '#000000' }}>{vm.waitingPeriod}</span>
        )}
        <div style={{ height: 8 }} />
        <ViewAllButtonWidget
          text={localizedText('explore_variant')}
          padding={EdgeInsets.only({ top: 12 })}
          {...explore}
        />
      </section>
    );
  }
}

/** A row of the overview's variant table. */
export class MDVariantWidget extends CardWidget<MDVariantViewModel> {
  constructor(
    viewModel: MDVariantViewModel,
    readonly controller: ModelDetailPage,
  ) {
    super(viewModel);
  }

  /**
   * The name column is one tap target, and the price column stands outside it, so a tap on the
   * compare link does not also open the variant page.
   */
  override buildBody(_context: BuildContext, vm: MDVariantViewModel): ReactNode {
    // The name column's event is fixed: it is sent even for a row without tracking.
    const track = () =>
      runReportSafely(() =>
        Analytics.pushEvent(
          ActionName.click,
          'Modeloverview',
          EventName.appClick,
          'Explore Variant',
          'ModelScreen.OverviewScreen',
          'VariantList',
        ),
      );
    // `minWidth: 0` lets the name column shrink and wrap, while the price column is `flex: 'none'`
    // with an unwrapped price and keeps its full width. Unlike the row of the variants tab, the
    // sub text's span is drawn even when the text is empty, so its 4 px top margin remains.
    return (
      <div
        data-vl-part="md-variant-table-row"
        data-variant={vm.variantSlug}
        style={{
          background: '#FFFFFF',
          padding: '8px 20px',
          display: 'flex',
          flexDirection: 'column',
          minWidth: 0,
        }}
      >
        {vm.isTopSelling && (
          <span style={{ marginBottom: 4, display: 'flex' }}>
            <TopSellingBadge />
          </span>
        )}
        <div style={{ display: 'flex', alignItems: 'flex-start' }}>
          <AppInkWell
            onTap={() => showVariantDetails(vm)}
            onTrack={track}
            ariaLabel={vm.name}
            style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column' }}
          >
            <NameLine vm={vm} />
            <span
              style={{ marginTop: 4, fontSize: 14, color: 'rgba(0, 0, 0, 0.54)', overflowWrap: 'anywhere' }}
            >
              {vm.subText}
            </span>
            {vm.waitingPeriod !== '' && (
              <span style={{ marginTop: 4, fontSize: 14, color: TEXT }}>{vm.waitingPeriod}</span>
            )}
          </AppInkWell>
          <span style={{ width: 8, flex: 'none' }} />
          <span
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 6, flex: 'none' }}
          >
            <span style={{ fontSize: 14, fontWeight: 600, color: TEXT, whiteSpace: 'nowrap' }}>
              {vm.price}
            </span>
            <StatusElement vm={vm} controller={this.controller} />
          </span>
        </div>
      </div>
    );
  }
}

/** One popular variant: label, name and price in a bordered box; a tap opens the variant page. */
export class TopSellingVariantWidget extends CardWidget<TopSellingVariantViewModel> {
  /**
   * The card shows and announces `name` but sends `displayName` to the variant page, so the two
   * fields are not interchangeable here.
   */
  override buildBody(_context: BuildContext, vm: TopSellingVariantViewModel): ReactNode {
    // `height: '100%'` makes the card fill the box that `buildItemWidget` puts around it, and
    // `border-box` counts the padding and border within that height; without it the card would
    // stick out by 26 px (two paddings of 12 and two borders of 1).
    return (
      <AppInkWell
        onTap={() =>
          showVariantDetails({
            name: vm.displayName,
            brandSlug: vm.brandSlug,
            modelSlug: vm.modelSlug,
            variantSlug: vm.variantSlug,
          })
        }
        onTrack={() => pushClickEvent(vm, 'Explore Variant')}
        ariaLabel={vm.name}
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: 4,
          height: '100%',
          boxSizing: 'border-box',
          border: '1px solid #DEDFDF',
          borderRadius: 12,
          padding: 12,
          background: '#FFFFFF',
        }}
      >
        <span data-vl-part="top-selling-label" style={{ fontSize: 12, color: ORANGE, fontWeight: 500 }}>
          {vm.label}
        </span>
        <span style={{ fontSize: 14, fontWeight: 600, color: TEXT, overflowWrap: 'anywhere' }}>
          {vm.name}
        </span>
        <span style={{ fontSize: 12, color: DIM }}>{vm.price}</span>
      </AppInkWell>
    );
  }
}

/** The popular-variants strip; each card 45 % of the screen wide. */
export class TopSellingVariantListWidget extends HorizontalListWidget<
  TopSellingVariantViewModel,
  TopSellingVariantListModel
> {
  /**
   * On a screen 400 px wide this gives cards of 180 px, so two of them take 360 px before paddings
   * and gaps.
   */
  readonly widthFraction = 0.45;

  /**
   * The layout is fixed here, so a caller passes only the view model. The title colour is `TEXT`
   * written as a number with the alpha byte ff in front; it does not follow a change of that
   * constant.
   */
  constructor(vm: TopSellingVariantListModel) {
    super(vm, {
      radius: 16,
      padding: EdgeInsets.all(20),
      titleGap: 18,
      titleStyle: { fontSize: 18, fontWeight: 600, color: 0xff24272c },
      useIntrinsicHeight: true,
    });
  }

  override buildItemWidget(_context: BuildContext, item: TopSellingVariantViewModel): ReactNode {
    // This box sets the card's width and hands the height on: the card's own `height: '100%'` is
    // measured against it.
    return (
      <div style={{ width: screenWidthFraction(this.widthFraction), height: '100%' }}>
        {new TopSellingVariantWidget(item).toElement()}
      </div>
    );
  }

  override buildViewAllWidget(): ReactNode {
    // React draws nothing for null, so this strip has no view-all link.
    return null;
  }
}

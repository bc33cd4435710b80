/*
 * Draws the home's entry section: coloured tiles that lead into parts of the app, with a second
 * grid shown on demand. The list widget passes its view model and the controller to an observing
 * component, which builds a grid widget for each set of tiles; the grid builds the cards, and a
 * card's tap goes through one switch on the slug. Whether the second grid shows is kept in the
 * controller, so the button only asks for a toggle and the redraw follows from that state. The
 * same button can also report its visibility, which the controller uses for the bottom bar.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { AppNavigationController, AppNavigationSpec } from '#/navigator';
import { AppInkWell } from '#/ui_abstract/app_inkwell';
import type { BuildContext } from '#/ui_abstract/build_context';
import { CardWidget } from '#/ui_abstract/card_widget';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { GridViewWidget } from '#/ui_abstract/gridview_widget';
import { clickReport } from '#/ui_abstract/track_click';
import type { ViewAllViewModel } from '#/ui_abstract/view_all_viewmodel';
import { VisibilityDetector } from '#/ui_abstract/visibility_detector';
import { openDeepLinkUrl } from '#/commons/deeplink/deeplink_opener';
import { localizedText } from '#/commons/extensions/string';
import { darkerShadeForText, toCssColor } from '#/commons/theme/color';
import { toColor } from '#/commons/theme/color_extension';
import { BuiltinImage } from '#/commons/ui/widgets/icons/builtin_images';
import { ChevronRightIcon } from '#/commons/ui/widgets/icons/base_icons';
import { RemoteImageWidget } from '#/commons/ui/widgets/image_widget/remote_image_widget';
import type { HomeController } from '#/commons/ui/screens/home/home_controller';
import { NewCarIcon, NewsIcon, UsedCarIcon } from '../home_icons';
import { openEmiCalculatorFlow } from '../more_bottomsheet/emi_calculator_flow';
import type { EntryGridViewModel, EntryItemViewModel, EntryListViewModel } from './entry_viewmodel';

/** The watched key of the "view more" button, whose leaving the screen shows the home's bottom bar. */
export const HOME_BOTTOM_MENU_KEY = 'home_bottom_menu';

/** A tile's tap by its slug; unlisted slugs open the tile's url through the deep-link manager. */
export function entryTileTap(
  tile: EntryItemViewModel,
  nav: AppNavigationController = AppNavigationController.instance,
): void {
  // Screens that need nothing from the tile are pushed with an empty argument object.
  const push = (name: string, args = {}) => nav.navigateTo(AppNavigationSpec.push(name, args));
  // Slugs are compared exactly, hyphens and underscores included: `sell_vehicle` matches, while
  // `sell-vehicle` would fall through to the url. Returning the push ends each case, so no `break`
  // is needed.
  switch (tile.slug) {
    case 'new-vehicles':
      return push('new_vehicle_listing', { url: tile.url });
    case 'compare':
      return push('compare_landing_screen');
    case 'used-vehicles':
      return push('used_car_listing', { url: tile.url });
    case 'sell_vehicle':
      return push('sellVehicle', { url: tile.url });
    case 'news':
      return push('news_listing');
    case 'videos':
      return push('video_listing');
    case 'offers':
      return push('offer_landing');
    case 'emi':
      // The flow's result is discarded, so the tap handler does not wait for it. It gets the same
      // `nav`, so a controller passed in by the caller applies here too.
      void openEmiCalculatorFlow(nav);
      return;
    default:
      openDeepLinkUrl(tile.url);
  }
}

/** The tiles' own pictures, shown when a tile's image fails. */
function LocalIcon({ name }: { name: string }) {
  // Shared by the three drawn icons: 40 px and opaque white, like the words on the tile.
  const icon = { size: 40, color: 0xffffffff };
  if (name === 'home-new-cars.png') return <NewCarIcon {...icon} />;
  // Selling and buying used cars share one picture.
  if (name === 'home-used-cars.png' || name === 'home-sell-car.png') return <UsedCarIcon {...icon} />;
  if (name === 'home-news.png') return <NewsIcon {...icon} />;
  // A name not listed above ends here, with the same picture the card passes as its loading
  // placeholder.
  return <BuiltinImage name="empty-container.png" width="100%" height="100%" fit="contain" />;
}

/** One coloured tile: title, subtitle (large tiles) and picture. */
export class EntryCardWidget extends CardWidget<EntryItemViewModel> {
  /**
   * `small` changes only the look of the card: text size, padding, picture shape and the part
   * name. Tap and tracking are the same for both sizes.
   */
  constructor(
    viewModel: EntryItemViewModel,
    readonly small: boolean,
  ) {
    super(viewModel);
  }

  /**
   * The picture area keeps a fixed shape whatever image arrives: at 130 px wide it is 65 px high
   * on a small tile (ratio 2) and 80 px on a large one (ratio 1.625). The subtitle depends on its
   * text, not on the tile size, and is cut after two lines.
   */
  override buildBody(_context: BuildContext, vm: EntryItemViewModel): ReactNode {
    const small = this.small;
    return (
      <AppInkWell
        onTap={() => entryTileTap(vm)}
        onTrack={clickReport(vm, vm.cardTitle, { section: '' })}
        ariaLabel={vm.cardTitle}
        style={{ borderRadius: 16, height: '100%' }}
      >
        <div
          data-vl-part={small ? 'entry-tile-small' : 'entry-tile'}
          style={{
            boxSizing: 'border-box',
            height: '100%',
            borderRadius: 16,
            // the feed's colour, darkened where the white words on it would not stand out
            background: toCssColor(darkerShadeForText(toColor(vm.colorHexCode))),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            padding: small ? 6 : 10,
            color: '#FFFFFF',
            textAlign: 'center',
            minWidth: 0,
          }}
        >
          <span
            style={{ fontSize: small ? 12 : 16, fontWeight: 600, padding: '0 2px', overflowWrap: 'anywhere' }}
          >
            {vm.cardTitle}
          </span>
          {vm.cardSubtitle !== '' && (
            <span
              style={{
                fontSize: 10,
                fontWeight: 500,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {vm.cardSubtitle}
            </span>
          )}
          <div
            style={{
              width: '100%',
              aspectRatio: String(small ? 2 : 1.625),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <RemoteImageWidget
              url={vm.image}
              width="100%"
              height="100%"
              fit="contain"
              placeholder="empty-container.png"
              errorWidget={<LocalIcon name={vm.localIcon} />}
            />
          </div>
        </div>
      </AppInkWell>
    );
  }
}

/** A grid of entry tiles, untitled. */
export class EntryGridWidget extends GridViewWidget<EntryItemViewModel, EntryGridViewModel> {
  /**
   * `columns` and `small` are independent, so the caller has to choose a pair that fits: here two
   * columns of large tiles and three of small ones.
   */
  constructor(
    viewModel: EntryGridViewModel,
    readonly columns: number,
    readonly small: boolean,
  ) {
    // The grid adds no padding of its own, because the section around it already insets its
    // content by 20 px at the sides.
    super(viewModel, { padding: EdgeInsets.zero });
  }

  override buildItemWidget(_context: BuildContext, item: EntryItemViewModel): ReactNode {
    return new EntryCardWidget(item, this.small).toElement();
  }

  /**
   * Leaves out the grid's own "view all" element; the section draws its expand button below the
   * grids instead.
   */
  override buildViewAllWidget(_context: BuildContext, _viewAll: ViewAllViewModel | undefined): ReactNode {
    return null;
  }

  get crossAxisCount(): number {
    return this.columns;
  }

  get crossAxisSpacing(): number {
    return 20;
  }

  /**
   * Equals the 20 px spacer between the two grids, so the expanded section keeps an even row
   * rhythm.
   */
  get mainAxisSpacing(): number {
    return 20;
  }

  /**
   * Follows the tile size alone and takes no account of the column count.
   */
  override get childAspectRatio(): number {
    return this.small ? 0.85 : 0.9;
  }
}

const EntryList = observer(function EntryList({
  vm,
  controller,
  context,
}: {
  vm: EntryListViewModel;
  controller: HomeController;
  /**
   * Passed along because the grids are built here by calling `build(context)` directly.
   */
  context: BuildContext;
}) {
  // Read during render so that the observer tracks it: a toggle in the controller then redraws the
  // grids, the label and the arrow together.
  const expanded = controller.entryExpanded;
  // Built once and placed either bare or inside the detector. The tracked label names what the tap
  // will do: `View less` while expanded, `View more` otherwise. It stays in fixed English for
  // reports, while the visible and the accessible label are localized.
  const button = (
    <AppInkWell
      onTap={() => controller.toggleEntryExpanded()}
      onTrack={clickReport(vm, expanded ? 'View less' : 'View more', { section: '' })}
      ariaLabel={localizedText(expanded ? 'view_less' : 'view_more')}
    >
      <div
        data-testid="entry-view-more"
        style={{
          background: toCssColor(0xffe8eef5),
          borderRadius: 8,
          padding: '10px 0',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 4,
          fontSize: 14,
          fontWeight: 500,
          color: '#24272C',
        }}
      >
        <span>{localizedText(expanded ? 'view_less' : 'view_more')}</span>
        <ChevronRightIcon size={18} style={{ transform: expanded ? 'rotate(-90deg)' : 'rotate(90deg)' }} />
      </div>
    </AppInkWell>
  );
  // The small grid is mounted only while expanded, so collapsing removes its tiles from the page.
  // The detector passes true to the controller at a reported fraction of 0 and false at, say, 0.2,
  // so a button that is still partly visible counts as on screen. Without `controlsBottomMenu`
  // this section never touches the bottom bar.
  return (
    <div
      data-testid="home-entry"
      style={{ background: '#FFFFFF', borderRadius: '0 0 16px 16px', padding: '10px 20px' }}
    >
      {new EntryGridWidget(vm.topGrid, 2, false).build(context)}
      {expanded && (
        <>
          <div style={{ height: 20 }} />
          <div data-testid="entry-bottom-grid">
            {new EntryGridWidget(vm.bottomGrid, 3, true).build(context)}
          </div>
        </>
      )}
      <div style={{ height: 20 }} />
      {vm.controlsBottomMenu ? (
        <VisibilityDetector
          detectorKey={HOME_BOTTOM_MENU_KEY}
          onVisibilityChanged={(f) => controller.changeBottomMenuVisibility(f <= 0)}
        >
          {button}
        </VisibilityDetector>
      ) : (
        button
      )}
      <div style={{ height: 10 }} />
    </div>
  );
});

/** The entry section: the large tiles, the small ones while expanded, and the show-more button. */
export class EntryListWidget extends CardWidget<EntryListViewModel> {
  /**
   * The controller comes in from outside because it owns the expanded state, which therefore does
   * not depend on this widget object being kept.
   */
  constructor(
    viewModel: EntryListViewModel,
    readonly controller: HomeController,
  ) {
    super(viewModel);
  }

  override buildBody(context: BuildContext, vm: EntryListViewModel): ReactNode {
    return <EntryList vm={vm} controller={this.controller} context={context} />;
  }
}

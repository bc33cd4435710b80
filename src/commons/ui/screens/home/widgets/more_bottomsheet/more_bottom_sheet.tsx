import { observer } from 'mobx-react-lite';
import { AppNavigationController } from '#/navigator';
import { AppInkWell } from '#/ui_abstract/app_inkwell';
import { clickReport } from '#/ui_abstract/track_click';
import { openDeepLinkUrl } from '#/commons/deeplink/deeplink_opener';
import { localizedText } from '#/commons/extensions/string';
import { toCssColor } from '#/commons/theme/color';
import { toColor } from '#/commons/theme/color_extension';
import { useCloseSheet } from '#/commons/ui/widgets/bottomsheet/bottom_sheet';
import { RemoteImageWidget } from '#/commons/ui/widgets/image_widget/remote_image_widget';
import type { HomeController } from '#/commons/ui/screens/home/home_controller';
import type { MoreItemViewModel } from '#/commons/ui/screens/home/home_viewmodel';
import { openEmiCalculatorFlow } from './emi_calculator_flow';

/**
 * A tile's tap: "emi" keeps the sheet and runs the brand, model and variant selection, then opens the loan
 * calculator for the chosen variant (the pages cover the sheet, which is there again when the user comes back);
 * any other tile closes the sheet and opens its url through the deep-link manager (which refuses unsafe schemes).
 */
export async function moreTileTap(
  item: MoreItemViewModel,
  closeSheet: () => void,
  nav: AppNavigationController = AppNavigationController.instance,
): Promise<void> {
  if (item.slug === 'emi') return openEmiCalculatorFlow(nav);
  closeSheet();
  openDeepLinkUrl(item.url);
}

/** The tiles of the "more" sheet: three square cells a row. */
export const MoreBottomSheet = observer(function MoreBottomSheet({
  controller,
}: {
  controller: HomeController;
}) {
  const close = useCloseSheet();
  const menu = controller.moreMenu;
  return (
    <div
      data-testid="more-sheet-grid"
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
        gap: 20,
        padding: '0 20px',
      }}
    >
      {menu.items.map((item, i) => (
        <AppInkWell
          key={i}
          onTap={() => void moreTileTap(item, () => close?.())}
          onTrack={clickReport(item, menu.title)}
          ariaLabel={item.cardTitle}
        >
          <div
            data-vl-part="more-tile"
            style={{
              aspectRatio: '1',
              borderRadius: 16,
              background: toCssColor(toColor(item.colorHexCode)),
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              padding: 6,
              boxSizing: 'border-box',
              overflow: 'hidden',
            }}
          >
            <span style={{ fontSize: 12, fontWeight: 500, color: '#24272C', textAlign: 'center' }}>
              {item.cardTitle}
            </span>
            <div style={{ height: 4 }} />
            <div style={{ width: '60%', aspectRatio: '2' }}>
              <RemoteImageWidget
                url={item.imageUrl}
                width="100%"
                height="100%"
                fit="contain"
                placeholder="empty-container.png"
              />
            </div>
          </div>
        </AppInkWell>
      ))}
    </div>
  );
});

/** The sheet's content: the heading and the tiles, above the device's bottom inset. */
export function MoreSheetContent({ controller }: { controller: HomeController }) {
  return (
    <div data-testid="more-sheet" style={{ paddingBottom: 'calc(20px + env(safe-area-inset-bottom, 0px))' }}>
      <div
        data-vl-sheet-title
        style={{ padding: '20px 20px 16px', fontSize: 18, fontWeight: 600, color: '#24272C' }}
      >
        {localizedText('explore_more')}
      </div>
      <MoreBottomSheet controller={controller} />
    </div>
  );
}

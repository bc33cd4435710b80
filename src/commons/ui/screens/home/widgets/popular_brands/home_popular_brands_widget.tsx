/*
 * Gives the home's brand grid its two ways to a brand page. A tile already holds its brand and
 * navigates at once, while the view-all button first waits for the picker and checks what came
 * back. Both end by pushing brand_page with a slug and a name.
 */
import type { ReactNode } from 'react';
import { AppNavigationController, AppNavigationSpec } from '#/navigator';
import { runReportSafely } from '#/ui_abstract/app_inkwell';
import type { BuildContext } from '#/ui_abstract/build_context';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { clickReport, pushClickEvent } from '#/ui_abstract/track_click';
import type { ViewAllViewModel } from '#/ui_abstract/view_all_viewmodel';
import { Gap } from '#/ui_abstract/section_frame';
import type { BrandViewModel } from '#/commons/ui/widgets/brand/brand_viewmodel';
import { PopularBrandsWidget } from '#/commons/ui/widgets/brand/brand_widget';
import { ViewAllButtonWidget } from '#/commons/ui/widgets/buttons/view_all_button_widget';

/**
 * Turns anything that isn't a string, undefined included, into an empty string, so picker fields
 * can be read without a cast.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** "View All Brands": the brand picker, then the chosen brand's page (nothing when the picker is closed). */
export async function pickBrandAndOpen(
  nav: AppNavigationController = AppNavigationController.instance,
): Promise<void> {
  const result = await nav.startForResult<unknown>(AppNavigationSpec.push('brand_selection'));
  // typeof null is also 'object', hence the separate null test; an undefined result fails the
  // second one.
  if (result === null || typeof result !== 'object') return;
  const r = result as Record<string, unknown>;
  const brandSlug = text(r.brandSlug);
  // The slug is required but the name is not: a result with a slug and a numeric brandName still
  // opens the page, with an empty name.
  if (brandSlug === '') return;
  nav.navigateTo(AppNavigationSpec.push('brand_page', { brandSlug, brandName: text(r.brandName) }));
}

/** The home's grid of popular brands: a tile opens that brand's page; the view-all row opens the brand picker. */
export class HomePopularBrandsWidget extends PopularBrandsWidget {
  override onBrandTap(_context: BuildContext, brand: BrandViewModel): void {
    // The click is reported before the navigation starts.
    runReportSafely(() => pushClickEvent(brand, brand.name, { section: '' }));
    AppNavigationController.instance.navigateTo(
      AppNavigationSpec.push('brand_page', { brandSlug: brand.slug, brandName: brand.name }),
    );
  }

  override buildViewAllWidget(_context: BuildContext, viewAll: ViewAllViewModel | undefined): ReactNode {
    // Both branches end with the same 20 px gap, so the section closes alike with or without the
    // button.
    if (!viewAll) return <Gap height={20} />;
    return (
      <>
        <ViewAllButtonWidget
          text={viewAll.title}
          margin={EdgeInsets.only({ left: 20, top: 16, right: 20 })}
          onTap={() => void pickBrandAndOpen()}
          onTrack={clickReport(viewAll, 'View All Brands', { section: '' })}
        />
        <Gap height={20} />
      </>
    );
  }
}

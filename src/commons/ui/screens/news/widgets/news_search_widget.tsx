import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { AppInkWell } from '#/ui_abstract/app_inkwell';
import type { BuildContext } from '#/ui_abstract/build_context';
import { CardWidget } from '#/ui_abstract/card_widget';
import { localizedText } from '#/commons/extensions/string';
import { pushForResult } from '#/commons/ui/widgets/content_common/content_routes';
import { LinesText } from '#/commons/ui/widgets/content_common/card_parts';
import { ChevronRightIcon, SearchIcon } from '#/commons/ui/widgets/icons/icons';
import type { SearchViewModel } from '#/commons/ui/widgets/search/search_viewmodel';
import type { RoadTestListingController } from '../controller/road_test_listing_controller';
import type { NewsListingController } from '../controller/news_listing_controller';
import type { FeaturedStoriesListingController } from '../controller/featured_stories_listing_controller';
import { FeaturedStoriesCategoryListViewModel } from '../model/news_listing_view_models';

/** A brand chosen in the brand picker, or null when the picker closed without one. */
export function readBrandChoice(result: unknown): { brandName: string; brandSlug: string } | null {
  if (result === null || typeof result !== 'object') return null;
  const r = result as Record<string, unknown>;
  const brandSlug = typeof r.brandSlug === 'string' ? r.brandSlug : '';
  if (brandSlug === '') return null;
  return { brandSlug, brandName: typeof r.brandName === 'string' ? r.brandName : '' };
}

/** Opens the brand picker; a chosen brand is handed to `choose`, anything else changes nothing. */
export async function pickBrand(choose: (brandName: string, brandSlug: string) => void): Promise<void> {
  const choice = readBrandChoice(await pushForResult<unknown>('brand_selection', {}));
  if (choice) choose(choice.brandName, choice.brandSlug);
}

/** The rounded box of a list's filter row: a search icon (or a drop-down arrow) and one line of text. */
export const EditorialSearchBox = observer(function EditorialSearchBox({
  text,
  onTap,
  dropDown = false,
}: {
  text: () => string;
  onTap: () => void;
  dropDown?: boolean;
}) {
  return (
    <div style={{ padding: '12px 16px 0' }}>
      <AppInkWell
        onTap={onTap}
        ariaLabel={text()}
        style={{
          background: '#FFFFFF',
          border: '1px solid #DEDFDF',
          borderRadius: 24,
          minHeight: 44,
          padding: '0 16px',
          display: 'flex',
          alignItems: 'center',
          gap: 8,
        }}
      >
        {dropDown ? null : <SearchIcon size={20} color={0xff24272c} />}
        <LinesText
          text={text()}
          style={{ fontSize: 14, fontWeight: 400, color: 0xcc24272c }}
          maxLines={1}
          css={{ flex: '1 1 auto' }}
          part="search-text"
        />
        {dropDown ? (
          <ChevronRightIcon size={20} color={0xff24272c} style={{ transform: 'rotate(90deg)' }} />
        ) : null}
      </AppInkWell>
    </div>
  );
});

/** The news list's brand row: the chosen brand's name, else the row's text; a tap opens the brand picker. */
export class NewsSearchWidget extends CardWidget<SearchViewModel> {
  constructor(
    viewModel: SearchViewModel,
    readonly controller: NewsListingController,
  ) {
    super(viewModel);
  }

  override buildBody(_context: BuildContext, vm: SearchViewModel): ReactNode {
    const c = this.controller;
    return (
      <EditorialSearchBox
        text={() => (c.brandName !== '' ? c.brandName : localizedText(vm.hintText))}
        onTap={() => void pickBrand((n, s) => c.chooseBrand(n, s))}
      />
    );
  }
}

/** The road-test list's brand row: always the row's own text, which a choice sets to the brand's name. */
export class RoadTestSearchWidget extends CardWidget<SearchViewModel> {
  constructor(
    viewModel: SearchViewModel,
    readonly controller: RoadTestListingController,
  ) {
    super(viewModel);
  }

  override buildBody(_context: BuildContext, vm: SearchViewModel): ReactNode {
    const c = this.controller;
    return (
      <EditorialSearchBox
        text={() => localizedText(vm.hintText)}
        onTap={() => void pickBrand((n, s) => c.chooseBrand(n, s))}
      />
    );
  }
}

/** The featured-story category box: the chosen category's name, else the row's text; a tap opens the category page. */
export class FeaturedStoriesSearchWidget extends CardWidget<SearchViewModel> {
  constructor(
    viewModel: SearchViewModel,
    readonly controller: FeaturedStoriesListingController,
  ) {
    super(viewModel);
  }

  override buildBody(_context: BuildContext, vm: SearchViewModel): ReactNode {
    const c = this.controller;
    const open = async () => {
      const result = await pushForResult<unknown>('featured_stories_category_listing', {
        dataModel: c.categories,
      });
      if (result instanceof FeaturedStoriesCategoryListViewModel) c.chooseCategory(result);
    };
    return (
      <EditorialSearchBox
        dropDown
        text={() => (c.categoryName !== '' ? c.categoryName : localizedText(vm.hintText))}
        onTap={() => void open()}
      />
    );
  }
}

/*
 * Shows the featured-story categories as tappable rows and hands the tapped one back to whoever
 * opened the page. The list arrives through the constructor and is only read, so nothing is loaded
 * here. A tap pops the route with the category object itself as the result;
 * FeaturedStoriesSearchWidget awaits that result and ignores anything that is not a
 * FeaturedStoriesCategoryListViewModel.
 */
import { Fragment, type ReactNode } from 'react';
import { AppNavigationController, AppNavigationSpec } from '#/navigator';
import { AppBarWidget } from '#/ui_abstract/appbar_widget';
import { AppInkWell } from '#/ui_abstract/app_inkwell';
import { PageWidget } from '#/ui_abstract/page_widget';
import { localizedText } from '#/commons/extensions/string';
import {
  NoDataAvailableViewModel,
  NoDataAvailableWidget,
} from '#/commons/ui/widgets/no_data_available/no_data_available_widget';
import type { FeaturedStoriesCategoryListViewModel } from '../model/news_listing_view_models';
import { sendPageView } from './editorial_page_view';

/**
 * Shared by the category rows and the heading, which spreads it and adds only a heavier weight, so
 * both keep the same minimum height and side padding.
 */
const ROW = {
  minHeight: 52,
  padding: '0 20px',
  display: 'flex',
  alignItems: 'center',
  fontSize: 15,
  color: '#24272C',
} as const;
const LINE = <div style={{ height: 1, background: '#DEDFDF', margin: '0 20px' }} />;

/** The featured-story categories; a tap closes the page with that category as its result. */
export class FeaturedStoriesCategoryListScreen extends PageWidget {
  constructor(
    readonly categories: readonly FeaturedStoriesCategoryListViewModel[],
    private readonly navigator: AppNavigationController = AppNavigationController.instance,
  ) {
    super();
  }

  override buildAppBar(): ReactNode {
    return <AppBarWidget screenTitle={localizedText('featured_stories')} />;
  }

  override buildBody(): ReactNode {
    if (this.categories.length === 0)
      return new NoDataAvailableWidget(
        new NoDataAvailableViewModel({ title: localizedText('no_data_found') }),
      ).toElement();
    const choose = (c: FeaturedStoriesCategoryListViewModel) =>
      this.navigator.navigateTo(AppNavigationSpec.pop(c));
    // With one category just its row is drawn, without heading or line. With three the order is
    // heading, line, row, line, row, line, row: the heading brings its own line, so the first row
    // adds none. Keys include the index, so two entries with the same category value still get
    // distinct keys.
    return (
      <div
        data-testid="featured-categories"
        style={{ background: '#FFFFFF', overflowY: 'auto', height: '100%' }}
      >
        {this.categories.length >= 2 ? (
          <>
            <div role="heading" aria-level={2} style={{ ...ROW, fontWeight: 600 }}>
              {localizedText('all_categories')}
            </div>
            {LINE}
          </>
        ) : null}
        {this.categories.map((c, i) => (
          <Fragment key={`${i}-${c.category}`}>
            {i > 0 ? LINE : null}
            <AppInkWell onTap={() => choose(c)} style={ROW}>
              {c.name}
            </AppInkWell>
          </Fragment>
        ))}
      </div>
    );
  }

  override pageDidBecomeVisible(): void {
    sendPageView('FeaturedStoriesCategoryListingScreen');
  }
}

/*
 * Draws the vehicle comparison: an app bar with the compared vehicles above a scrolling list of
 * sections. The screen object owns the controller, which starts loading in its constructor, and
 * the two observer components redraw when the controller's state changes. The header and the body
 * share one column scroll group, so their strips move sideways together. Disposing the screen
 * disposes the controller.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { MyBackButton } from '#/ui_abstract/appbar_widget';
import type { BuildContext } from '#/ui_abstract/build_context';
import { elevationShadow } from '#/ui_abstract/appbar_widget';
import { SmartListWidget } from '#/ui_abstract/smart_list_widget';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { LoadingWidget } from '#/commons/ui/widgets/buttons/loading';
import { AppPageWidget } from '#/commons/ui/screens/error_screen/app_page_widget';
import { CompareDetailController, type CompareDetailEnvironment } from './compare_detail_controller';
import { CompareDetailUIService, CompareDetailUIServiceToken } from './compare_detail_ui_service';
import { CompareDetailHeaderWidget } from './widgets/comparison_detail_list_widget';
import { ColumnScrollGroup, ColumnScrollProvider } from './widgets/column_strip';

const CompareAppBar = observer(function CompareAppBar({
  controller,
}: {
  controller: CompareDetailController;
}) {
  // One flag drives both changes of the bar: when sticky it grows from 50 to 74 pixels and the
  // back button gives its place to the vehicle header.
  const sticky = controller.showStickyHeader;
  return (
    <header
      data-vl-part="compare-app-bar"
      className="vl-safe-top"
      style={{
        flex: 'none',
        height: sticky ? 74 : 50,
        display: 'flex',
        alignItems: 'center',
        background: '#FFFFFF',
        boxShadow: elevationShadow(8),
        position: 'relative',
        zIndex: 2,
      }}
    >
      {!sticky && <MyBackButton />}
      <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', alignItems: 'center' }}>
        <CompareDetailHeaderWidget controller={controller} />
      </div>
    </header>
  );
});

const CompareBody = observer(function CompareBody({ page }: { page: CompareDetailScreen }) {
  const sections = page.controller.viewModel.sections;
  // The spinner depends on the sections alone, not on a loading flag. A refetch keeps the old
  // sections, so the list stays in place under the overlay.
  if (sections.length === 0) {
    return (
      <div
        data-testid="compare-loading"
        style={{ flex: '1 1 auto', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <LoadingWidget />
      </div>
    );
  }
  return (
    <div data-testid="compare-detail" style={{ padding: '10px 0 24px' }}>
      <SmartListWidget
        viewModels={sections}
        uiService={page.uiService()}
        backgroundColor={0xfff2f3f7}
        separatorBuilder={() => <div style={{ height: 10 }} />}
      />
    </div>
  );
});

/**
 * The comparison of two or more vehicles side by side ("compare_detail_screen"). It asks for the comparison when it
 * is made; with three or more vehicles it asks the device for landscape (browsers allow that only in full screen,
 * so in portrait the columns keep a readable width and scroll sideways together).
 */
export class CompareDetailScreen extends AppPageWidget {
  readonly compareList: readonly Readonly<Record<string, unknown>>[];
  readonly compareString: string | undefined;
  readonly controller: CompareDetailController;
  /** The one sideways position of the page's column strips (columns card, sticky header, specification groups). */
  readonly columnScroll = new ColumnScrollGroup();

  constructor(
    compareList: readonly Readonly<Record<string, unknown>>[],
    compareString: string | undefined,
    env?: Partial<CompareDetailEnvironment>,
  ) {
    super(true);
    this.compareList = compareList;
    this.compareString = compareString;
    // The controller gets its own copy of the list and may replace it later, while the page's
    // fields keep what it was opened with. Passing the page itself lets the controller find its
    // route and store the orientation there.
    this.controller = new CompareDetailController([...compareList], compareString, this, env);
  }

  /** A new UI service per build, given the controller. */
  uiService(): CompareDetailUIService {
    const s = ServiceProvider.provideUIService(CompareDetailUIServiceToken);
    s.controller = this.controller;
    return s;
  }

  reload(): void {
    // Uses the controller's current list rather than the page's own, so a reload after a vehicle
    // change asks for the changed comparison.
    void this.controller.fetchCompareData(this.controller.compareList);
  }

  /**
   * The inherited scaffold fills just the area below the app bar, so the bar stays in place
   * whatever that scaffold shows. The absolutely positioned box gives it a fixed area to fill, and
   * minHeight 0 lets that area shrink below its content's height instead of pushing the page
   * taller.
   */
  override buildNormalScaffold(context: BuildContext): ReactNode {
    return (
      <div
        data-testid="compare-detail-screen"
        style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F2F3F7' }}
      >
        <ColumnScrollProvider group={this.columnScroll}>
          <CompareAppBar controller={this.controller} />
          <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
            <div style={{ position: 'absolute', inset: 0 }}>{super.buildNormalScaffold(context)}</div>
          </div>
        </ColumnScrollProvider>
      </div>
    );
  }

  override buildBody(_context: BuildContext): ReactNode {
    // Hands over the page instead of reading the sections here, so that the observable read
    // happens inside CompareBody, which is the observer that has to redraw.
    return <CompareBody page={this} />;
  }

  override dispose(): void {
    // An answer that arrives after the page has closed then no longer changes state, sends a page
    // view or turns the device.
    this.controller.dispose();
  }
}

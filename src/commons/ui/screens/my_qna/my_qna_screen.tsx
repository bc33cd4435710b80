/*
 * Shows the user's questions and answers as three tabs over a single list. Constructing the page
 * starts the first load; after that a tap on a tab passes its index to the controller, and the
 * observing body redraws from the controller's items. The row service turns each item into a
 * widget and needs the same controller for it, so the body sets it before the list is drawn. An
 * empty item list is shown as loading, while an empty answer or a failed load is a row in the
 * list.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { AppBarWidget } from '#/ui_abstract/appbar_widget';
import type { BuildContext } from '#/ui_abstract/build_context';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { PageWidget } from '#/ui_abstract/page_widget';
import { SmartListWidget } from '#/ui_abstract/smart_list_widget';
import { TabBar } from '#/ui_abstract/tabbed_widget';
import { localizedText } from '#/commons/extensions/string';
import { AppColors } from '#/commons/theme/app_colors';
import { Analytics } from '#/commons/utils/analytics';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { LoadingWidget } from '#/commons/ui/widgets/buttons/loading';
import { FaqController } from '../faq/controller/faq_controller';
import { MY_QNA_TABS } from './my_qna_viewmodel';
import { MyQnAUIServiceToken, type MyQnAUIService } from './my_qna_ui_service';

export const MY_QNA_PAGE_TYPE = 'MyQnAScreen';

/** Label keys of the three tabs, in tab order. */
export const MY_QNA_TAB_LABELS = ['questions_for_me', 'my_answers', 'questions_asked'] as const;

/** The tab bar; a tap on another tab shows that tab from its first page. */
export function MyQnAHeaderContainer({ controller }: { controller: FaqController }) {
  // useState takes the controller's index at mount only. From then on the highlight follows the
  // taps, which is why onSelect has to update both this state and the controller.
  const [selected, setSelected] = useState(controller.myQnATabIndex);
  return (
    <TabBar
      labels={MY_QNA_TAB_LABELS.map((k) => localizedText(k).toUpperCase())}
      selected={selected}
      indicatorColor={AppColors.themeColor}
      onSelect={(i) => {
        // Stops a tap on the open tab from starting a tab change, which clears the list and sets
        // the page counters back to 1.
        if (i === selected) return;
        setSelected(i);
        controller.changeMyQnATab(i);
      }}
    />
  );
}

/** The header card over the latest answer. */
export const MyQnAHeaderWidget = observer(function MyQnAHeaderWidget({
  controller,
}: {
  controller: FaqController;
}) {
  return (
    <div
      data-testid="my-qna-tabs"
      style={{ background: '#FFFFFF', boxShadow: '0 1px 3px rgba(0,0,0,0.12)', flex: 'none' }}
    >
      <MyQnAHeaderContainer controller={controller} />
    </div>
  );
});

const MyQnABody = observer(function MyQnABody({ page }: { page: MyQnAScreen }) {
  const items = page.controller.myQnAItems;
  // Has to happen before SmartListWidget maps its rows: the service throws when a question row
  // asks for a controller that was not set.
  page.uiService.controller = page.controller;
  return (
    <div
      data-testid="my-qna"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6F8' }}
    >
      <MyQnAHeaderWidget controller={page.controller} />
      {items.length === 0 ? (
        <div
          data-testid="my-qna-loading"
          style={{ flex: '1 1 auto', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <LoadingWidget size={32} />
        </div>
      ) : (
        <div style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <SmartListWidget
            viewModels={items}
            uiService={page.uiService}
            backgroundColor={0xfff5f6f8}
            padding={EdgeInsets.only({ top: 10, bottom: 16 })}
          />
        </div>
      )}
    </div>
  );
});

/** The user's questions and answers (route "my_qna"): three tabs over the forum client. */
export class MyQnAScreen extends PageWidget {
  readonly uiService: MyQnAUIService;

  constructor(
    readonly controller: FaqController = new FaqController(),
    uiService?: MyQnAUIService,
  ) {
    super();
    this.uiService = uiService ?? ServiceProvider.provideUIService(MyQnAUIServiceToken);
    // The request goes out on construction and not in initState, so create a page only to show it:
    // each new instance loads the first tab, 'questionForYou'. The result is not awaited; the body
    // shows the spinner until the controller has items.
    void controller.fetchMyQnAData(MY_QNA_TABS[0], controller.faqPage);
  }

  override buildAppBar(_context: BuildContext): ReactNode {
    return <AppBarWidget screenTitle={localizedText('questions_and_answers')} />;
  }

  buildBody(_context: BuildContext): ReactNode {
    return <MyQnABody page={this} />;
  }

  override pageDidBecomeVisible(): void {
    Analytics.pushPageView(MY_QNA_PAGE_TYPE);
  }

  /**
   * The page owns its controller, even one passed in by the caller, so do not go on using that
   * controller after the page is disposed.
   */
  override dispose(): void {
    this.controller.dispose();
  }
}

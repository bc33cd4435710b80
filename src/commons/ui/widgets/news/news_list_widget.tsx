import type { ReactNode } from 'react';
import type { BuildContext } from '../../../../ui_abstract/build_context';
import { EdgeInsets } from '../../../../ui_abstract/edge_insets';
import type { ViewAllViewModel } from '../../../../ui_abstract/view_all_viewmodel';
import { VerticalListWidget } from '../../../../ui_abstract/vertical_list_widget';
import type { NewsListViewModel, NewsViewModel } from './news_viewmodel';
import { NewsWidget } from './news_widget';

/** A titled column of news cards. */
export class NewsListWidget extends VerticalListWidget<NewsViewModel, NewsListViewModel> {
  constructor(viewModel: NewsListViewModel) {
    super(viewModel, { padding: EdgeInsets.symmetric({ horizontal: 20, vertical: 16 }), titleGap: 12 });
  }

  override buildItemWidget(_context: BuildContext, item: NewsViewModel): ReactNode {
    return <div style={{ marginBottom: 12 }}>{new NewsWidget(item).toElement()}</div>;
  }

  override buildViewAllWidget(_context: BuildContext, _viewAll: ViewAllViewModel | undefined): ReactNode {
    return null;
  }
}

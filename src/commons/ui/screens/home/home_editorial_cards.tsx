// The home's editorial sections, loaded when the first of them comes near the screen (`LazyCard`).
import { KnowMoreNewsWidget } from '#/commons/ui/widgets/news/know_more_news_widget';
import { NewsListWidget } from '#/commons/ui/widgets/news/news_list_widget';
import type { KnowMoreNewsViewModel } from '#/commons/ui/widgets/news/know_more_news_viewmodel';
import type { NewsListViewModel } from '#/commons/ui/widgets/news/news_viewmodel';
import { VideosListWidget } from '#/commons/ui/widgets/videos/videos_list_widget';
import type { VideosListViewModel } from '#/commons/ui/widgets/videos/videos_viewmodel';

/**
 * Shared by the videos and news lists below, so an edit here restyles both; `knowMore` passes no
 * title style.
 */
const TITLE = { fontSize: 18, fontWeight: 600 as const, color: 0xff24272c };

/**
 * The keys are what the `LazyCard` render callbacks in `homeOtherMappings` call once this module
 * has loaded, so renaming one means changing its row too. A builder takes the section's view model
 * and hands back the element of a new widget.
 */
export const homeEditorialCards = {
  knowMore: (vm: KnowMoreNewsViewModel) => new KnowMoreNewsWidget(vm, { itemWidthFraction: 0.8 }).toElement(),
  videosList: (vm: VideosListViewModel) =>
    new VideosListWidget(vm, {
      itemWidthFraction: 0.8,
      radius: 0,
      titleGap: 12,
      titleStyle: TITLE,
    }).toElement(),
  newsList: (vm: NewsListViewModel) =>
    new NewsListWidget(vm, {
      itemWidthFraction: 0.8,
      radius: 0,
      titleGap: 12,
      titleStyle: TITLE,
    }).toElement(),
};

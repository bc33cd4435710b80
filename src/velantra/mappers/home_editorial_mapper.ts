import { format, getTrackingFormatted, localizedText } from '#/commons/extensions/string';
import {
  KnowMoreNewsTabViewModel,
  KnowMoreNewsViewModel,
} from '#/commons/ui/widgets/news/know_more_news_viewmodel';
import {
  NewsListViewModel,
  NewsViewModel,
  RoadTestViewModel,
} from '#/commons/ui/widgets/news/news_viewmodel';
import { VideosViewModel } from '#/commons/ui/widgets/videos/videos_viewmodel';
import { ObjectConversion } from '#/commons/utils/object_conversion';
import type { JsonMap } from '#/network_manager/i_mapper';
import { ViewAllViewModel } from '#/ui_abstract/view_all_viewmodel';
import { TrackingModel, type ViewModel } from '#/ui_abstract/viewmodel';
import { mapOf, mapsOf, textOf } from './mapper_reads';

const PAGE_TYPE = 'HomeScreen';
const SEPARATOR = '  •  ';

function itemTracking(sectionTitle: string, tabTitle: string): TrackingModel {
  return new TrackingModel({ pageType: PAGE_TYPE, componentName: sectionTitle, sectionName: tabTitle });
}

/** An article card of the tabbed carousel: thumbnail before cover picture; the byline keeps its separator even for an empty name. */
function articleFields(item: JsonMap) {
  const author = mapOf(item.author);
  const published = textOf(item.publishedAt);
  return {
    url: ObjectConversion.toValidUrl(item.url),
    coverImage:
      item.thumbnail !== undefined && item.thumbnail !== null
        ? textOf(item.thumbnail)
        : textOf(item.coverImage),
    title: textOf(item.title),
    subtitle: author
      ? `${format(localizedText('by_user'), [textOf(author.name)])}${SEPARATOR}${published}`
      : published,
  };
}

export function mapHomeNews(item: JsonMap, sectionTitle: string, tabTitle: string): NewsViewModel {
  return new NewsViewModel(articleFields(item), itemTracking(sectionTitle, tabTitle));
}

export function mapHomeRoadTest(item: JsonMap, sectionTitle: string, tabTitle: string): RoadTestViewModel {
  return new RoadTestViewModel(articleFields(item), itemTracking(sectionTitle, tabTitle));
}

/** A video of the tabbed carousel; without a picture of its own the card shows the video's standard thumbnail. */
export function mapHomeVideos(item: JsonMap, sectionTitle: string, tabTitle: string): VideosViewModel {
  return new VideosViewModel(
    {
      title: textOf(item.title),
      videoId: textOf(item.videoId),
      duration: textOf(item.duration),
      subtitle: [textOf(item.viewCountText), textOf(item.publishedAt)]
        .filter((p) => p !== '')
        .join(SEPARATOR),
    },
    itemTracking(sectionTitle, tabTitle),
  );
}

const TAB_ITEM_MAPPERS: Readonly<
  Record<string, (item: JsonMap, sectionTitle: string, tabTitle: string) => ViewModel>
> = {
  'expert-reviews': mapHomeNews,
  'features-stories': mapHomeRoadTest,
  video: mapHomeVideos,
};

/**
 * The tabbed articles-and-videos carousel of the home feed. A tab's items are mapped by its view-all's category; a
 * tab without a view-all, or of another category ("news" included), gets no items and is left out; none without tabs.
 */
export function mapKnowMore(item: JsonMap): KnowMoreNewsViewModel | null {
  const title = textOf(item.title);
  const section = new KnowMoreNewsViewModel({ title });
  for (const t of mapsOf(item.tabs)) {
    const sentTitle = textOf(t.title);
    const tabTitle = sentTitle.toUpperCase();
    const link = mapOf(t.viewAllLink);
    const viewAll = link
      ? new ViewAllViewModel(
          { title: textOf(link.title), subtitle: textOf(link.category), url: textOf(link.url) },
          new TrackingModel({ pageType: PAGE_TYPE, sectionName: sentTitle }),
        )
      : undefined;
    const tab = new KnowMoreNewsTabViewModel(
      { title: tabTitle, viewAll },
      new TrackingModel({ pageType: PAGE_TYPE, componentName: title }),
    );
    const mapItem =
      viewAll && Object.prototype.hasOwnProperty.call(TAB_ITEM_MAPPERS, viewAll.subtitle)
        ? TAB_ITEM_MAPPERS[viewAll.subtitle]
        : undefined;
    if (mapItem) for (const n of mapsOf(t.newsItems)) tab.items.push(mapItem(n, title, tabTitle));
    if (tab.items.length > 0) section.tabs.push(tab);
  }
  return section.tabs.length > 0 ? section : null;
}

/** The home's row of news articles; items without an address are left out, and so is a row without items. */
export function mapNewsListViewModel(item: JsonMap): NewsListViewModel | null {
  const title = textOf(item.title);
  const component = getTrackingFormatted(title);
  const link = mapOf(item.viewAllLink);
  const section = new NewsListViewModel(
    {
      title,
      viewAll: link ? new ViewAllViewModel({ title: textOf(link.title), url: textOf(link.url) }) : undefined,
    },
    new TrackingModel({ pageType: PAGE_TYPE, componentName: component }),
  );
  for (const n of mapsOf(item.newsItems)) {
    if (textOf(n.url) === '') continue;
    const author = mapOf(n.author);
    const name = author ? textOf(author.name) : '';
    const byline = name !== '' ? format(localizedText('by_user'), [name]) : '';
    section.news.push(
      new NewsViewModel(
        {
          url: ObjectConversion.toValidUrl(n.url),
          coverImage: textOf(n.thumbnail),
          title: textOf(n.title),
          subtitle: [byline, textOf(n.publishedAt)].filter((p) => p !== '').join(SEPARATOR),
        },
        new TrackingModel({ pageType: PAGE_TYPE, componentName: component }),
      ),
    );
  }
  return section.news.length > 0 ? section : null;
}

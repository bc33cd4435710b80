import { ListViewModel, type ListViewModelInit } from '#/ui_abstract/list_viewmodel';
import { ViewModel, type TrackingModel } from '#/ui_abstract/viewmodel';

export type ArticleInit = Partial<
  Pick<ArticleViewModel, 'coverImage' | 'title' | 'subtitle' | 'url' | 'variantSlug'>
>;

/** What a news article and an expert road test share. */
export abstract class ArticleViewModel extends ViewModel {
  /** Cover picture address. */
  coverImage: string;
  /** Headline. */
  title: string;
  /** Byline: "By <author>  •  <date>". */
  subtitle: string;
  /** Address of the article page. */
  url: string;
  /** The variant the list was built for; the cards do not read it. */
  variantSlug: string;

  constructor(init: ArticleInit = {}, trackingModel?: TrackingModel) {
    super(trackingModel);
    this.coverImage = init.coverImage ?? '';
    this.title = init.title ?? '';
    this.subtitle = init.subtitle ?? '';
    this.url = init.url ?? '';
    this.variantSlug = init.variantSlug ?? '';
  }
}

/** A news article. */
export class NewsViewModel extends ArticleViewModel {}

/** An expert road test. */
export class RoadTestViewModel extends ArticleViewModel {}

/** The byline the mappers build: "By " + author and the date joined with "  •  " (empty parts left out). */
export function articleByline(author: string, date: string): string {
  return [author !== '' ? `By ${author}` : '', date].filter((p) => p !== '').join('  •  ');
}

/** A horizontal section of road tests; its view-all link opens the brand's road-test list. */
export class RoadTestListViewModel extends ListViewModel<RoadTestViewModel> {
  roadTests: RoadTestViewModel[];
  brandSlug: string;
  brandName: string;

  constructor(
    init: ListViewModelInit<RoadTestViewModel> & {
      items?: RoadTestViewModel[];
      brandSlug?: string;
      brandName?: string;
    } = {},
    trackingModel?: TrackingModel,
  ) {
    super(init, trackingModel);
    this.roadTests = init.items ?? [];
    this.brandSlug = init.brandSlug ?? '';
    this.brandName = init.brandName ?? '';
  }

  override get items(): readonly RoadTestViewModel[] {
    return this.roadTests;
  }
}

/** The variant page's must-read section: road tests and news under the section's own heading (`title`). */
export class MustReadArticlesListViewModel extends ListViewModel<ViewModel> {
  articles: ViewModel[];

  constructor(
    init: ListViewModelInit<ViewModel> & { items?: ViewModel[] } = {},
    trackingModel?: TrackingModel,
  ) {
    super(init, trackingModel);
    this.articles = init.items ?? [];
  }

  override get items(): readonly ViewModel[] {
    return this.articles;
  }
}

/** A titled row of news articles; its view-all opens the news listing of `brandSlug` / `brandName`. */
export class NewsListViewModel extends ListViewModel<NewsViewModel> {
  news: NewsViewModel[];
  brandSlug: string;
  brandName: string;

  constructor(
    init: ListViewModelInit<NewsViewModel> & {
      items?: NewsViewModel[];
      brandSlug?: string;
      brandName?: string;
    } = {},
    trackingModel?: TrackingModel,
  ) {
    super(init, trackingModel);
    this.news = init.items ?? [];
    this.brandSlug = init.brandSlug ?? '';
    this.brandName = init.brandName ?? '';
  }

  override get items(): readonly NewsViewModel[] {
    return this.news;
  }
}

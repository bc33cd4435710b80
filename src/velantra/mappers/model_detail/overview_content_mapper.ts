// The overview's editorial, gallery and rival sections: road tests, articles, videos, pictures, colours, rival
// comparisons and similar used cars.
import { localizedText } from '#/commons/extensions/string';
import type { LeadViewModel } from '#/commons/ui/widgets/lead/lead_viewmodel';
import {
  SimilarUsedVehicleListViewModel,
  SimilarUsedVehicleViewModel,
  SimilarVehicleComparisonListViewModel,
  SimilarVehicleComparisonViewModel,
} from '#/commons/ui/screens/model_detail/view_models/md_comparison_viewmodels';
import {
  ColorListViewModel,
  ColorViewModel,
  ImageListViewModel,
  ImageViewModel,
} from '#/commons/ui/screens/model_detail/view_models/md_gallery_viewmodels';
import {
  KnowMoreNewsTabViewModel,
  KnowMoreNewsViewModel,
} from '#/commons/ui/widgets/news/know_more_news_viewmodel';
import {
  articleByline,
  NewsViewModel,
  RoadTestListViewModel,
  RoadTestViewModel,
} from '#/commons/ui/widgets/news/news_viewmodel';
import { VideosListViewModel, VideosViewModel } from '#/commons/ui/widgets/videos/videos_viewmodel';
import { SponsoredViewModel } from '#/commons/ui/widgets/vehicle/vehicle_tag/sponsored_viewmodel';
import { ObjectConversion } from '#/commons/utils/object_conversion';
import type { JsonMap } from '#/network_manager/i_mapper';
import { ViewAllViewModel } from '#/ui_abstract/view_all_viewmodel';
import { TrackingModel } from '#/ui_abstract/viewmodel';
import { objectList } from './md_mapper';

/**
 * These two names are sent with tracking for the sections below, so changing either changes what
 * is reported for the whole overview.
 */
const PAGE_TYPE = 'ModelScreen.OverviewScreen';
const COMPONENT = 'Modeloverview';
/**
 * A section read through this helper is null when it is absent, which each mapper turns into
 * undefined. The text helper beside it gives empty text for a missing value, so fields need no
 * checks of their own.
 */
const map = (v: unknown): JsonMap | null => ObjectConversion.toMap(v);
const text = ObjectConversion.toValidString;
const isList = (v: unknown): v is unknown[] => Array.isArray(v);

/**
 * The given fields are spread last, so they replace the defaults: passing a section name
 * "RoadTest" keeps the page type and component and adds the section.
 */
const tracking = (init: { sectionName?: string; componentName?: string } = {}) =>
  new TrackingModel({ pageType: PAGE_TYPE, componentName: COMPONENT, ...init });

/** The road tests of the model; none without a list holding one. */
export function mapRoadTestListViewModel(data: JsonMap): RoadTestListViewModel | undefined {
  // The road tests are required, but the overview read next is optional: without it brand slug and
  // name are empty and the list is still shown.
  const roadTest = map(data.roadTest);
  if (roadTest === null) return undefined;
  const o = map(data.overView);
  const list = new RoadTestListViewModel(
    {
      title: text(roadTest.title),
      brandSlug: text(o?.brandSlug),
      brandName: text(o?.brandName),
      viewAll: new ViewAllViewModel({ title: text(roadTest.viewAll), url: text(roadTest.url) }),
    },
    tracking(),
  );
  // Anything but an array ends the section here, so objectList receives only real lists. A single
  // object in place of the list therefore gives no section instead of an error.
  if (!isList(roadTest.list)) return undefined;
  for (const e of objectList(roadTest.list, 'roadTest.list')) {
    // The byline helper gets name and date separately and leaves out an empty one, unlike the
    // fixed pattern in articleFields. An author that is not an object contributes no name.
    list.roadTests.push(
      new RoadTestViewModel(
        {
          coverImage: text(e.coverImage),
          title: text(e.title),
          url: ObjectConversion.toValidUrl(e.url),
          subtitle: articleByline(text(map(e.author)?.name), text(e.date)),
        },
        tracking({ sectionName: 'RoadTest' }),
      ),
    );
  }
  return list.roadTests.length > 0 ? list : undefined;
}

/** An article card's fields: cover picture before image; with an author object the date line keeps "By " and the separator as they are. */
function articleFields(article: JsonMap) {
  // Only null and undefined fall through to the second picture field. An empty cover picture
  // counts as given, so the card then has no picture even if an image exists.
  const picture =
    article.coverImage !== undefined && article.coverImage !== null ? article.coverImage : article.image;
  // An author sent as plain text, such as "Tara", is not an object, so the line shows the date
  // alone.
  const author = map(article.author);
  return {
    url: ObjectConversion.toValidUrl(article.url),
    coverImage: text(picture),
    title: text(article.title),
    subtitle: author !== null ? `By ${text(author.name)}  •  ${text(article.date)}` : text(article.date),
  };
}

/**
 * The section title becomes the tracking component and the tab title its section, in place of the
 * overview's usual component name. Callers pass the tab title already upper-cased.
 */
export function mapNews(article: JsonMap, sectionTitle: string, tabTitle: string): NewsViewModel {
  return new NewsViewModel(
    articleFields(article),
    new TrackingModel({ pageType: PAGE_TYPE, componentName: sectionTitle, sectionName: tabTitle }),
  );
}

/**
 * Takes the same fields and tracking as mapNews; only the class differs, and that is what tells a
 * road test from an article in a tab's mixed list.
 */
export function mapRoadTest(article: JsonMap, sectionTitle: string, tabTitle: string): RoadTestViewModel {
  return new RoadTestViewModel(
    articleFields(article),
    new TrackingModel({ pageType: PAGE_TYPE, componentName: sectionTitle, sectionName: tabTitle }),
  );
}

/** The tabbed articles to read; a tab without articles is left out, the section without tabs too. */
export function mapReadAndNews(data: JsonMap): KnowMoreNewsViewModel | undefined {
  const section = map(data.mustReadAndNews);
  if (section === null) return undefined;
  const o = map(data.overView);
  const title = text(section.title);
  const vm = new KnowMoreNewsViewModel({
    title,
    brandSlug: text(o?.brandSlug),
    brandName: text(o?.brandName),
  });
  for (const entry of objectList(section.items, 'mustReadAndNews.items')) {
    // The upper-cased title is used for the tab and for its cards' tracking. The view-all below
    // reads the original title again, so "Latest" is reported there and "LATEST" on the cards.
    const tabTitle = text(entry.title).toUpperCase();
    const link = map(entry.viewAllLink);
    // The subtitle carries the category for the view-all, not display text about the link. Only a
    // missing or non-text type becomes "news"; an empty text is kept as it is.
    const viewAll =
      link !== null
        ? new ViewAllViewModel(
            {
              title: text(link.title),
              url: text(link.url),
              subtitle: typeof entry.type === 'string' ? entry.type : 'news',
            },
            new TrackingModel({ pageType: PAGE_TYPE, sectionName: text(entry.title) }),
          )
        : undefined;
    const tab = new KnowMoreNewsTabViewModel(
      { title: tabTitle, viewAll },
      new TrackingModel({ pageType: PAGE_TYPE, componentName: title }),
    );
    // Items that are not a list are replaced by an empty one, so the tab is dropped below and the
    // other tabs still load.
    for (const article of objectList(isList(entry.items) ? entry.items : [], 'mustReadAndNews.items.items')) {
      // Lower-casing first makes "RoadTest" and "roadtest" equal. Any other type, or none, becomes
      // a news card.
      tab.items.push(
        text(article.type).toLowerCase() === 'roadtest'
          ? mapRoadTest(article, title, tabTitle)
          : mapNews(article, title, tabTitle),
      );
    }
    // A view-all link does not save a tab: only its articles count.
    if (tab.items.length > 0) vm.tabs.push(tab);
  }
  return vm.tabs.length > 0 ? vm : undefined;
}

/** The model's videos; none without a video. */
export function mapVideos(data: JsonMap): VideosListViewModel | undefined {
  const section = map(data.videoSection);
  if (section === null) return undefined;
  const o = map(data.overView);
  // Built before the list is checked and filled in place later. Only the model slug goes on the
  // list; brand and variant slugs are set on each video.
  const vm = new VideosListViewModel(
    {
      title: localizedText('videos'),
      modelSlug: text(o?.modelSlug),
      viewAll: new ViewAllViewModel(
        { title: localizedText('view_all_videos'), url: text(section.url) },
        new TrackingModel({ pageType: PAGE_TYPE, componentName: COMPONENT }),
      ),
    },
    TrackingModel.withPageType(PAGE_TYPE),
  );
  if (!isList(section.item)) return undefined;
  for (const e of objectList(section.item, 'videoSection.item')) {
    // Filtering before joining avoids a dangling separator: "1K views" and "today" give "1K views
    // •   today", and either one alone is shown bare. This separator has three spaces on each
    // side, where the other lines in these mappers use two.
    vm.videos.push(
      new VideosViewModel(
        {
          title: text(e.title),
          subtitle: [text(e.viewCountText), text(e.date)].filter((p) => p !== '').join('   •   '),
          videoId: text(e.id),
          thumbnailUrl: text(e.image),
          duration: text(e.duration),
          brandSlug: text(o?.brandSlug),
          modelSlug: text(o?.modelSlug),
          variantSlug: text(o?.variantSlug),
        },
        tracking(),
      ),
    );
  }
  return vm.videos.length > 0 ? vm : undefined;
}

/** At most five exterior pictures across the gallery's groups; a view-all from two pictures up. */
export function mapImages(data: JsonMap): ImageListViewModel | undefined {
  const gallery = map(data.gallerySection);
  if (gallery === null) return undefined;
  // Starts empty because the title and view-all depend on how many pictures survive the filter.
  const vm = new ImageListViewModel({}, TrackingModel.withPageType(PAGE_TYPE));
  if (!isList(gallery.items)) return undefined;
  for (const group of objectList(gallery.items, 'gallerySection.items')) {
    // A group without a list is skipped, not treated as an error, so the groups after it still add
    // pictures.
    if (!isList(group.items)) continue;
    for (const p of objectList(group.items, 'gallerySection.items.items')) {
      // The limit counts across groups, because the pictures go into one shared list. Groups of
      // four and three exterior pictures give four from the first and one from the second. The
      // type must match exactly, including its case.
      if (text(p.type) !== 'exterior' || vm.images.length >= 5) continue;
      vm.images.push(new ImageViewModel({ url: text(p.image), title: text(p.title) }, tracking()));
    }
  }
  // Counted after filtering, so one exterior picture beside several interior ones gets no
  // view-all.
  if (vm.images.length > 1)
    vm.viewAll = new ViewAllViewModel(
      { title: localizedText('view_all_pictures') },
      new TrackingModel({ componentName: COMPONENT }),
    );
  vm.title = localizedText('pictures');
  return vm.images.length > 0 ? vm : undefined;
}

/** The model's colours with their count text and the colours' lead (`leadOf` the overview object); none without a colour. */
export function mapColorListViewModel(
  data: JsonMap,
  leadOf: (overView: JsonMap) => LeadViewModel | undefined,
): ColorListViewModel | undefined {
  const section = map(data.galleryColorSection);
  if (section === null) return undefined;
  const vm = new ColorListViewModel({ title: text(section.title) }, tracking());
  if (isList(section.items)) {
    // The count comes from the raw entries, and each entry becomes one colour, so the text and the
    // list agree even when an entry is blank. One entry picks the singular text, two the plural.
    const entries = objectList(section.items, 'galleryColorSection.items');
    vm.countText = `${entries.length} ${localizedText(entries.length === 1 ? 'color_available' : 'colors_available')}`;
    const o = map(data.overView);
    // Without an overview the lead function is not called and the model name keeps the view
    // model's default; the colours are still listed.
    if (o !== null) {
      vm.modelName = text(o.name);
      vm.lead = leadOf(o);
    }
    for (const e of entries)
      vm.colors.push(new ColorViewModel({ name: text(e.name), hexCode: text(e.code), image: text(e.image) }));
  }
  // This also discards an empty list, whose count text was already set to zero.
  return vm.colors.length > 0 ? vm : undefined;
}

/** The model paired with each rival; a sponsored rival carries its placement data. None without a rival. */
export function mapCompetitors(data: JsonMap): SimilarVehicleComparisonListViewModel | undefined {
  const compare = map(data.compareWith);
  if (compare === null) return undefined;
  const o = map(data.overView);
  const vm = new SimilarVehicleComparisonListViewModel({ title: text(compare.title) });
  // There is no array check here as in the neighbouring mappers: the value goes straight to
  // objectList, which gives no entries when the list is missing.
  for (const e of objectList(compare.list, 'compareWith.list')) {
    // Each row holds both sides of a comparison: the plain slugs repeat the page's model and the
    // competitor slugs name the rival. Mixing up the sources would compare a car with itself.
    vm.comparisons.push(
      new SimilarVehicleComparisonViewModel(
        {
          image: text(e.image),
          modelName: text(e.modelName),
          priceRange: text(e.priceRange),
          ctaText: text(e.ctaText),
          sponsored: SponsoredViewModel.isSponsoredItem(e) ? SponsoredViewModel.fromJson(e) : undefined,
          brandSlug: text(o?.brandSlug),
          modelSlug: text(o?.modelSlug),
          variantSlug: text(o?.variantSlug),
          competitorBrandSlug: text(e.brandSlug),
          competitorModelSlug: text(e.modelSlug),
          competitorVariantSlug: text(e.variantSlug),
        },
        tracking(),
      ),
    );
  }
  return vm.comparisons.length > 0 ? vm : undefined;
}

/** Used cars like the model; a view-all alone keeps no section. */
export function mapSimilarUsedCar(data: JsonMap): SimilarUsedVehicleListViewModel | undefined {
  const section = map(data.similarUsedCar);
  if (section === null) return undefined;
  const vm = new SimilarUsedVehicleListViewModel({ title: text(section.title) });
  // Cars that are not a list are passed over without leaving early, and the empty result is then
  // caught at the end.
  if (isList(section.similarUsedCars)) {
    for (const e of objectList(section.similarUsedCars, 'similarUsedCar.similarUsedCars')) {
      // The unit is attached only to a real distance. Otherwise " kms" would survive the filter
      // below and show up as a part of its own.
      const km = text(e.kilometer);
      vm.cars.push(
        new SimilarUsedVehicleViewModel(
          {
            modelName: text(e.modelName),
            modelUrl: text(e.modelUrl),
            image: text(e.image),
            priceRange: ObjectConversion.toPriceString(e.priceRange),
            detailText: [km !== '' ? `${km} kms` : '', text(e.fuel), text(e.cityName)]
              .filter((p) => p !== '')
              .join('  •  '),
          },
          tracking({ sectionName: 'Usedcar' }),
        ),
      );
    }
  }
  // Set whether or not there are cars; the final check still drops the section when none were
  // added.
  const link = map(section.viewAllLinkDTO);
  if (link !== null)
    vm.viewAll = new ViewAllViewModel({ title: text(link.name), url: text(link.url) }, tracking());
  return vm.cars.length > 0 ? vm : undefined;
}

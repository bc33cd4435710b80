import type { AdViewModel } from '../../../commons/ui/widgets/ads/ad_view_model';
import { AdUtil } from '../../../commons/ui/widgets/ads/ad_util';
import { ModelDetailOverviewTabViewModel } from '../../../commons/ui/screens/model_detail/view_models/model_detail_tab_viewmodels';
import { ObjectConversion } from '../../../commons/utils/object_conversion';
import type { IMapper, JsonMap } from '../../../network_manager/i_mapper';
import type { ViewModel } from '../../../ui_abstract/viewmodel';
import { MDMapper, OFFERS_CONSTANTS, REVIEW_CONSTANTS } from './md_mapper';

/** The ad screen of the overview tab. */
export const OVERVIEW_AD_SCREEN = 's_overview';

const map = (v: unknown): JsonMap | null => ObjectConversion.toMap(v);
const text = ObjectConversion.toValidString;

/** One row of the overview's fixed order: its section, or nothing when its source is missing or empty. */
type Row = (data: JsonMap, built: ReadonlySet<string>) => ViewModel | undefined;

/**
 * The overview answer to the overview tab's sections, in a fixed order: a missing or empty source drops only its
 * own section. Holds no state; a new mapper is made for each call.
 */
export class ModelDetailOverviewMapper implements IMapper<JsonMap, ModelDetailOverviewTabViewModel> {
  readonly md = new MDMapper({ offers: OFFERS_CONSTANTS.overview, reviews: REVIEW_CONSTANTS.overview });

  /** The rows in display order, each named so later rows can ask what was appended. */
  protected rows(): [string, Row][] {
    return [
      ['adTop', (d) => this.mapAdViewModel(0, d)],
      ['adMiddle', (d) => this.mapAdViewModel(1, d)],
      // The third ad stands only after a variant table, a loan instalment card or road tests.
      ['adBottom', (d, built) => (built.has('variantTable') || built.has('emi') || built.has('roadTest') ? this.mapAdViewModel(2, d) : undefined)],
      ['prosCons', (d) => this.md.mapProsConsModel(d)],
      [
        'standOut',
        (d) => {
          const items = map(map(d.expertReview)?.items);
          return items !== null && Object.keys(items).length > 0 ? this.md.mapStandOutFeatureModel(d) : undefined;
        },
      ],
      ['userReviews', (d) => (map(d.userReviews) !== null ? this.md.mapReviewRatingModel(d) : undefined)],
      ['offersAvailable', (d) => (map(map(d.offerSideBar)?.dcbDTO) !== null ? this.md.mapOffersAvailable(d) : undefined)],
    ];
  }

  toViewModel(json: JsonMap): ModelDetailOverviewTabViewModel {
    const vm = new ModelDetailOverviewTabViewModel();
    const data = map(json.data);
    if (data === null) return vm;
    const built = new Set<string>();
    const sections: ViewModel[] = [];
    for (const [name, row] of this.rows()) {
      const section = row(data, built);
      if (section === undefined) continue;
      built.add(name);
      sections.push(section);
    }
    vm.sections = sections;
    return vm;
  }

  /** The ad of one "s_overview" slot, with the page's targeting when the answer has an overview object. */
  mapAdViewModel(index: number, data: JsonMap): AdViewModel | undefined {
    const ad = AdUtil.instance.buildAdViewModel(OVERVIEW_AD_SCREEN, index) ?? undefined;
    const o = map(data.overView);
    if (o === null || ad === undefined) return ad;
    ad.setScreenName(OVERVIEW_AD_SCREEN);
    ad.setBrand(text(o.brandSlug));
    ad.setModel(text(o.modelSlug));
    ad.setBodyType(text(o.bodyType));
    ad.setPrice(text(o.priceRange));
    return ad;
  }
}

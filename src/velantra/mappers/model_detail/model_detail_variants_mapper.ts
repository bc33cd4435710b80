/*
 * Turns the `data` part of a model answer into the view model of the variants tab. `toViewModel`
 * walks the answer once, handing the table to `mapVariantPrice` for the popular list and each
 * fuel's rows to `mapVariantRow`. Both take brand and model slugs from "overView", since the
 * entries themselves are read just for variant data. Absent parts are left out, while malformed
 * lists throw, so a caller gets either a complete view model or an exception.
 */
import {
  MDVariantCategoryViewModel,
  MDVariantsCategory,
  MDVariantViewModel,
  ModelDetailVariantsTabViewModel,
} from '#/commons/ui/screens/model_detail/view_models/model_detail_tab_viewmodels';
import {
  TopSellingVariantListModel,
  TopSellingVariantViewModel,
} from '#/commons/ui/screens/model_detail/view_models/md_variant_viewmodels';
import { ModelStatus } from '#/commons/utils/model_status';
import { ObjectConversion } from '#/commons/utils/object_conversion';
import { mapModelStatus } from '#/commons/utils/utility';
import type { IMapper, JsonMap } from '#/network_manager/i_mapper';
import { TrackingModel } from '#/ui_abstract/viewmodel';
import { INFO_CONSTANTS, mapModelAd, MDMapper, OFFERS_CONSTANTS, objectList } from './md_mapper';
import { mapSimilarVehicleOfferViewModel, SIMILAR_OFFER_CONSTANTS } from './similar_offer_mapper';

/** The ad screen of the variants tab. */
export const VARIANT_AD_SCREEN = 'l_variant';
const SCREEN = 'ModelScreen.VariantsListScreen';
const COMPONENT = 'Modelvariants';

const text = ObjectConversion.toValidString;
const map = (v: unknown): JsonMap | null => ObjectConversion.toMap(v);

/** One variant row of the variants tab; an expired variant loses its top-selling mark and waiting period. */
export function mapVariantRow(item: JsonMap, overView: JsonMap): MDVariantViewModel {
  // The status is read from the row, not from the model, so a running model can list single
  // expired variants.
  const variantStatus = mapModelStatus(item.variantStatus);
  const expired = variantStatus === ModelStatus.expired;
  // The name falls back to "text" when it is null or undefined; a name that is present but blank
  // stays as it is.
  return new MDVariantViewModel(
    {
      name: item.name !== undefined && item.name !== null ? text(item.name) : text(item.text),
      brandSlug: text(overView.brandSlug),
      modelSlug: text(overView.modelSlug),
      picture: text(overView.image),
      modelName: text(overView.name),
      variantSlug: text(item.variantSlug),
      price: ObjectConversion.toPriceString(item.price),
      waitingPeriod: expired ? '' : text(item.waitingPeriod),
      subText: text(item.subText),
      tag: text(item.tag),
      isTopSelling: expired ? false : ObjectConversion.toBool(item.topSelling),
      variantStatus,
    },
    new TrackingModel({ pageType: SCREEN, componentName: COMPONENT, sectionName: 'VariantList' }),
  );
}

/**
 * The model overview answer read for the variants tab: model block, the first ad, the popular variants, the fuels
 * with their rows and selector, then similar-car offers, the second ad (only with "overView") and the offers card.
 */
export class ModelDetailVariantsMapper implements IMapper<JsonMap, ModelDetailVariantsTabViewModel> {
  private readonly md = new MDMapper({ info: INFO_CONSTANTS.variants, offers: OFFERS_CONSTANTS.variants });

  toViewModel(json: JsonMap): ModelDetailVariantsTabViewModel {
    const vm = new ModelDetailVariantsTabViewModel();
    const data = map(json.data);
    // Without a `data` object the tab gets an empty view model instead of an error.
    if (data === null) return vm;
    const overView = map(data.overView);
    vm.infoViewModel = this.md.mapMDOverViewInfoModel(data.overView, data.ocbWhatsappLink);
    const table = map(data.variantTable);
    if (table !== null) {
      // An empty object stands in for a missing "overView", so popular variants and rows are still
      // mapped, without the model's own fields.
      vm.topSellingViewModel = this.mapVariantPrice(table, overView ?? {});
      const groups = objectList(table.childs, 'variant group');
      if (groups.length > 0) {
        const selector = new MDVariantCategoryViewModel({ heading: text(table.subTitle1) });
        for (const group of groups) {
          const items = objectList(group.items, 'variant');
          // The count is part of the title: a Petrol group with two rows becomes "Petrol (2)".
          const category = new MDVariantsCategory<MDVariantViewModel>({
            title: `${text(group.title)} (${items.length})`,
            items: items.map((i) => mapVariantRow(i, overView ?? {})),
          });
          // Category and title are pushed together, so the same index means the same fuel in both
          // lists. Empty groups are skipped in both.
          if (category.items.length > 0) {
            vm.categories.push(category);
            selector.categoryTitles.push(category.title);
          }
        }
        // One fuel with one row leaves nothing to choose, so the selector is withheld. One fuel
        // with three rows keeps it, and so do groups that are all empty, then with no titles.
        if (!(vm.categories.length === 1 && vm.categories[0].items.length === 1))
          vm.categorySelector = selector;
      }
    }
    const c = SIMILAR_OFFER_CONSTANTS.variants;
    // The order of the pushes from here on is the order of the trailing sections: similar-car
    // offers, second ad, offers card.
    const offers = mapSimilarVehicleOfferViewModel(c.component, data, c.prefix, c.screenName);
    if (offers) vm.trailingSections.push(offers);
    // `overView` may be null here; the first ad is then built without the brand in its targeting.
    vm.adViewModel = mapModelAd(VARIANT_AD_SCREEN, 0, overView);
    const second = overView !== null ? mapModelAd(VARIANT_AD_SCREEN, 1, overView) : undefined;
    if (second) vm.trailingSections.push(second);
    // The card needs dealer data inside the side bar; a side bar without a "dcbDTO" object adds
    // nothing.
    if (map(map(data.offerSideBar)?.dcbDTO) !== null) {
      const card = this.md.mapOffersAvailable(data);
      if (card) vm.trailingSections.push(card);
    }
    return vm;
  }

  /** The popular variants ("variantsPageTopWidgetList"), or none; a value that is no list fails the answer. */
  mapVariantPrice(table: JsonMap, overView: JsonMap): TopSellingVariantListModel | undefined {
    const raw = table.variantsPageTopWidgetList;
    // A missing or null list means no popular variants, but any other value that is no array, such
    // as a single object, stops the mapping.
    if (raw !== undefined && raw !== null && !Array.isArray(raw))
      throw new TypeError('variantsPageTopWidgetList is not a list');
    const items = objectList(raw, 'popular variant').map(
      (p) =>
        new TopSellingVariantViewModel(
          {
            label: text(p.text),
            name: text(p.displayCarVariantId),
            displayName: text(p.displayCarVariantId),
            price: ObjectConversion.toPriceWithStar(p.price),
            brandSlug: text(overView.brandSlug),
            modelSlug: text(overView.modelSlug),
            variantSlug: text(p.variantSlug),
          },
          new TrackingModel({ pageType: SCREEN, componentName: COMPONENT, sectionName: 'PopularVariants' }),
        ),
    );
    // Returning undefined keeps a heading without entries off the tab.
    if (items.length === 0) return undefined;
    return new TopSellingVariantListModel(
      { title: text(table.subTitle), items },
      new TrackingModel({ pageType: SCREEN, componentName: COMPONENT }),
    );
  }
}

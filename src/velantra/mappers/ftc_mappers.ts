/*
 * Maps the answers for the FTC landing and for the detail page of one model into their view
 * models. The landing is a list of sections that starts with a fixed introduction, while the
 * detail model has separate fields that are filled one part at a time and keep their initial
 * values when a part is missing. Both read lists through a lenient helper that skips elements of
 * the wrong type instead of throwing.
 */
import {
  FtcDetailViewModel,
  FtcFeaturesViewModel,
  FtcLandingViewModel,
  SimilarVehicleFtcListViewModel,
  SimilarVehicleFtcViewModel,
  TrendingFtcVehicleListViewModel,
  TrendingFtcVehicleViewModel,
} from '#/commons/ui/screens/ftc/ftc_models';
import { LeadViewModel } from '#/commons/ui/widgets/lead/lead_viewmodel';
import { ShortlistModel, ShortListType } from '#/commons/ui/widgets/shortlist/shortlist_model';
import { localizedText } from '#/commons/extensions/string';
import { ObjectConversion } from '#/commons/utils/object_conversion';
import type { IMapper, JsonMap } from '#/network_manager/i_mapper';
import { TrackingModel } from '#/ui_abstract/viewmodel';

/**
 * The method is stored without its class, so it has to work without a "this" value.
 */
const text = ObjectConversion.toValidString;
/**
 * A list that converts to null counts as empty, and null, arrays and plain values among the
 * elements are dropped, so one bad entry does not cost the others.
 */
const objects = (v: unknown) =>
  (ObjectConversion.toList(v) ?? []).filter(
    (e): e is Record<string, unknown> => typeof e === 'object' && e !== null && !Array.isArray(e),
  );

/** The first two non-empty specifications, joined with "  •  ". */
function keySpecs(value: unknown): string {
  const picked: string[] = [];
  for (const s of ObjectConversion.toList(value) ?? []) {
    // A null element is treated as empty here and never reaches text.
    const t = s === null ? '' : text(s);
    if (t !== '') picked.push(t);
    // Counts the picked texts, not the elements visited, so empty ones do not use up a place: ['',
    // 'A', 'B', 'C'] gives "A  •  B".
    if (picked.length === 2) break;
  }
  return picked.join('  •  ');
}

/** The landing: the introduction always, the trending carousel when the city has trending models. */
export class FtcLandingMapper implements IMapper<JsonMap, FtcLandingViewModel> {
  toViewModel(json: JsonMap): FtcLandingViewModel {
    const vm = new FtcLandingViewModel();
    // Added before json.data is read, so an answer without vehicles still gives a landing with
    // this one section.
    vm.sections.push(new FtcFeaturesViewModel());
    // Here json.data is the list of vehicles itself, not an object around it. The displayed name
    // joins the brand name and the model name with a space.
    const vehicles = objects(json.data).map(
      (e) =>
        new TrendingFtcVehicleViewModel(
          {
            brandSlug: text(e.brandSlug),
            modelSlug: text(e.slug),
            modelName: `${text(e.brandName)} ${text(e.name)}`,
            imageUrl: text(e.image),
            priceRange: ObjectConversion.toPriceWithStar(e.priceRange),
            keySpecs: keySpecs(e.keySpecs),
            shortlistModel: new ShortlistModel(ShortListType.newCar, text(e.id)),
          },
          new TrackingModel({ pageType: 'FtcLandingScreen' }),
        ),
    );
    // Without vehicles the whole section is left out, so its heading never stands over an empty
    // carousel.
    if (vehicles.length > 0)
      vm.sections.push(
        new TrendingFtcVehicleListViewModel({ title: localizedText('trending_now'), items: vehicles }),
      );
    return vm;
  }
}

/** One model's views (later entries of a category win), its similar models and its dealer offer. */
export class FtcDetailMapper implements IMapper<JsonMap, FtcDetailViewModel> {
  toViewModel(json: JsonMap): FtcDetailViewModel {
    const vm = new FtcDetailViewModel();
    const data = ObjectConversion.toMap(json.data);
    if (!data) return vm;
    // Entries of other categories are ignored. The interior view takes its address and its
    // availability from the same entry, so a later interior entry replaces both together; an
    // exterior entry sets only the address.
    for (const e of objects(data.ftc)) {
      const category = text(e.category);
      if (category === 'interior360View') {
        vm.interiorUrl = text(e.url);
        vm.interiorAvailable = ObjectConversion.toBool(e.isAvailable);
      } else if (category === 'exterior360View') {
        vm.exteriorUrl = text(e.url);
      }
    }
    const similar = objects(data.similarCars).map(
      (e) =>
        new SimilarVehicleFtcViewModel({
          brandSlug: text(e.brandSlug),
          modelSlug: text(e.slug),
          modelName: text(e.name),
          imageUrl: text(e.image),
        }),
    );
    // With no similar models the field keeps the value the view model was created with, rather
    // than receiving an empty list model.
    if (similar.length > 0) vm.similarVehicles = new SimilarVehicleFtcListViewModel(similar);
    const dcb = ObjectConversion.toMap(data.dcbDto);
    // The offer's brand slug comes from the surrounding data object, while title, model slug and
    // button text come from dcbDto, which is also handed on whole as leadData.
    if (dcb) {
      vm.lead = new LeadViewModel(
        {
          title: text(dcb.modelName),
          brandSlug: text(data.brandSlug),
          modelSlug: text(dcb.modelSlug),
          ctaText: text(dcb.ctaText),
          leadLocation: 'ModelDetailFtcPage_GetOffersFromDealer',
          pageType: 'ModelScreen.FTCScreen',
          leadData: dcb,
        },
        new TrackingModel({ pageType: 'FtcDetailScreen' }),
      );
    }
    // Set outside the offer branch, so the page has its model name with or without a dealer offer.
    vm.modelName = text(data.model);
    return vm;
  }
}

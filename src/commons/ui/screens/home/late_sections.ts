import type { ViewModelClass } from '#/ui_abstract/ui_service';
import type { ViewModel } from '#/ui_abstract/viewmodel';
import { ComparisonListViewModel } from '#/commons/ui/widgets/compare/comparison_list_viewmodel';
import { CVUserVehicles } from '../connected_vehicles/model/cv_user_vehicle';
import { OfferVehicleViewModel } from './widgets/offer_vehicle/offer_vehicle_viewmodel';
import { MostSearchedVehiclesViewModel } from './widgets/most_searched/most_searched_viewmodel';
import { RecommendedNewListViewModel } from './widgets/recommended_new_cars/recommended_new_list_viewmodel';
import { TrustedUsedVehiclesViewModel } from './widgets/trusted_used_vehicle/trusted_used_vehicles_viewmodel';
import { VehicleServiceListViewModel } from './widgets/vehicle_service/vehicle_service_viewmodels';

export type LateSectionKind = 'recommended' | 'services' | 'trustedUsed' | 'connected';

/** The feed's offers section: an anchor of the late sections placed before it. */
export const OFFER_ANCHORS: readonly ViewModelClass[] = [OfferVehicleViewModel];

interface LateSectionRule {
  readonly kind: ViewModelClass;
  readonly anchors: () => readonly ViewModelClass[];
  readonly after: boolean;
}

/**
 * Where each late section goes: before the first section of any anchor kind (trusted used cars right after the body
 * types, unless they are the last section). Each anchor list names the late kinds placed after it, so the final order
 * is the same in any arrival order: connected vehicles, car services, recommended cars, then the first anchor.
 */
export const LATE_SECTION_RULES: Readonly<Record<LateSectionKind, LateSectionRule>> = {
  recommended: {
    kind: RecommendedNewListViewModel,
    anchors: () => [...OFFER_ANCHORS, MostSearchedVehiclesViewModel, ComparisonListViewModel],
    after: false,
  },
  services: {
    kind: VehicleServiceListViewModel,
    anchors: () => [
      ...OFFER_ANCHORS,
      MostSearchedVehiclesViewModel,
      RecommendedNewListViewModel,
      ComparisonListViewModel,
    ],
    after: false,
  },
  trustedUsed: {
    kind: TrustedUsedVehiclesViewModel,
    anchors: () => [MostSearchedVehiclesViewModel],
    after: true,
  },
  connected: {
    kind: CVUserVehicles,
    anchors: () => [
      ...OFFER_ANCHORS,
      MostSearchedVehiclesViewModel,
      VehicleServiceListViewModel,
      RecommendedNewListViewModel,
      ComparisonListViewModel,
    ],
    after: false,
  },
};

/**
 * The section list with a late section placed: the first section of its own kind removed, then `section` (when
 * there is one) inserted by its anchor. Without an anchor nothing is inserted. Pure: answers a new list.
 */
export function placeLateSection(
  sections: readonly ViewModel[],
  kind: LateSectionKind,
  section: ViewModel | null,
): ViewModel[] {
  const rule = LATE_SECTION_RULES[kind];
  const list = [...sections];
  const own = list.findIndex((s) => s instanceof rule.kind);
  if (own >= 0) list.splice(own, 1);
  if (!section) return list;
  const anchors = rule.anchors();
  const anchor = list.findIndex((s) => anchors.some((a) => s instanceof a));
  if (anchor < 0) return list;
  if (rule.after) {
    if (anchor === list.length - 1) return list;
    list.splice(anchor + 1, 0, section);
  } else {
    list.splice(anchor, 0, section);
  }
  return list;
}

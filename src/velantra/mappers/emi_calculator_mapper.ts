import { EmiCalculatorViewModel, EmiModel } from '#/commons/ui/screens/emi_calculator/emi_models';
import { LeadType } from '#/commons/ui/widgets/lead/lead_type';
import { LeadViewModel } from '#/commons/ui/widgets/lead/lead_viewmodel';
import { ObjectConversion } from '#/commons/utils/object_conversion';
import type { IMapper, JsonMap } from '#/network_manager/i_mapper';
import { TrackingModel } from '#/ui_abstract/viewmodel';

const text = ObjectConversion.toValidString;

/**
 * The calculator's answer: the variants of every fuel group of the first price section (a slug listed in two groups
 * keeps its first entry), the "emi" defaults and the "finance" lead of the data object.
 */
export class EmiCalculatorMapper implements IMapper<JsonMap, EmiCalculatorViewModel> {
  toViewModel(json: JsonMap): EmiCalculatorViewModel {
    const vm = new EmiCalculatorViewModel();
    const data = ObjectConversion.toMap(json.data);
    if (!data) return vm;
    const sections = ObjectConversion.toList(data.priceDetailSection);
    const section = sections && sections.length > 0 ? ObjectConversion.toMap(sections[0]) : null;
    if (!section) return vm;
    vm.modelName = text(section.name);
    this.variantMapWidget(vm, section);
    const emi = ObjectConversion.toMap(data.emi);
    if (emi) {
      vm.interestRate = ObjectConversion.toDouble(emi.interestRate);
      vm.months = ObjectConversion.toInt(emi.months);
    }
    const finance = ObjectConversion.toMap(data.finance);
    if (finance) {
      vm.financeLead = new LeadViewModel(
        {
          ctaText: text(finance.ctaText),
          brandSlug: text(section.brandSlug),
          modelSlug: text(section.modelSlug),
          title: text(section.formTitle),
          leadLocation: 'EMICalculator.NCF',
          pageType: 'EMICalculator',
          leadType: LeadType.finance,
          leadData: finance,
        },
        new TrackingModel({ pageType: 'EMIDetailScreen' }),
      );
    }
    return vm;
  }

  /** The variants of "variantDetailByFuel", groups in answer order, the first entry of a slug winning. */
  variantMapWidget(vm: EmiCalculatorViewModel, section: Record<string, unknown>): void {
    const byFuel = ObjectConversion.toMap(section.variantDetailByFuel) ?? {};
    const seen = new Set<string>();
    for (const group of Object.values(byFuel)) {
      for (const entry of ObjectConversion.toList(group) ?? []) {
        const e = ObjectConversion.toMap(entry);
        if (!e) continue;
        const slug = text(e.variantSlug);
        if (seen.has(slug)) continue;
        seen.add(slug);
        const variant = new EmiModel({
          name: text(e.variantShortName),
          slug,
          price: ObjectConversion.toPriceWithStar(e.threeDigitOnROadPrice),
          fuelType: text(e.variantFuelType),
        });
        variant.onRoadPrice = readPrice(e.onRoadPriceOfVariant);
        vm.variants.push(variant);
      }
    }
  }
}

/** A number, or 0 when it is missing or not a number. */
function readPrice(value: unknown): number {
  try {
    const n = ObjectConversion.toDouble(value);
    return Number.isFinite(n) ? n : 0;
  } catch {
    return 0;
  }
}

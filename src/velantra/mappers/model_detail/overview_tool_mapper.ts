/*
 * Builds the overview's tool sections from the page data: key specs, brochure, 360-degree entry,
 * variant table, charging stations, loan instalment and running cost. Each mapper takes the whole
 * page object, picks out its own section and returns undefined when that is absent or switched
 * off. Most also read the shared overview object for slugs and names, and the model's status
 * decides which extras the specs and variants get. The mappers keep no state between calls, so
 * they can run in any order.
 */
import { localizedText } from '#/commons/extensions/string';
import { LeadType } from '#/commons/ui/widgets/lead/lead_type';
import { LeadViewModel } from '#/commons/ui/widgets/lead/lead_viewmodel';
import {
  BrochureOverviewModel,
  EmiViewModel,
  FtcViewModel,
  MDQuickOverviewViewModel,
  RunningCostCalculatorViewModel,
  Spec,
  VariantTabbedViewModel,
  VariantTabViewModel,
} from '#/commons/ui/screens/model_detail/view_models/md_overview_tool_viewmodels';
import { MDVariantViewModel } from '#/commons/ui/screens/model_detail/view_models/model_detail_tab_viewmodels';
import {
  ChargingListViewModel,
  ChargingViewModel,
  chargingTiming,
} from '#/commons/ui/widgets/charging/charging_viewmodel';
import { ModelStatus } from '#/commons/utils/model_status';
import { ObjectConversion } from '#/commons/utils/object_conversion';
import { mapModelStatus } from '#/commons/utils/utility';
import type { JsonMap } from '#/network_manager/i_mapper';
import { ViewAllViewModel } from '#/ui_abstract/view_all_viewmodel';
import { TrackingModel } from '#/ui_abstract/viewmodel';
import { objectList } from './md_mapper';

const text = ObjectConversion.toValidString;
const map = (v: unknown): JsonMap | null => ObjectConversion.toMap(v);
const OVERVIEW = 'ModelScreen.OverviewScreen';
/**
 * Sets only the page type. Component, section and label have no default here, so each caller names
 * what it needs.
 */
const overviewTracking = (
  init: Partial<Pick<TrackingModel, 'componentName' | 'sectionName' | 'label'>> = {},
) => new TrackingModel({ pageType: OVERVIEW, ...init });

/**
 * A page without an overview counts as launched, so the specs and the variant table then keep
 * their view-all links.
 */
function statusOf(data: JsonMap): ModelStatus {
  const o = map(data.overView);
  return o === null ? ModelStatus.launched : mapModelStatus(o.modelStatus);
}

/** The key specifications; an upcoming model's has no view-all and no tracking. */
export function mapMDQuickOverviewViewModel(data: JsonMap): MDQuickOverviewViewModel | undefined {
  const q = map(data.quickOverview);
  if (q === null) return undefined;
  const vm = new MDQuickOverviewViewModel({ title: text(q.title) });
  vm.modelSlug = text(map(data.overView)?.modelSlug);
  // Specs are filled before the status check, because an upcoming model leaves at that point and
  // still needs them.
  vm.specs = objectList(q.list, 'key specification').map(
    (e) => new Spec(text(e.iconname), text(e.iconvalue), text(e.iconUrl)),
  );
  if (statusOf(data) === ModelStatus.upcoming) return vm;
  vm.viewAll = new ViewAllViewModel({ title: localizedText('view_all_specs') });
  vm.trackingModel = overviewTracking();
  return vm;
}

export function mapBrochure(data: JsonMap): BrochureOverviewModel | undefined {
  const b = map(data.brochureWidget);
  // The lead data sits inside the brochure section, so the optional access covers a missing
  // section and one check handles both. A brochure without lead data is not shown at all.
  const dto = map(b?.brochureLeadDto);
  if (b === null || dto === null) return undefined;
  // An empty object stands in for a missing overview, so the lead is still built, with empty name
  // and slugs.
  const o = map(data.overView) ?? {};
  const vm = new BrochureOverviewModel(overviewTracking({ label: 'BrochureWidget' }));
  vm.title = text(b.title);
  vm.subTitle = text(b.subTitle);
  const name = text(o.name);
  const cta = text(dto.ctaText);
  // The whole lead object travels along as lead data. The tracking label joins name and button
  // text, so "Arvane Volt E" with "Get Offers" reports "Arvane Volt E/Get Offers".
  vm.lead = new LeadViewModel(
    {
      title: name,
      brandSlug: text(o.brandSlug),
      modelSlug: text(o.modelSlug),
      ctaText: cta,
      leadType: LeadType.brochure,
      leadLocation: 'ModelPage.OverviewTab_DownloadBrochure',
      pageType: 'ModelPage.OverviewTab',
      leadData: dto,
    },
    overviewTracking({ componentName: 'Modeloverview', sectionName: 'Brochure', label: `${name}/${cta}` }),
  );
  return vm;
}

/** The 360-degree entry; "isFtc" is read tolerantly here (the text "true" counts). */
export function mapFtcViewModel(data: JsonMap): FtcViewModel | undefined {
  const o = map(data.overView);
  // This entry has no section of its own: the overview's flag switches it on, and its fields come
  // from the overview too.
  if (o === null || !ObjectConversion.toBool(o.isFtc)) return undefined;
  const vm = new FtcViewModel(overviewTracking({ componentName: 'Modeloverview', label: 'ExploreFTC' }));
  vm.title360 = text(o.title360);
  vm.imageUrl = text(o.image);
  vm.ctaText = text(o.ftcCtaText);
  vm.brandSlug = text(o.brandSlug);
  vm.modelSlug = text(o.modelSlug);
  vm.modelName = text(o.name);
  vm.url = text(o.icon360);
  return vm;
}

/** A price text with the rupee sign in front (kept when it has one). */
function withRupee(value: unknown): string {
  const t = text(value);
  // Empty text is returned as it is, so a variant without a price shows nothing instead of a lone
  // sign. "6 Lakh" becomes "₹ 6 Lakh", and "₹ 5 Lakh" is unchanged.
  return t === '' || t.startsWith('₹') ? t : `₹ ${t}`;
}

/** The variant table: at most five rows per tab, the tab title counting every entry. */
export function mapVariantTabbedListViewModel(data: JsonMap): VariantTabbedViewModel | undefined {
  const table = map(data.variantTable);
  if (table === null) return undefined;
  const o = map(data.overView) ?? {};
  // The model's status is read once and applies to each row and tab below, next to each variant's
  // own status.
  const status = statusOf(data);
  const vm = new VariantTabbedViewModel(
    { title: text(table.title) },
    overviewTracking({ componentName: 'Modeloverview' }),
  );
  vm.modelSlug = text(o.modelSlug);
  for (const child of objectList(table.childs, 'variant group')) {
    // Anything that does not convert to a list counts as empty. The title uses this full length,
    // so a group "Petrol" with seven entries reads "PETROL (7)" although five rows are shown.
    const items = ObjectConversion.toList<unknown>(child.items) ?? [];
    const tab = new VariantTabViewModel({ title: `${text(child.title)} (${items.length})`.toUpperCase() });
    for (const item of objectList(items, 'variant')) {
      if (tab.variants.length === 5) continue;
      const variantStatus = mapModelStatus(item.variantStatus);
      // Either status is enough: a current variant of an expired model loses its top-selling mark
      // and waiting period just as an expired variant does. The row itself stays.
      const expired = variantStatus === ModelStatus.expired || status === ModelStatus.expired;
      // Picture and model name are the page model's and repeat on each row, while the slugs come
      // from the variant entry.
      tab.variants.push(
        new MDVariantViewModel(
          {
            name: text(item.name),
            picture: text(o.image),
            brandSlug: text(item.brandSlug),
            modelSlug: text(item.modelSlug),
            variantSlug: text(item.variantSlug),
            price: withRupee(item.price),
            isTopSelling: expired ? false : ObjectConversion.toBool(item.topSelling),
            subText: text(item.subText),
            waitingPeriod: expired ? '' : text(item.waitingPeriod),
            tag: text(item.tag),
            modelName: text(o.name),
            variantStatus,
          },
          overviewTracking({ componentName: 'Modeloverview' }),
        ),
      );
    }
    // Depends on the model's status alone, not on whether rows were cut off, so a tab with two
    // variants has the link too.
    if (status !== ModelStatus.upcoming)
      tab.viewAll = new ViewAllViewModel({ title: localizedText('view_all_variants') });
    // A tab without rows is dropped even though its view-all may already be set.
    if (tab.variants.length > 0) vm.tabs.push(tab);
  }
  return vm.tabs.length > 0 ? vm : undefined;
}

export function mapChargingStation(data: JsonMap): ChargingListViewModel | undefined {
  const c = map(data.chargingStation);
  if (c === null) return undefined;
  const viewAll = map(c.viewAllLink);
  const entries = objectList(c.items, 'charging station');
  const stations = entries.map((e) => {
    let contactNumber = '';
    let location = '';
    const portTypes: string[] = [];
    // Details arrive as entries told apart by slug, in any order. A repeated contact or location
    // overwrites the earlier one, while port types from several entries are collected together.
    // Unknown slugs are ignored.
    for (const d of objectList(e.chargingStationDetails, 'charging station detail')) {
      const slug = text(d.slug);
      if (slug === 'contact') contactNumber = text(d.value);
      else if (slug === 'location') location = text(d.value);
      else if (slug === 'charging-port-type')
        portTypes.push(...(ObjectConversion.toList<unknown>(d.valueList) ?? []).map((v) => text(v)));
    }
    // Opening and closing time are joined by the charging widget's own helper, with " - " given as
    // the separator. A station without a locate object gets an empty directions address.
    return new ChargingViewModel({
      name: text(e.name),
      directionsUrl: text(map(e.locate)?.url),
      timing: chargingTiming(text(e.openingTime), text(e.closingTime), ' - '),
      isDealerOutletOpen: ObjectConversion.toBool(e.isDealerOutletOpen),
      contactNumber,
      location,
      portTypes,
    });
  });
  // A view-all link alone does not keep the section; at least one station is needed.
  if (entries.length === 0) return undefined;
  return new ChargingListViewModel({
    title: text(c.title),
    viewAll: viewAll !== null ? new ViewAllViewModel({ title: text(viewAll.title) }) : undefined,
    items: stations,
  });
}

export function mapEmiViewModel(data: JsonMap): EmiViewModel | undefined {
  const emi = map(data.emi);
  if (emi === null) return undefined;
  const vm = new EmiViewModel(overviewTracking({ componentName: 'Modeloverview' }));
  vm.displayValue = ObjectConversion.toPriceString(emi.displayValue);
  // The text is set only when both months and interest rate are non-zero. If either is zero, the
  // instalment amount is still shown and the text keeps its default.
  if (ObjectConversion.toInt(emi.months) !== 0 && ObjectConversion.toDouble(emi.interestRate) !== 0)
    vm.displayText = text(emi.displayText);
  const o = map(data.overView);
  // The amount does not depend on the overview, so without one the card is returned with no slugs
  // and no finance lead.
  if (o === null) return vm;
  vm.brandSlug = text(o.brandSlug);
  vm.modelSlug = text(o.modelSlug);
  // The variant comes from the instalment data, not from the overview as the other two slugs do,
  // so it names the variant the amount belongs to.
  vm.variantSlug = text(emi.variantSlug);
  const finance = map(o.financeDto);
  if (finance !== null) {
    const name = text(o.modelName);
    const cta = text(finance.ctaText);
    // Reuses the slugs already stored on the view model, so this has to stay after those
    // assignments.
    vm.lead = new LeadViewModel(
      {
        title: name,
        brandSlug: vm.brandSlug,
        modelSlug: vm.modelSlug,
        ctaText: cta,
        leadLocation: 'ModelPage.OverviewTab_NCF',
        pageType: 'ModelPage.OverviewTab',
        leadType: LeadType.finance,
        leadData: finance,
      },
      overviewTracking({ componentName: 'Modeloverview', sectionName: 'EMI', label: `${name}/${cta}` }),
    );
  }
  return vm;
}

/** The running-cost calculator's seed (its card loads the data itself). */
export function evRunningCostCalculatorViewModel(data: JsonMap): RunningCostCalculatorViewModel | undefined {
  const o = map(data.overView);
  // A missing overview and a switched-off flag both remove the calculator.
  if (o === null || !ObjectConversion.toBool(o.showRunningCostCalculator)) return undefined;
  const vm = new RunningCostCalculatorViewModel();
  vm.id = text(o.id);
  return vm;
}

import { CacheStores } from '#/cache_manager/caching_stores';
import { RECENT_COMPARISON_FILE } from '#/cache_manager/file_cache';
import { localizedText } from '#/commons/extensions/string';
import { CompareViewModel } from '#/commons/ui/widgets/compare/compare_viewmodel';
import { ComparisonListViewModel } from '#/commons/ui/widgets/compare/comparison_list_viewmodel';
import { ObjectConversion } from '#/commons/utils/object_conversion';
import { Log } from '#/nv_logger/log';
import { TrackingModel } from '#/ui_abstract/viewmodel';

/** The tracking texts a reader gives the recent-comparison cards of its page. */
export interface RecentComparisonTracking {
  pageType: string;
  componentName: string;
  sectionName: string;
}

export const HOME_RECENT_COMPARISON_TRACKING: RecentComparisonTracking = {
  pageType: 'HomeScreen',
  componentName: 'Home',
  sectionName: 'Recentcomparison',
};
export const LANDING_RECENT_COMPARISON_TRACKING: RecentComparisonTracking = {
  pageType: 'CompareLandingScreen',
  componentName: 'Comparelanding',
  sectionName: 'Recentcomparison',
};

/** At most this many comparisons are remembered. */
export const RECENT_COMPARISON_LIMIT = 5;

/** The vehicles of a mapped comparison, as far as the store reads them. */
export interface RememberedVehicle {
  imageUrl: string;
  modelName: string;
  variantName: string;
  name: string;
  priceRange: string;
  brandSlug: string;
  modelSlug: string;
  variantSlug: string;
}

// Writes run one after another, so two comparisons remembered in quick succession both stay.
let pendingWrites: Promise<void> = Promise.resolve();

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * The device's recent comparisons ("recent_comparison.json": {"compareList": [records]}, newest first). The reader
 * never fails: no file, a damaged file or a missing list give an empty strip; an entry that is not an object is
 * skipped.
 */
export class RecentComparisonMapper {
  constructor(private readonly store = CacheStores.getRecentComparisonStore()) {}

  /**
   * Remembers a comparison of exactly two vehicles at the front of the file: the same pair of variants (in either
   * order) is kept once, at most five are kept, entries read are written back as they were. Never rejects; the write
   * waits for the writes started before it.
   */
  setRecentComparison(comparison: { vehicles: readonly RememberedVehicle[] }): Promise<void> {
    const vehicles = [...comparison.vehicles];
    const run = pendingWrites.then(() => this.write(vehicles));
    pendingWrites = run.catch(() => undefined);
    return pendingWrites;
  }

  private async write(vehicles: RememberedVehicle[]): Promise<void> {
    if (vehicles.length !== 2) return;
    const [first, second] = vehicles;
    const sameModel = first.brandSlug === second.brandSlug && first.modelSlug === second.modelSlug;
    const entry = new CompareViewModel({
      imageUrl1: first.imageUrl,
      modelName1: sameModel ? first.variantName : first.modelName,
      price1: first.priceRange,
      brandSlug1: first.brandSlug,
      modelSlug1: first.modelSlug,
      variantSlug1: first.variantSlug,
      imageUrl2: second.imageUrl,
      modelName2: sameModel ? second.variantName : second.modelName,
      price2: second.priceRange,
      brandSlug2: second.brandSlug,
      modelSlug2: second.modelSlug,
      variantSlug2: second.variantSlug,
      ctaText: `${first.name} ${localizedText('vs')} ${second.name}`,
    }).toMap();
    let list: unknown[] = [];
    try {
      const text = await this.store.getCache(RECENT_COMPARISON_FILE);
      const file = text ? ObjectConversion.toMap(text) : null;
      // A damaged file, or a list that is not an array, starts a new list.
      if (file && Array.isArray(file.compareList)) list = [...file.compareList];
    } catch (e) {
      Log.d(`recent comparisons unreadable: ${String(e)}`);
    }
    const same = list.findIndex(
      (e) =>
        isObject(e) &&
        ((e.variantSlug1 === entry.variantSlug1 && e.variantSlug2 === entry.variantSlug2) ||
          (e.variantSlug1 === entry.variantSlug2 && e.variantSlug2 === entry.variantSlug1)),
    );
    if (same >= 0) list.splice(same, 1);
    if (list.length >= RECENT_COMPARISON_LIMIT) list.splice(RECENT_COMPARISON_LIMIT - 1);
    list.unshift(entry);
    try {
      await this.store.setCache(RECENT_COMPARISON_FILE, JSON.stringify({ compareList: list }));
    } catch (e) {
      Log.d(`recent comparisons not written: ${String(e)}`);
    }
  }

  async mapRecentComparisonViewModel(tracking: RecentComparisonTracking): Promise<ComparisonListViewModel> {
    const result = new ComparisonListViewModel();
    let text: string | null;
    try {
      text = await this.store.getCache(RECENT_COMPARISON_FILE);
    } catch (e) {
      Log.d(`recent comparisons unreadable: ${String(e)}`);
      return result;
    }
    if (!text) return result;
    const file = ObjectConversion.toMap(text);
    if (!file) return result;
    result.title = localizedText('recent_comparison');
    for (const entry of ObjectConversion.toList(file.compareList) ?? []) {
      const record = ObjectConversion.toMap(entry);
      if (!record) continue;
      result.itemList.push(
        CompareViewModel.fromMap(
          record,
          new TrackingModel({
            pageType: tracking.pageType,
            componentName: tracking.componentName,
            sectionName: tracking.sectionName,
            label: '',
          }),
        ),
      );
    }
    return result;
  }
}

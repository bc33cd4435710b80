import { CacheStores } from '../../cache_manager/caching_stores';
import { RECENT_COMPARISON_FILE } from '../../cache_manager/file_cache';
import { localizedText } from '../../commons/extensions/string';
import { COMPARE_RECORD_KEYS, CompareViewModel } from '../../commons/ui/widgets/compare/compare_viewmodel';
import { ComparisonListViewModel } from '../../commons/ui/widgets/compare/comparison_list_viewmodel';
import { ObjectConversion } from '../../commons/utils/object_conversion';
import { Log } from '../../nv_logger/log';
import { TrackingModel } from '../../ui_abstract/viewmodel';

/** The tracking texts a reader gives the recent-comparison cards of its page. */
export interface RecentComparisonTracking {
  pageType: string;
  componentName: string;
  sectionName: string;
}

export const HOME_RECENT_COMPARISON_TRACKING: RecentComparisonTracking = { pageType: 'HomeScreen', componentName: 'Home', sectionName: 'Recentcomparison' };

/**
 * The device's recent comparisons ("recent_comparison.json": {"compareList": [records]}, newest first). The reader
 * never fails: no file, a damaged file or a missing list give an empty strip; an entry that is not an object is
 * skipped.
 */
export class RecentComparisonMapper {
  constructor(private readonly store = CacheStores.getRecentComparisonStore()) {}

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
      const init: Record<string, string> = {};
      for (const key of COMPARE_RECORD_KEYS) init[key] = ObjectConversion.toValidString(record[key]);
      result.itemList.push(new CompareViewModel(init, new TrackingModel({ pageType: tracking.pageType, componentName: tracking.componentName, sectionName: tracking.sectionName, label: '' })));
    }
    return result;
  }
}

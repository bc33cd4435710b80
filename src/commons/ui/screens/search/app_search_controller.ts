import { action, makeObservable, observableRef, observableShallow, runInAction } from 'mobx';
import { Log } from '#/nv_logger';
import { PreferenceKeys } from '#/local_storage/preference_keys';
import { SharedPreferencesManager } from '#/local_storage/shared_preferences_manager';
import type { NetworkError } from '#/network_manager/network_error';
import type { ViewModel } from '#/ui_abstract/viewmodel';
import { localizedText } from '#/commons/extensions/string';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { NoDataAvailableViewModel } from '#/commons/ui/widgets/no_data_available/no_data_available_widget';
import { ISearchApiService } from './i_search_api_service';
import { SearchHeaderViewModel, SearchItemViewModel, SearchListViewModel } from './search_viewmodels';

/** How many recent searches are kept. */
export const MAX_RECENT_SEARCHES = 6;

function storedRecentEntries(): string[] {
  try {
    return SharedPreferencesManager.instance.getStringList(PreferenceKeys.recentSearches) ?? [];
  } catch (e) {
    Log.w(`recent searches unreadable: ${String(e)}`);
    return [];
  }
}

/** The stored entries that read back, with the entry text each came from. */
function readableRecentEntries(): { text: string; item: SearchItemViewModel }[] {
  const readable: { text: string; item: SearchItemViewModel }[] = [];
  for (const text of storedRecentEntries()) {
    try {
      readable.push({ text, item: SearchItemViewModel.fromJsonString(text) });
    } catch (e) {
      Log.w(`recent search skipped: ${String(e)}`);
    }
  }
  return readable;
}

/**
 * The search page's state: the popular searches, the rows shown for the field's text, and the recent searches
 * (stored under "recentSearches", newest first). Every keystroke asks for results; only the answer to the text the
 * field holds now is shown, whatever order the answers arrive in.
 */
export class AppSearchController {
  readonly searchService: ISearchApiService;
  popularSearches = new SearchListViewModel();
  rows: ViewModel[] = [];
  readonly noDataModel: NoDataAvailableViewModel;
  /** The failure of the popular-search load while nothing else is shown (the page offers "try again"). */
  loadError: NetworkError | null = null;
  /** The text the rows stand for. */
  private text = '';
  private disposed = false;

  constructor(searchService: ISearchApiService = ServiceProvider.provide(ISearchApiService)) {
    this.searchService = searchService;
    this.noDataModel = new NoDataAvailableViewModel({
      title: localizedText('no_data_found'),
      message: '',
      buttonTitle: '',
    });
    makeObservable<AppSearchController, 'text'>(this, {
      popularSearches: observableRef,
      rows: observableShallow,
      loadError: observableRef,
      text: false,
      resetSearchList: action,
    });
    void this.fetchSearchData();
  }

  /** Loads the popular searches; the empty-field list shows them when the field is still empty. */
  async fetchSearchData(): Promise<void> {
    runInAction(() => (this.loadError = null));
    const response = await this.searchService.getSearchData('');
    if (this.disposed) return;
    const data = response.data;
    if (!data) {
      runInAction(() => (this.loadError = response.error));
      return;
    }
    runInAction(() => {
      this.popularSearches = data;
      if (this.text === '') this.resetSearchList();
    });
  }

  async searchTextDidChanged(text: string): Promise<void> {
    this.text = text;
    if (text === '') {
      this.resetSearchList();
      return;
    }
    const response = await this.searchService.getSearchData(text);
    // An answer to an earlier text (or arriving after the page closed) is dropped.
    if (this.disposed || this.text !== text) return;
    const data = response.data;
    if (!data) return;
    runInAction(() => (this.rows = data.items.length > 0 ? [...data.items] : [this.noDataModel]));
  }

  /** The list for an empty field: the recent searches, then the popular ones that are not among them. */
  resetSearchList(): void {
    const recent = this.getRecentSearchData();
    const rows: ViewModel[] = [];
    if (recent.length > 0) rows.push(new SearchHeaderViewModel(localizedText('recent_searches')), ...recent);
    rows.push(new SearchHeaderViewModel(localizedText('popular_searches')));
    const recentUrls = new Set(recent.map((r) => r.url));
    rows.push(...this.popularSearches.items.filter((p) => !recentUrls.has(p.url)));
    this.rows = rows;
  }

  /** The stored recent searches in stored order; an entry that does not read back is skipped. */
  getRecentSearchData(): SearchItemViewModel[] {
    return readableRecentEntries().map((e) => e.item);
  }

  /** Puts the item at the front of the recent searches (one entry per url, at most six), then redraws. */
  saveSearchData(item: SearchItemViewModel): void {
    const kept = readableRecentEntries()
      .filter((e, i, all) => e.item.url !== item.url || all.findIndex((o) => o.item.url === item.url) !== i)
      .map((e) => e.text);
    const list = [item.toJsonString(), ...kept].slice(0, MAX_RECENT_SEARCHES);
    void SharedPreferencesManager.instance
      .set(PreferenceKeys.recentSearches, list)
      .catch((e: unknown) => Log.e(`recent searches not stored: ${String(e)}`));
    if (!this.disposed) this.resetSearchList();
  }

  dispose(): void {
    this.disposed = true;
  }
}

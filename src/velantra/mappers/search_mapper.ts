import { SearchItemViewModel, SearchListViewModel } from '#/commons/ui/screens/search/search_viewmodels';
import { ObjectConversion } from '#/commons/utils/object_conversion';
import type { IMapper, JsonMap } from '#/network_manager/i_mapper';
import { AppUrlDefaults } from '#/commons/services/app_url_service';
import { mapOf, objectsOf, textOf } from './mapper_reads';

/**
 * The search answer: "data"."searchResult"."results" in answer order, and the sponsored hit ("data"."sponsoredSearch")
 * in second place when there are at least two results (dropped otherwise).
 */
export class SearchMapper implements IMapper<JsonMap, SearchListViewModel> {
  toViewModel(json: JsonMap): SearchListViewModel {
    const items: SearchItemViewModel[] = [];
    const data = mapOf(json.data);
    if (!data) return new SearchListViewModel(items);
    const searchResult = mapOf(data.searchResult);
    if (searchResult) {
      const results = searchResult.results;
      if (results !== undefined && results !== null && !Array.isArray(results))
        throw new Error('searchResult.results is not a list');
      for (const r of objectsOf(results, 'searchResult.results')) {
        items.push(
          new SearchItemViewModel({
            title: textOf(r.key),
            url: this.getValidUrl(r.url),
            isSponsored: ObjectConversion.toBool(r.isSponsored),
          }),
        );
      }
    }
    const sponsored = mapOf(data.sponsoredSearch);
    if (sponsored && items.length >= 2) {
      items.splice(
        1,
        0,
        new SearchItemViewModel({
          title: textOf(sponsored.key),
          url: this.getValidUrl(sponsored.url),
          isSponsored: true,
        }),
      );
    }
    return new SearchListViewModel(items);
  }

  /** An absolute http(s) address as it is; anything else is taken as a path of the site's built-in web origin. */
  getValidUrl(value: unknown): string {
    const text = textOf(value);
    if (text.startsWith('http')) return text;
    return `${AppUrlDefaults.baseUrl()}${text}`;
  }
}

import { ISearchApiService } from '#/commons/ui/screens/search/i_search_api_service';
import { SearchApiService } from '#/velantra/services/search_api_service';
import { velantraServiceRows } from '../velantra_service_rows';

// The search page.
velantraServiceRows.add(ISearchApiService, () => new SearchApiService());

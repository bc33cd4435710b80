import './faq_rows';
import { IModelDetailApiService } from '#/commons/ui/screens/model_detail/i_model_detail_api_service';
import {
  ModelDetailOverviewUIService,
  ModelDetailOverviewUIServiceToken,
} from '#/commons/ui/screens/model_detail/model_detail_overview_ui_service';
import { MODEL_DETAIL_TAB_UI_TOKENS } from '#/commons/ui/screens/model_detail/tabs/model_detail_tab_ui_tokens';
import { deferRows } from '#/commons/utility_abstract/deferred_rows';
import { ModelDetailService } from '#/velantra/services/model_detail_service';
import { velantraServiceRows } from '../velantra_service_rows';
import { velantraUIServiceRows } from '../velantra_ui_service_locator';

// The model page's rows, loaded with its routes (also by other pages that use the model page's service).
if (!velantraServiceRows.has(IModelDetailApiService))
  velantraServiceRows.add(IModelDetailApiService, () => new ModelDetailService());
if (!velantraUIServiceRows.has(ModelDetailOverviewUIServiceToken))
  velantraUIServiceRows.add(ModelDetailOverviewUIServiceToken, () => new ModelDetailOverviewUIService());
// The other tabs' rows load on first need: when a tab other than the overview is shown, or once the page's first
// screen is up.
const loadTabRows = () => import('./model_detail_tab_rows');
for (const token of MODEL_DETAIL_TAB_UI_TOKENS) deferRows(token, loadTabRows);

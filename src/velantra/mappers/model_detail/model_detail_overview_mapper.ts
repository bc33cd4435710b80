import { ModelDetailOverviewTabViewModel } from '../../../commons/ui/screens/model_detail/view_models/model_detail_tab_viewmodels';
import type { IMapper, JsonMap } from '../../../network_manager/i_mapper';

/** The overview answer to the overview tab's sections. */
export class ModelDetailOverviewMapper implements IMapper<JsonMap, ModelDetailOverviewTabViewModel> {
  toViewModel(_json: JsonMap): ModelDetailOverviewTabViewModel {
    return new ModelDetailOverviewTabViewModel();
  }
}

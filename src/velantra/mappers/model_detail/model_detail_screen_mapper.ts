import type { ModelDetailController } from '../../../commons/ui/screens/model_detail/model_detail_controller';
import { ModelDetailScreenViewModel } from '../../../commons/ui/screens/model_detail/view_models/model_detail_screen_viewmodel';
import type { IMapper, JsonMap } from '../../../network_manager/i_mapper';

/** The overview answer to the page frame. */
export class ModelDetailScreenMapper implements IMapper<JsonMap, ModelDetailScreenViewModel> {
  constructor(readonly controller: ModelDetailController) {}

  toViewModel(_json: JsonMap): ModelDetailScreenViewModel {
    return new ModelDetailScreenViewModel();
  }
}

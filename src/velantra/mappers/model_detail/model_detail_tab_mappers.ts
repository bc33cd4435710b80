import {
} from '../../../commons/ui/screens/model_detail/view_models/model_detail_tab_viewmodels';
import type { IMapper, JsonMap } from '../../../network_manager/i_mapper';

// The tab pages other than the overview draw nothing of their answers yet: their mappers answer the tab's empty
// view model, so the pages keep their empty state and the requests are already the real ones.


import type { ViewModel } from '#/ui_abstract/viewmodel';
import { ModelDetailTabViewModel } from '#/commons/ui/screens/model_detail/view_models/model_detail_tab_viewmodels';
import type { QnAListViewModel } from '#/commons/ui/screens/model_detail/widgets/md_faq/faq_viewmodels';

/**
 * One page of the questions tab as the forum gives it; in the controller's copy, `questions` holds the questions of
 * every page read so far and `sections` (observable) what the tab draws.
 */
export class ModelDetailFaqTabViewModel extends ModelDetailTabViewModel {
  totalPageCount: number;
  currentPage: number;
  questions: QnAListViewModel[];

  constructor(
    init: {
      totalPageCount?: number;
      currentPage?: number;
      sections?: ViewModel[];
      questions?: QnAListViewModel[];
    } = {},
  ) {
    super({ title: '', sections: init.sections ?? [] });
    this.totalPageCount = init.totalPageCount ?? 1;
    this.currentPage = init.currentPage ?? 1;
    this.questions = init.questions ?? [];
  }
}

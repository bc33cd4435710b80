import { MyQnAViewModel } from '#/commons/ui/screens/my_qna/my_qna_viewmodel';
import { ObjectConversion } from '#/commons/utils/object_conversion';
import type { IMapper, JsonMap } from '#/network_manager/i_mapper';
import { TrackingModel } from '#/ui_abstract/viewmodel';
import { mapQuestion, objectElements, type QuestionFields } from '../model_detail/faq_mappers';

export const MY_QNA_PAGE_TYPE = 'MyQnAScreen';
export const MY_QNA_COMPONENT = 'Myqna';

/**
 * One page of the user's questions: the questions go to the list of the tab asked for (another name drops them). An
 * answer that gives "totalPageCount" beside its list tells how many pages the tab has.
 */
export class MyQnAMapper implements IMapper<JsonMap, MyQnAViewModel> {
  constructor(private readonly tabName: string) {}

  toViewModel(json: JsonMap): MyQnAViewModel {
    const vm = new MyQnAViewModel();
    const fields: QuestionFields = {
      askerKey: 'userName',
      authorKey: 'userName',
      voteCount: (v) => ObjectConversion.toInt(ObjectConversion.toValidString(v)),
      tracking: () => new TrackingModel({ pageType: MY_QNA_PAGE_TYPE, componentName: MY_QNA_COMPONENT }),
    };
    if (json.totalPageCount !== undefined && json.totalPageCount !== null)
      vm.totalPageCount = ObjectConversion.toInt(json.totalPageCount);
    const list = vm.listOf(this.tabName);
    for (const element of objectElements(json.data, 'data')) {
      const question = mapQuestion(element, fields);
      if (question) list?.push(question);
    }
    return vm;
  }
}

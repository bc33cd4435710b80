import { format, localizedText } from '#/commons/extensions/string';
import { ModelDetailFaqTabViewModel } from '#/commons/ui/screens/model_detail/tabs/faq/model_detail_faq_tab_viewmodel';
import {
  AnswerLikeUnlikeResponseModel,
  AnswerViewModel,
  AskQuestionViewModel,
  FAQListingViewModel,
  PostQuestionResponseModel,
  QnAListViewModel,
} from '#/commons/ui/screens/model_detail/widgets/md_faq/faq_viewmodels';
import { ObjectConversion } from '#/commons/utils/object_conversion';
import { AppUrlService } from '#/commons/services/app_url_service';
import { isPlainObject } from '#/network_manager/log_redaction';
import type { IMapper, JsonMap } from '#/network_manager/i_mapper';
import { TrackingModel } from '#/ui_abstract/viewmodel';

export const FAQ_PAGE_TYPE = 'ModelScreen.FAQ';
export const FAQ_COMPONENT = 'FAQs';

/** An array's elements, each required to be an object (anything else fails the mapping); a non-array gives none. */
export function objectElements(value: unknown, what: string): JsonMap[] {
  if (!Array.isArray(value)) return [];
  return value.map((e, i) => {
    if (!isPlainObject(e)) throw new TypeError(`${what}[${i}] is not an object`);
    return e as JsonMap;
  });
}

/** How the two forum answers differ: the name fields and how a vote count is read. */
export interface QuestionFields {
  askerKey: 'firstName' | 'userName';
  authorKey: 'firstName' | 'userName';
  voteCount: (value: unknown) => number;
  tracking: () => TrackingModel;
}

/** A question element ({"question", "answer"}) as a question row; null when its "question" is not an object. */
export function mapQuestion(element: JsonMap, fields: QuestionFields): QnAListViewModel | null {
  const q = ObjectConversion.toMap(element.question);
  if (!q) return null;
  const text = ObjectConversion.toValidString;
  const modelName = text(q.modelDisplayName);
  const answers = objectElements(element.answer, 'answer').map(
    (a) =>
      new AnswerViewModel(
        {
          authorName: text(a[fields.authorKey]),
          dateTime: text(a.dateTime),
          title: text(a.title),
          voteCount: fields.voteCount(a.voteCount),
          isLiked: text(a.like) !== 'unliked',
          nodeId: text(a.nodeId),
          userId: text(a.userId),
        },
        fields.tracking(),
      ),
  );
  return new QnAListViewModel(
    {
      title: `Q. ${text(q.title)}`,
      nodeId: text(q.nodeId),
      askerName: text(q[fields.askerKey]),
      askedAboutText: format(localizedText('asked_a_question_about'), [modelName]),
      detailUrl: `${AppUrlService.instance.baseUrl()}/${text(q.detailUrl)}`,
      answers,
    },
    fields.tracking(),
  );
}

/** The model's display name of a question element ("" when none). */
function modelDisplayName(element: JsonMap): string {
  return ObjectConversion.toValidString(ObjectConversion.toMap(element.question)?.modelDisplayName);
}

/**
 * One page of the model page's questions tab. `sections` is [ask row] or [ask row, list row]: the list row only when
 * the page holds a question; `viewMoreText` only while a further page exists.
 */
export class ModelDetailFaqMapper implements IMapper<JsonMap, ModelDetailFaqTabViewModel> {
  constructor(private readonly modelId: number) {}

  toViewModel(json: JsonMap): ModelDetailFaqTabViewModel {
    const tracked = () => new TrackingModel({ pageType: FAQ_PAGE_TYPE, componentName: FAQ_COMPONENT });
    const vm = new ModelDetailFaqTabViewModel();
    const sections: ModelDetailFaqTabViewModel['sections'] = [new AskQuestionViewModel({}, tracked())];
    const answered = ObjectConversion.toMap(ObjectConversion.toMap(json.data)?.answeredQuestion);
    if (answered) {
      const list = new FAQListingViewModel(
        { modelId: this.modelId },
        TrackingModel.withPageType(FAQ_PAGE_TYPE),
      );
      vm.totalPageCount = ObjectConversion.toInt(answered.totalPageCount);
      vm.currentPage = ObjectConversion.toInt(answered.currentPage);
      list.viewMoreText = vm.currentPage < vm.totalPageCount ? localizedText('view_more_questions') : '';
      const fields: QuestionFields = {
        askerKey: 'firstName',
        authorKey: 'firstName',
        voteCount: ObjectConversion.toInt,
        tracking: tracked,
      };
      for (const element of objectElements(answered.list, 'list')) {
        const question = mapQuestion(element, fields);
        if (!question) continue;
        list.heading = `${localizedText('must_read_question_answers_before_buying')} ${modelDisplayName(element)}`;
        vm.questions.push(question);
      }
      if (vm.questions.length > 0) sections.push(list);
    }
    vm.sections = sections;
    return vm;
  }
}

/** A post's outcome: success exactly when "data" is an object (or a text holding one). */
export class PostQuestionMapper implements IMapper<JsonMap, PostQuestionResponseModel> {
  toViewModel(json: JsonMap): PostQuestionResponseModel {
    return new PostQuestionResponseModel(ObjectConversion.toMap(json.data) !== null);
  }
}

/** A vote's outcome: success exactly when "data" is an object (or a text holding one). */
export class AnswerLikeUnlikeMapper implements IMapper<JsonMap, AnswerLikeUnlikeResponseModel> {
  toViewModel(json: JsonMap): AnswerLikeUnlikeResponseModel {
    return new AnswerLikeUnlikeResponseModel(ObjectConversion.toMap(json.data) !== null);
  }
}

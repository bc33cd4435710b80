/*
 * Provides a scriptable forum client and a builder for question pages, for tests that need no
 * network. Each operation hands its name, arguments and default to one private method, which
 * records the call, picks the scripted answer or the default, and wraps the outcome in an
 * `ApiResponse`. Tests set `answers` before a call and may change it between calls.
 */
import { ApiResponse } from '#/network_manager/api_response';
import { Exception } from '#/network_manager/network_error';
import { ModelDetailFaqTabViewModel } from '#/commons/ui/screens/model_detail/tabs/faq/model_detail_faq_tab_viewmodel';
import {
  AnswerLikeUnlikeResponseModel,
  AskQuestionViewModel,
  FAQListingViewModel,
  PostQuestionResponseModel,
  QnAListViewModel,
} from '#/commons/ui/screens/model_detail/widgets/md_faq/faq_viewmodels';
import { MyQnAViewModel } from '#/commons/ui/screens/my_qna/my_qna_viewmodel';
import { TrackingModel } from '#/ui_abstract/viewmodel';
import type { AnswerLikeUnlikeRequest, IFaqApiService, PostQuestionRequest } from './i_faq_api_service';

/**
 * The `never[]` parameters let a test assign a function with any parameter list, such as one
 * taking only the page.
 */
type Answer<T> = T | Error | ((...args: never[]) => T | Error | Promise<T | Error>);

/** A page of the model list as the forum mapper builds it: the ask row, and the list row when it has questions. */
export function faqPage(
  currentPage: number,
  totalPageCount: number,
  questionIds: string[],
  modelId = 101,
): ModelDetailFaqTabViewModel {
  // One row per id, in the given order. `faqPage(1, 3, ['a'])` has an ask row and a list row with
  // "View more", since 1 < 3; `faqPage(3, 3, [])` has the ask row alone.
  const questions = questionIds.map(
    (id) =>
      new QnAListViewModel(
        { title: `Q. ${id}`, nodeId: id },
        new TrackingModel({ pageType: 'ModelScreen.FAQ', componentName: 'FAQs' }),
      ),
  );
  const sections = [
    new AskQuestionViewModel({}, new TrackingModel({ pageType: 'ModelScreen.FAQ', componentName: 'FAQs' })),
  ];
  const list = new FAQListingViewModel(
    { modelId, heading: 'Questions', viewMoreText: currentPage < totalPageCount ? 'View more' : '' },
    TrackingModel.withPageType('ModelScreen.FAQ'),
  );
  return new ModelDetailFaqTabViewModel({
    currentPage,
    totalPageCount,
    questions,
    sections: questions.length > 0 ? [...sections, list] : sections,
  });
}

/** A forum client for tests: each operation answers what `answers` holds (a value, an `Error`, or a function). */
export class FakeFaqService implements IFaqApiService {
  readonly calls: { op: keyof IFaqApiService; args: unknown[] }[] = [];
  answers: {
    getFaqTabData?: Answer<ModelDetailFaqTabViewModel>;
    postQuestion?: Answer<PostQuestionResponseModel>;
    getMyQnA?: Answer<MyQnAViewModel>;
    answerLikeUnlike?: Answer<AnswerLikeUnlikeResponseModel>;
  } = {};

  callsOf(op: keyof IFaqApiService): unknown[][] {
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }

  private async answer<T>(
    op: keyof IFaqApiService,
    args: unknown[],
    fallback: () => T,
  ): Promise<ApiResponse<T>> {
    // Recorded before anything is awaited, so a call that is still pending already counts.
    this.calls.push({ op, args });
    const a = this.answers[op] as Answer<T> | undefined;
    // A function gets the operation's own arguments and may return a promise, which lets a test
    // hold an answer back. The default applies only when nothing is scripted, not when a function
    // returns undefined.
    const v =
      typeof a === 'function'
        ? await (a as (...x: unknown[]) => T | Error | Promise<T | Error>)(...args)
        : (a ?? fallback());
    // An `Error` given or returned becomes a failed response; only its message is kept.
    return v instanceof Error ? ApiResponse.withError(new Exception(v.message)) : ApiResponse.withData(v);
  }

  getFaqTabData(page: number, modelId: number) {
    return this.answer('getFaqTabData', [page, modelId], () => faqPage(page, 1, []));
  }
  postQuestion(request: PostQuestionRequest) {
    return this.answer('postQuestion', [request], () => new PostQuestionResponseModel(true));
  }
  getMyQnA(page: number, tabName: string) {
    return this.answer('getMyQnA', [page, tabName], () => new MyQnAViewModel());
  }
  answerLikeUnlike(request: AnswerLikeUnlikeRequest) {
    return this.answer('answerLikeUnlike', [request], () => new AnswerLikeUnlikeResponseModel(true));
  }
}

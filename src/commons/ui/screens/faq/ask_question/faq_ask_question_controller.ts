import { makeObservable, observableRef, runInAction } from 'mobx';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { PostQuestionResponseModel } from '#/commons/ui/screens/model_detail/widgets/md_faq/faq_viewmodels';
import { ASK_QUESTION_THREAD_ID, IFaqApiService } from '../api_service/i_faq_api_service';

/** Shortest question (trimmed) that can be posted. */
export const QUESTION_MIN_LENGTH = 20;

/** Whether a question as typed can be posted: at least 20 characters once trimmed. */
export function isQuestionPostable(text: string): boolean {
  return text.trim().length >= QUESTION_MIN_LENGTH;
}

/** The ask-a-question page's state: posts one question about its model to the forum's question thread. */
export class FaqAskQuestionController {
  postQuestionResponse = new PostQuestionResponseModel();
  private service: IFaqApiService | undefined;

  constructor(
    readonly modelId: number,
    service?: IFaqApiService,
  ) {
    this.service = service;
    makeObservable(this, { postQuestionResponse: observableRef });
  }

  get faqService(): IFaqApiService {
    this.service ??= ServiceProvider.provide(IFaqApiService);
    return this.service;
  }

  /** Posts the question (trimmed) under the fixed thread; true only when the forum took this one. */
  async postQuestion(question: string): Promise<boolean> {
    const response = await this.faqService.postQuestion({
      modelId: this.modelId,
      question: question.trim(),
      threadid: ASK_QUESTION_THREAD_ID,
    });
    const result = response.data;
    if (!result) return false;
    runInAction(() => (this.postQuestionResponse = result));
    return result.success;
  }
}

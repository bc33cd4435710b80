import type { ApiResponse } from '#/network_manager/api_response';
import type { IService } from '#/commons/utility_abstract/service';
import { serviceToken } from '#/commons/utility_abstract/service_token';
import type { ModelDetailFaqTabViewModel } from '#/commons/ui/screens/model_detail/tabs/faq/model_detail_faq_tab_viewmodel';
import type {
  AnswerLikeUnlikeResponseModel,
  PostQuestionResponseModel,
} from '#/commons/ui/screens/model_detail/widgets/md_faq/faq_viewmodels';
import type { MyQnAViewModel } from '#/commons/ui/screens/my_qna/my_qna_viewmodel';

/** A question or an answer to post: an answer goes to its question's node, a new question to the fixed thread. */
export interface PostQuestionRequest {
  modelId: number;
  question: string;
  threadid: string;
}

/** A helpful vote: true likes the answer, false takes the like back. */
export interface AnswerLikeUnlikeRequest {
  nodeUserId: string;
  nodeId: string;
  likeUnlike: boolean;
}

/** The thread every new question from the ask-a-question page is posted under. */
export const ASK_QUESTION_THREAD_ID = '23437';

/**
 * The client of the sister product's forum: the model page's questions, posting, the user's own questions and
 * helpful votes. Nothing throws: a failure is an `ApiResponse` without data. Posting and voting need a signed-in
 * user; without one nothing is sent.
 */
export interface IFaqApiService extends IService {
  getFaqTabData(page: number, modelId: number): Promise<ApiResponse<ModelDetailFaqTabViewModel>>;
  postQuestion(request: PostQuestionRequest): Promise<ApiResponse<PostQuestionResponseModel>>;
  getMyQnA(page: number, tabName: string): Promise<ApiResponse<MyQnAViewModel>>;
  answerLikeUnlike(request: AnswerLikeUnlikeRequest): Promise<ApiResponse<AnswerLikeUnlikeResponseModel>>;
}

export const IFaqApiService = serviceToken<IFaqApiService>('IFaqApiService');

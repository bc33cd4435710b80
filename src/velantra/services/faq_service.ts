/*
 * Reads the forum's question lists and sends questions and votes to it, each through its own
 * endpoint file and mapper. The two reads also go out when nobody is signed in, with an empty user
 * id, while the two writes stop early with `NOT_SIGNED_IN`. Sign-in must therefore have filled
 * `AppData.userId` before a question or a vote can leave the device.
 */
import { AppData } from '#/commons/app_data';
import { forumUrl } from '#/commons/build_config';
import { currentLanguageCode } from '#/commons/locale/language_state';
import type {
  AnswerLikeUnlikeRequest,
  IFaqApiService,
  PostQuestionRequest,
} from '#/commons/ui/screens/faq/api_service/i_faq_api_service';
import type { ModelDetailFaqTabViewModel } from '#/commons/ui/screens/model_detail/tabs/faq/model_detail_faq_tab_viewmodel';
import type {
  AnswerLikeUnlikeResponseModel,
  PostQuestionResponseModel,
} from '#/commons/ui/screens/model_detail/widgets/md_faq/faq_viewmodels';
import type { MyQnAViewModel } from '#/commons/ui/screens/my_qna/my_qna_viewmodel';
import { RestService } from '#/commons/utility_abstract/service';
import { ApiResponse } from '#/network_manager/api_response';
import { Exception } from '#/network_manager/network_error';
import {
  AnswerLikeUnlikeMapper,
  ModelDetailFaqMapper,
  PostQuestionMapper,
} from '../mappers/model_detail/faq_mappers';
import { MyQnAMapper } from '../mappers/my_profile/my_qna_mapper';
import { accountHeaders } from './account_service_transport';

/** File names of the forum's endpoints below its path prefix. */
export const FORUM_FILES = {
  faqTab: 'forum_question_answer_api_vl.php',
  postQuestion: 'forum_submit_question.php',
  myQnA: 'forum_user_profile_question_answer.php',
  likeUnlike: 'forum_question_answer_like_api.php',
} as const;

/** Refusal of a forum write without a signed-in user (nothing is sent). */
export const NOT_SIGNED_IN = 'Not signed in';

/**
 * The forum client. Every call carries the signed-in account's bearer token; the forum's own keys are never in the
 * app: the forum's front door adds them, so the app knows the forum only as the requests below. User id and name
 * are read from `AppData` at each call ("" when none).
 */
export class FaqService extends RestService implements IFaqApiService {
  /**
   * No sign-in check here: a model's questions are open to signed-out users, whose `myAccUserId`
   * goes as "".
   */
  getFaqTabData(page: number, modelId: number): Promise<ApiResponse<ModelDetailFaqTabViewModel>> {
    return this.restClient.get(forumUrl(FORUM_FILES.faqTab), new ModelDetailFaqMapper(modelId), {
      headers: accountHeaders(),
      queryParameters: {
        modelId,
        source: 'faq',
        lang_code: currentLanguageCode(),
        page,
        variantSlug: '',
        myAccUserId: AppData.userId ?? '',
      },
    });
  }

  /**
   * Being `async`, it gives the early refusal as a resolved `ApiResponse`, so callers handle it
   * like an answer from the server.
   */
  async postQuestion(request: PostQuestionRequest): Promise<ApiResponse<PostQuestionResponseModel>> {
    const userId = AppData.userId ?? '';
    // Null was turned into "" above, so this one test covers both a missing id and an empty one.
    if (userId === '') return ApiResponse.withError(new Exception(NOT_SIGNED_IN));
    // This call takes the body before the URL, the reverse of `get`. The user id goes twice, as
    // `myAccUserId` and as `tag_list`, and a missing name is sent as "".
    return this.restClient.postURLEncoded(
      {
        business_unit: 'car',
        modelId: request.modelId,
        myAccUserId: userId,
        question: request.question,
        tag_list: userId,
        threadid: request.threadid,
        username: AppData.userName ?? '',
      },
      forumUrl(FORUM_FILES.postQuestion),
      new PostQuestionMapper(),
      { headers: accountHeaders() },
    );
  }

  /**
   * `tabName` goes both into the query and to the mapper, so that the answer is read as the tab
   * that was asked for.
   */
  getMyQnA(page: number, tabName: string): Promise<ApiResponse<MyQnAViewModel>> {
    // One id fills both `pageUserId` and `myAccUserId`: the list requested is the user's own.
    const userId = AppData.userId ?? '';
    return this.restClient.get(forumUrl(FORUM_FILES.myQnA), new MyQnAMapper(tabName), {
      headers: accountHeaders(),
      queryParameters: {
        tabName,
        lang_code: currentLanguageCode(),
        pageUserId: userId,
        myAccUserId: userId,
        page,
      },
    });
  }

  /**
   * `nodeId` names the answer voted on and `nodeUserId` the user who wrote it, not the voter; the
   * voter is `myAccUserId`. The flag travels as a word: true as 'like', false as 'unlike'.
   */
  async answerLikeUnlike(
    request: AnswerLikeUnlikeRequest,
  ): Promise<ApiResponse<AnswerLikeUnlikeResponseModel>> {
    const userId = AppData.userId ?? '';
    if (userId === '') return ApiResponse.withError(new Exception(NOT_SIGNED_IN));
    return this.restClient.postURLEncoded(
      {
        myAccUserId: userId,
        likeUnlike: request.likeUnlike ? 'like' : 'unlike',
        nodeId: request.nodeId,
        nodeUserId: request.nodeUserId,
      },
      forumUrl(FORUM_FILES.likeUnlike),
      new AnswerLikeUnlikeMapper(),
      { headers: accountHeaders() },
    );
  }
}

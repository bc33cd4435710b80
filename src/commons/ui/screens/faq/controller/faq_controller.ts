import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { AppNavigationController } from '#/navigator/app_navigation_controller';
import { AppNavigationSpec } from '#/navigator/app_navigation_specs';
import type { ViewModel } from '#/ui_abstract/viewmodel';
import { TrackingModel } from '#/ui_abstract/viewmodel';
import { AppData } from '#/commons/app_data';
import { localizedText } from '#/commons/extensions/string';
import { PreferenceKeys } from '#/local_storage/preference_keys';
import { SharedPreferencesManager } from '#/local_storage/shared_preferences_manager';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { NoDataAvailableViewModel } from '#/commons/ui/widgets/no_data_available/no_data_available_widget';
import { ModelDetailFaqTabViewModel } from '#/commons/ui/screens/model_detail/tabs/faq/model_detail_faq_tab_viewmodel';
import {
  AnswerLikeUnlikeResponseModel,
  FAQListingViewModel,
  PostQuestionResponseModel,
  type AnswerViewModel,
  type QnAListViewModel,
} from '#/commons/ui/screens/model_detail/widgets/md_faq/faq_viewmodels';
import { MY_QNA_TABS, MyQnAViewModel } from '#/commons/ui/screens/my_qna/my_qna_viewmodel';
import {
  IFaqApiService,
  type AnswerLikeUnlikeRequest,
  type PostQuestionRequest,
} from '../api_service/i_faq_api_service';
import { LatestLoad } from '#/commons/utils/latest_load';

/** Page type of the list row on the user's questions page. */
export const MY_QNA_SCREEN = 'MyQnAScreen';

/** The row shown when a first load failed: the generic error with "try again". */
export class FaqLoadErrorViewModel extends NoDataAvailableViewModel {
  constructor() {
    super({ message: localizedText('generic_err_string'), buttonTitle: localizedText('try_again') });
  }
}

/** The stored e-mail ("user_email"), or null. */
export function storedForumEmail(prefs?: SharedPreferencesManager): string | null {
  try {
    const email = (prefs ?? SharedPreferencesManager.instance).getString(PreferenceKeys.userEmail);
    return email === null || email === '' ? null : email;
  } catch {
    return null;
  }
}

/**
 * The gate of every forum write: a signed-in user with a stored e-mail goes on at once; anyone else is sent to the
 * sign-in page (which starts at its e-mail step for a signed-in user) and goes on only when it ends with true and an
 * e-mail is then stored.
 */
export async function forumSignInGate(
  navigator: Pick<AppNavigationController, 'startForResult'> = AppNavigationController.instance,
  getEmail: () => string | null = storedForumEmail,
): Promise<boolean> {
  if (AppData.userId !== null && AppData.userId !== '' && getEmail() !== null) return true;
  const result = await navigator.startForResult<boolean>(
    AppNavigationSpec.push('login_screen', { intentSource: 'Faq', socialSkipable: false }),
  );
  return result === true && AppData.userId !== null && getEmail() !== null;
}

export interface FaqControllerDeps {
  service?: IFaqApiService;
  navigator?: Pick<AppNavigationController, 'startForResult'>;
  getEmail?: () => string | null;
}

/**
 * State of the questions and answers of one model page's tab, or of the user's questions page; each owner holds its
 * own. The tab's rows are `faqTabViewModel.sections` (observable, replaced on each answer): the info block first when
 * one was given, the ask row, the list row once a question was read, else a no-data row. Posts and votes report their
 * own outcome to the caller.
 */
export class FaqController {
  modelId = 0;
  isLoading = false;
  totalPageCount = 1;
  faqPage = 1;
  qnaList: QnAListViewModel[] = [];
  postQuestionResponse = new PostQuestionResponseModel();
  answerLikeUnlikeResponse = new AnswerLikeUnlikeResponseModel();
  faqTabViewModel = new ModelDetailFaqTabViewModel();
  myQnAViewModel = new MyQnAViewModel();
  myQnAItems: ViewModel[] = [];
  myQnATabIndex = 0;
  myQnATabName = '';
  questionForYouPage = 1;
  answeredPage = 1;
  questionAskedPage = 1;
  questionForYouViewMore = false;
  answeredViewMore = false;
  questionAskedViewMore = false;

  private infoViewModel: ViewModel | undefined = undefined;
  private listRow: FAQListingViewModel | undefined = undefined;
  private readonly myQnALoads = new LatestLoad();
  private disposed = false;
  private readonly navigator: Pick<AppNavigationController, 'startForResult'> | undefined;
  private readonly emailReader: () => string | null;
  private service: IFaqApiService | undefined;

  constructor(deps: FaqControllerDeps = {}) {
    this.service = deps.service;
    this.navigator = deps.navigator;
    this.emailReader = deps.getEmail ?? (() => storedForumEmail());
    makeObservable<this, 'applyFaqPage'>(this, {
      isLoading: observable,
      faqPage: observable,
      qnaList: observableShallow,
      postQuestionResponse: observableRef,
      answerLikeUnlikeResponse: observableRef,
      faqTabViewModel: observableRef,
      myQnAViewModel: observableRef,
      myQnAItems: observableShallow,
      myQnATabName: observable,
      questionForYouPage: observable,
      answeredPage: observable,
      questionAskedPage: observable,
      questionForYouViewMore: observable,
      answeredViewMore: observable,
      questionAskedViewMore: observable,
      buildMyQnAViewModel: action,
      changeMyQnATab: action,
      viewMoreMyQnA: action,
      applyFaqPage: action,
    });
  }

  /** The forum client (looked up on first use, so a page without forum rows can still make the controller). */
  get faqService(): IFaqApiService {
    this.service ??= ServiceProvider.provide(IFaqApiService);
    return this.service;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /**
   * Loads the next page of the model's questions (`faqPage`). The info block, given with the first page, stays first
   * on every later one. One load at a time: a call while one runs does nothing. True when the page arrived.
   */
  async fetchFaqTabData(modelId: number, mdOverviewInfoViewModel?: ViewModel): Promise<boolean> {
    if (this.disposed || this.isLoading) return false;
    this.modelId = modelId;
    if (mdOverviewInfoViewModel) this.infoViewModel = mdOverviewInfoViewModel;
    runInAction(() => (this.isLoading = true));
    const response = await this.faqService.getFaqTabData(this.faqPage, modelId);
    if (this.disposed) return false;
    this.applyFaqPage(response.data ?? undefined);
    return response.data != null;
  }

  /** Loads the first page again after it failed (the error row's "try again"). */
  retryFaqTabData(): Promise<boolean> {
    return this.fetchFaqTabData(this.modelId, this.infoViewModel);
  }

  private applyFaqPage(page: ModelDetailFaqTabViewModel | undefined): void {
    const held = this.faqTabViewModel;
    if (page) {
      this.qnaList.push(...page.questions);
      held.questions = this.qnaList;
      held.currentPage = page.currentPage;
      held.totalPageCount = page.totalPageCount;
      this.faqPage = page.currentPage + 1;
      this.totalPageCount = page.totalPageCount;
      const list = page.sections.find((s): s is FAQListingViewModel => s instanceof FAQListingViewModel);
      if (list) this.listRow = list;
      const rows: ViewModel[] = this.infoViewModel ? [this.infoViewModel] : [];
      rows.push(...page.sections.filter((s) => !(s instanceof FAQListingViewModel)));
      if (this.qnaList.length > 0 && this.listRow) rows.push(this.listRow);
      else rows.push(new NoDataAvailableViewModel({ message: localizedText('no_questions_answers_yet') }));
      held.sections = rows;
    } else if (held.sections.length === 0 || held.sections.some((s) => s instanceof FaqLoadErrorViewModel)) {
      held.sections = [...(this.infoViewModel ? [this.infoViewModel] : []), new FaqLoadErrorViewModel()];
    }
    this.isLoading = false;
  }

  /** Whether the list card offers "view more" on the model page. */
  get canViewMoreFaq(): boolean {
    return !this.isLoading && this.faqPage <= this.totalPageCount;
  }

  /**
   * Posts a question or an answer. The outcome is this call's own: true only when the forum took it (the latest
   * result is also kept in `postQuestionResponse`).
   */
  async postQuestion(request: PostQuestionRequest): Promise<boolean> {
    const response = await this.faqService.postQuestion(request);
    const result = response.data;
    if (!result) return false;
    runInAction(() => (this.postQuestionResponse = result));
    return result.success;
  }

  /** Sends a helpful vote; true only when the forum took this one (kept in `answerLikeUnlikeResponse` too). */
  async answerLikeUnlike(request: AnswerLikeUnlikeRequest): Promise<boolean> {
    const response = await this.faqService.answerLikeUnlike(request);
    const result = response.data;
    if (!result) return false;
    runInAction(() => (this.answerLikeUnlikeResponse = result));
    return result.success;
  }

  /**
   * The helpful row's vote: the count moves at once (a liked answer's drops, not below 0; otherwise it rises), the
   * vote goes out, and the like flips when it was taken; a refused or failed vote puts the count back.
   */
  async toggleHelpful(answer: AnswerViewModel): Promise<boolean> {
    const before = answer.voteCount;
    const liked = answer.isLiked;
    answer.setVoteCount(liked ? Math.max(0, before - 1) : before + 1);
    const ok = await this.answerLikeUnlike({
      nodeUserId: answer.userId,
      nodeId: answer.nodeId,
      likeUnlike: !liked,
    });
    if (ok) answer.setLiked(!liked);
    else answer.setVoteCount(before);
    return ok;
  }

  /** The stored e-mail, or null. */
  getEmail(): string | null {
    return this.emailReader();
  }

  /** Whether a forum write can go at once (signed in, e-mail stored). */
  isSignedInWithEmail(): boolean {
    return AppData.userId !== null && AppData.userId !== '' && this.getEmail() !== null;
  }

  /** The sign-in and e-mail gate of the cards' forum actions. */
  passSignInGate(): Promise<boolean> {
    return forumSignInGate(this.navigator ?? AppNavigationController.instance, () => this.getEmail());
  }

  /** Loads the selected tab's page of the user's questions; without view-more on that tab the list starts afresh. */
  reloadMyQnAData(): void {
    const name = MY_QNA_TABS[this.myQnATabIndex];
    if (name === undefined) return;
    const { page, viewMore } = this.tabState(name);
    if (!viewMore) runInAction(() => this.qnaList.splice(0));
    void this.fetchMyQnAData(name, page);
  }

  /** Loads one page of the user's questions; only the latest request's answer is used. */
  async fetchMyQnAData(tabName: string, page: number): Promise<void> {
    if (this.disposed) return;
    const ticket = this.myQnALoads.begin();
    runInAction(() => {
      this.myQnATabName = tabName;
      this.isLoading = true;
    });
    const response = await this.faqService.getMyQnA(page, tabName);
    if (this.disposed || !this.myQnALoads.isCurrent(ticket)) return;
    runInAction(() => {
      const data = response.data;
      if (data) {
        this.myQnAViewModel = data;
        this.buildMyQnAViewModel();
      } else {
        // The same page is asked again by the next view-more or "try again".
        if (page > 1) this.setTabPage(tabName, page - 1);
        if (this.myQnAItems.length === 0 || this.myQnAItems[0] instanceof FaqLoadErrorViewModel)
          this.myQnAItems = [new FaqLoadErrorViewModel()];
      }
      this.isLoading = false;
    });
  }

  /** Rebuilds the one row of the user's questions page from the latest answer. */
  buildMyQnAViewModel(): void {
    const row = new FAQListingViewModel(
      { heading: '', modelId: 0 },
      TrackingModel.withPageType(MY_QNA_SCREEN),
    );
    const list = this.myQnAViewModel.listOf(this.myQnATabName) ?? [];
    // The last page offers no "view more" (a tap would only bring an empty page); without paging in the answer, a
    // page that brings no question is the end.
    const pages = this.myQnAViewModel.totalPageCount;
    const isLastPage = pages !== undefined && this.tabState(this.myQnATabName).page >= pages;
    if (list.length > 0) {
      this.qnaList.push(...list);
      if (!isLastPage)
        row.viewMoreText = localizedText(
          this.myQnATabName === 'answered' ? 'view_more_answers' : 'view_more_questions',
        );
    }
    this.myQnAItems =
      this.qnaList.length === 0
        ? [new NoDataAvailableViewModel({ message: localizedText('no_question_answer_available') })]
        : [row];
  }

  /** The header's tab change: that tab from its first page, with an empty list. */
  changeMyQnATab(index: number): void {
    this.myQnATabIndex = index;
    this.qnaList.splice(0);
    this.questionForYouPage = 1;
    this.answeredPage = 1;
    this.questionAskedPage = 1;
    this.reloadMyQnAData();
  }

  /** The list card's view-more on the user's questions page: the next page of the current tab, appended. */
  viewMoreMyQnA(): void {
    switch (this.myQnATabName) {
      case 'questionForYou':
        this.questionForYouViewMore = true;
        this.questionForYouPage += 1;
        break;
      case 'answered':
        this.answeredViewMore = true;
        this.answeredPage += 1;
        break;
      case 'questionAsked':
        this.questionAskedViewMore = true;
        this.questionAskedPage += 1;
        break;
    }
    this.reloadMyQnAData();
  }

  private tabState(name: string): { page: number; viewMore: boolean } {
    if (name === 'answered') return { page: this.answeredPage, viewMore: this.answeredViewMore };
    if (name === 'questionAsked')
      return { page: this.questionAskedPage, viewMore: this.questionAskedViewMore };
    return { page: this.questionForYouPage, viewMore: this.questionForYouViewMore };
  }

  private setTabPage(name: string, page: number): void {
    if (name === 'questionForYou') this.questionForYouPage = page;
    else if (name === 'answered') this.answeredPage = page;
    else if (name === 'questionAsked') this.questionAskedPage = page;
  }

  dispose(): void {
    this.disposed = true;
  }
}

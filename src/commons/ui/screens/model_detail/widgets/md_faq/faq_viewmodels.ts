import { action, makeObservable, observable } from 'mobx';
import { ViewModel, type TrackingModel } from '#/ui_abstract/viewmodel';

/** The header of a question list: its heading, the view-more label (empty when no further page) and the model. */
export class FAQListingViewModel extends ViewModel {
  heading: string;
  viewMoreText: string;
  modelId: number;

  constructor(
    init: Partial<Pick<FAQListingViewModel, 'heading' | 'viewMoreText' | 'modelId'>> = {},
    trackingModel?: TrackingModel,
  ) {
    super(trackingModel);
    this.heading = init.heading ?? '';
    this.viewMoreText = init.viewMoreText ?? '';
    this.modelId = init.modelId ?? 0;
  }
}

/** One answer of the forum; `title` is the author's HTML. */
export class AnswerViewModel extends ViewModel {
  title: string;
  dateTime: string;
  authorName: string;
  nodeId: string;
  userId: string;
  voteCount: number;
  isLiked: boolean;

  constructor(
    init: Partial<
      Pick<
        AnswerViewModel,
        'title' | 'dateTime' | 'authorName' | 'nodeId' | 'userId' | 'voteCount' | 'isLiked'
      >
    > = {},
    trackingModel?: TrackingModel,
  ) {
    super(trackingModel);
    this.title = init.title ?? '';
    this.dateTime = init.dateTime ?? '';
    this.authorName = init.authorName ?? '';
    this.nodeId = init.nodeId ?? '';
    this.userId = init.userId ?? '';
    this.voteCount = init.voteCount ?? 0;
    this.isLiked = init.isLiked ?? false;
    makeObservable(this, {
      voteCount: observable,
      isLiked: observable,
      setVoteCount: action,
      setLiked: action,
    });
  }

  setVoteCount(count: number): void {
    this.voteCount = count;
  }

  setLiked(liked: boolean): void {
    this.isLiked = liked;
  }
}

/** One question with its answers; `isExpanded` and the answer being typed live here so they survive a redraw. */
export class QnAListViewModel extends ViewModel {
  title: string;
  nodeId: string;
  askedAboutText: string;
  askerName: string;
  modelName: string;
  detailUrl: string;
  isExpanded: boolean;
  answerText: string;
  answers: AnswerViewModel[];

  constructor(
    init: Partial<
      Pick<
        QnAListViewModel,
        'title' | 'nodeId' | 'askedAboutText' | 'askerName' | 'modelName' | 'detailUrl' | 'answers'
      >
    > = {},
    trackingModel?: TrackingModel,
  ) {
    super(trackingModel);
    this.title = init.title ?? '';
    this.nodeId = init.nodeId ?? '';
    this.askedAboutText = init.askedAboutText ?? '';
    this.askerName = init.askerName ?? '';
    this.modelName = init.modelName ?? '';
    this.detailUrl = init.detailUrl ?? '';
    this.isExpanded = false;
    this.answerText = '';
    this.answers = init.answers ?? [];
    makeObservable(this, {
      isExpanded: observable,
      answerText: observable,
      expand: action,
      setAnswerText: action,
    });
  }

  expand(): void {
    this.isExpanded = true;
  }

  setAnswerText(text: string): void {
    this.answerText = text;
  }
}

/** The ask-a-question row at the top of the questions tab. */
export class AskQuestionViewModel extends ViewModel {
  modelSlug: string;
  questionText: string;

  constructor(init: Partial<Pick<AskQuestionViewModel, 'modelSlug'>> = {}, trackingModel?: TrackingModel) {
    super(trackingModel);
    this.modelSlug = init.modelSlug ?? '';
    this.questionText = '';
    makeObservable(this, { questionText: observable, setQuestionText: action });
  }

  setQuestionText(text: string): void {
    this.questionText = text;
  }
}

/** Outcome of posting a question or an answer: true when the forum answered with a "data" object. */
export class PostQuestionResponseModel {
  constructor(public success = false) {}
}

/** Outcome of a helpful vote: true when the forum answered with a "data" object. */
export class AnswerLikeUnlikeResponseModel {
  constructor(public success = false) {}
}

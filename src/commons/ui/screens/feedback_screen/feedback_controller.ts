import { makeObservable, observable, observableRef, runInAction, type IObservableValue } from 'mobx';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { FeedbackResponseModel, IFeedbackApiService } from './i_feedback_api_service';

/** The feedback form's sending. Each sending gets a new observable outcome, so a page reacts once to its own. */
export class FeedbackController {
  private readonly _feedbackApiService: IFeedbackApiService;
  /** The outcome of the latest sending: a new box per sending, whose value the answer replaces. */
  feedbackModal: IObservableValue<FeedbackResponseModel> = observable.box(new FeedbackResponseModel(), {
    deep: false,
  });

  constructor(service: IFeedbackApiService = ServiceProvider.provide(IFeedbackApiService)) {
    this._feedbackApiService = service;
    makeObservable(this, { feedbackModal: observableRef });
  }

  /**
   * Sends; the new outcome box is in place before anything is awaited. Resolves with the outcome: the answer's model,
   * or, without one (no connection, another status, an unreadable answer), an unsuccessful outcome.
   */
  async sendFeedback(message: string, name: string, mobileNumber: string): Promise<FeedbackResponseModel> {
    const box = observable.box(new FeedbackResponseModel(), { deep: false });
    runInAction(() => (this.feedbackModal = box));
    const response = await this._feedbackApiService.sendFeedback(message, name, mobileNumber);
    const outcome = response.data ?? new FeedbackResponseModel(false, 'no answer');
    runInAction(() => box.set(outcome));
    return outcome;
  }
}

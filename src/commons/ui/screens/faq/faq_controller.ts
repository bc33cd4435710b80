import { makeObservable, observableShallow } from 'mobx';
import type { ViewModel } from '../../../../ui_abstract/viewmodel';

/**
 * State of a model page's questions tab. The questions feature fills `questionList` from the forum; until then
 * the load records what it was asked for and leaves the list empty.
 */
export class FaqController {
  /** The model's questions (observable). */
  questionList: ViewModel[] = [];
  /** Model id and information block of the last load asked for. */
  requested: { modelId: number; infoViewModel: ViewModel | undefined } | null = null;
  private disposed = false;

  constructor() {
    makeObservable(this, { questionList: observableShallow });
  }

  fetchFaqTabData(modelId: number, mdOverviewInfoViewModel?: ViewModel): Promise<void> {
    if (!this.disposed) this.requested = { modelId, infoViewModel: mdOverviewInfoViewModel };
    return Promise.resolve();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    this.disposed = true;
  }
}

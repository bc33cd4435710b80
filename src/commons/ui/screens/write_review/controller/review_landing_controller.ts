import { action, makeObservable, observable, observableRef } from 'mobx';
import type { ApiResponse } from '#/network_manager/api_response';
import type { ViewModel } from '#/ui_abstract/viewmodel';
import type { ReviewLandingState } from '../widgets/review_landing_parts';

/** What both review landings load: sections in order and the bottom button's text. */
export interface ReviewLandingData {
  sections: ViewModel[];
  writeReviewButtonText: string;
}

/**
 * A review landing's data, loaded once when the page registers it. A failed load keeps the page empty and marks it
 * failed, so the page offers "try again" instead of loading for ever.
 */
export abstract class ReviewLandingController<VM extends ReviewLandingData> implements ReviewLandingState {
  viewModel: VM;
  writeReviewButtonText = '';
  failed = false;

  protected constructor(empty: VM) {
    this.viewModel = empty;
    makeObservable<ReviewLandingController<VM>, 'settle'>(this, {
      viewModel: observableRef,
      writeReviewButtonText: observable,
      failed: observable,
      settle: action,
    });
  }

  protected abstract request(): Promise<ApiResponse<VM>>;

  get sections(): readonly ViewModel[] {
    return this.viewModel.sections;
  }

  onInit(): void {
    void this.load();
  }

  reload(): void {
    void this.load();
  }

  protected async load(): Promise<void> {
    this.settle(null, false);
    const response = await this.request();
    this.settle(response.data, response.data === null);
  }

  private settle(vm: VM | null, failed: boolean): void {
    this.failed = failed;
    if (!vm) return;
    this.viewModel = vm;
    this.writeReviewButtonText = vm.writeReviewButtonText ?? '';
  }
}

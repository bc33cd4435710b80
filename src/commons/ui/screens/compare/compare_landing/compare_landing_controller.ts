/*
 * Loads the landing page's sections and holds them for the observing page. `onInit` starts the
 * first load, later loads call `fetchCompareData` directly, and `dispose` makes answers that
 * arrive afterwards count for nothing.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import type { NetworkError } from '#/network_manager/network_error';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { ErrorController } from '#/commons/ui/screens/error_screen/error_controller';
import { ICompareApiService } from '../i_compare_api_service';
import { CompareLandingViewModel } from './compare_landing_viewmodel';

/** The landing page's content: one call; a failure keeps what was shown and raises the page error. */
export class CompareLandingController {
  readonly compareService: ICompareApiService;
  viewModel: CompareLandingViewModel = new CompareLandingViewModel();
  private started = false;
  private disposed = false;

  constructor(
    service?: ICompareApiService,
    private readonly showError: (e: NetworkError) => void = (e) => ErrorController.find().showError(e),
  ) {
    this.compareService = service ?? ServiceProvider.provide(ICompareApiService);
    // Tracks the reference alone: observers react when `viewModel` is replaced, not when its
    // `sections` array is changed in place.
    makeObservable(this, { viewModel: observableRef });
  }

  /** The registry's start hook: the first load, once. */
  onInit(): void {
    if (this.started) return;
    this.started = true;
    void this.fetchCompareData();
  }

  async fetchCompareData(): Promise<void> {
    const r = await this.compareService.getCompareLandingData();
    // The page may have closed during the call; checking after the await keeps a late answer from
    // changing content or raising an error.
    if (this.disposed) return;
    // Data wins over an error when an answer carries both.
    if (r.data) {
      const data = r.data;
      runInAction(() => (this.viewModel = data));
    } else if (r.error) this.showError(r.error);
  }

  dispose(): void {
    this.disposed = true;
  }
}

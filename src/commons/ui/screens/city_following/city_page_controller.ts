import { runInAction } from 'mobx';
import type { ApiResponse } from '#/network_manager/api_response';
import { CityFollowingLoad } from '#/commons/utils/city_following_load';
import type { RegistryLifecycle } from '#/commons/utility_abstract/instance_registry';
import { ErrorController } from '../error_screen/error_controller';

/**
 * A registry-held page controller whose page model loads when it is registered and again on every change of the
 * new-vehicle city; only the newest load's answer is applied, and a failed load goes to the page-error screen.
 */
export abstract class CityPageController<M> implements RegistryLifecycle {
  private readonly loads: CityFollowingLoad<ApiResponse<M>>;

  protected constructor(fetch: () => Promise<ApiResponse<M>>) {
    this.loads = new CityFollowingLoad(
      fetch,
      (r) => this.apply(r),
      () => runInAction(() => this.loadStarted()),
    );
  }

  onInit(): void {
    this.loads.start();
  }

  onClose(): void {
    this.loads.stop();
  }

  protected load(): Promise<void> {
    return this.loads.run();
  }

  /** Runs (in an action) when each load starts. */
  protected loadStarted(): void {}

  /** Keeps an answer's page model (in an action). */
  protected abstract store(page: M): void;

  private apply(r: ApiResponse<M>): void {
    if (r.data) {
      const page = r.data;
      runInAction(() => this.store(page));
    } else ErrorController.find().showError(r.error!);
  }
}

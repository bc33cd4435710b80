import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { LatestLoad } from '#/commons/utils/latest_load';
import type { IModelDetailApiService } from './i_model_detail_api_service';
import type { RunningCostCalculatorViewModel } from './view_models/md_overview_tool_viewmodels';

/** The overview's running-cost card: the calculator's data and the rivals of the vehicle picked in it. */
export class MDRunningCost {
  /** The calculator's data, when the overview offers one. */
  viewModel: RunningCostCalculatorViewModel | undefined = undefined;
  isAvailable = false;
  private readonly rivals = new LatestLoad();

  constructor(
    private readonly service: IModelDetailApiService,
    /** Whether the page is still open. */
    private readonly isOpen: () => boolean,
  ) {
    makeObservable<MDRunningCost>(this, { viewModel: observableRef, isAvailable: observable });
  }

  /**
   * Loads the calculator (`full`) or the rivals of one vehicle; a failure hides the card. Only the answer to the
   * latest rivals request decides the rivals list (an earlier pick's late answer is dropped). Answers whether this
   * answer was applied.
   */
  async fetch(modelId: string, full: boolean): Promise<boolean> {
    const ticket = full ? undefined : this.rivals.begin();
    const response = await this.service.getRunningCostCalculator(modelId, full);
    if (!this.isOpen() || (ticket !== undefined && !this.rivals.isCurrent(ticket))) return false;
    const data = response.data;
    runInAction(() => {
      if (!data) {
        this.isAvailable = false;
        return;
      }
      this.isAvailable = true;
      if (full) this.viewModel = data;
      else
        this.viewModel?.similarCarModelList.splice(
          0,
          this.viewModel.similarCarModelList.length,
          ...data.similarCarModelList,
        );
    });
    return data !== null && (full || this.viewModel !== undefined);
  }
}

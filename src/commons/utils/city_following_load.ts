import { reaction, type IReactionDisposer } from 'mobx';
import { AppData } from '../app_data';
import { LatestLoad } from './latest_load';

/**
 * A page load that runs at once and again whenever the new-vehicle city changes; only the newest load's answer is
 * applied, and `stop` (the controller's close) ends the subscription and drops answers still on their way.
 */
export class CityFollowingLoad<T> {
  private readonly loads = new LatestLoad();
  private stopCity: IReactionDisposer | null = null;

  constructor(
    private readonly fetch: () => Promise<T>,
    private readonly apply: (answer: T) => void,
    private readonly before: () => void = () => undefined,
  ) {}

  start(): void {
    if (this.stopCity) return;
    void this.run();
    this.stopCity = reaction(
      () => AppData.newVehicleCity,
      () => void this.run(),
    );
  }

  async run(): Promise<void> {
    this.before();
    const answer = await this.loads.run(this.fetch);
    if (answer) this.apply(answer.value);
  }

  stop(): void {
    this.stopCity?.();
    this.stopCity = null;
    this.loads.cancel();
  }
}

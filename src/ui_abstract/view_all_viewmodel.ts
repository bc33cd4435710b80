import { ViewModel, type TrackingModel } from './viewmodel';

/** The "view all" link under a section. */
export class ViewAllViewModel extends ViewModel {
  title: string;
  /** A second text some mappers fill; no shared section reads it. */
  subtitle: string;
  url: string;

  constructor(init: { title?: string; subtitle?: string; url?: string } = {}, trackingModel?: TrackingModel) {
    super(trackingModel);
    this.title = init.title ?? '';
    this.subtitle = init.subtitle ?? '';
    this.url = init.url ?? '';
  }
}

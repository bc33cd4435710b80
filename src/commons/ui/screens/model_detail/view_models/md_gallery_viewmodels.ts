import { ListViewModel, type ListViewModelInit } from '../../../../../ui_abstract/list_viewmodel';
import { ViewModel, type TrackingModel } from '../../../../../ui_abstract/viewmodel';
import type { LeadViewModel } from '../../lead/lead_viewmodel';

/** One picture of the model. */
export class ImageViewModel extends ViewModel {
  title: string;
  imageUrl: string;

  constructor(init: { title?: string; imageUrl?: string } = {}, trackingModel?: TrackingModel) {
    super(trackingModel);
    this.title = init.title ?? '';
    this.imageUrl = init.imageUrl ?? '';
  }
}

/** A titled strip of the model's pictures. */
export class ImageListViewModel extends ListViewModel<ImageViewModel> {
  images: ImageViewModel[];

  constructor(init: ListViewModelInit<ImageViewModel> & { items?: ImageViewModel[] } = {}, trackingModel?: TrackingModel) {
    super(init, trackingModel);
    this.images = init.items ?? [];
  }

  override get items(): readonly ImageViewModel[] {
    return this.images;
  }
}

/** One colour of the model: its name, colour code and picture. */
export class ColorViewModel extends ViewModel {
  name: string;
  colorCode: string;
  imageUrl: string;

  constructor(init: { name?: string; colorCode?: string; imageUrl?: string } = {}, trackingModel?: TrackingModel) {
    super(trackingModel);
    this.name = init.name ?? '';
    this.colorCode = init.colorCode ?? '';
    this.imageUrl = init.imageUrl ?? '';
  }
}

/** The model's colours with their count text, the model name and the colours' lead. */
export class ColorListViewModel extends ListViewModel<ColorViewModel> {
  countText: string;
  colors: ColorViewModel[];
  modelName: string;
  lead: LeadViewModel | undefined;

  constructor(init: ListViewModelInit<ColorViewModel> & { countText?: string; items?: ColorViewModel[]; modelName?: string; lead?: LeadViewModel } = {}, trackingModel?: TrackingModel) {
    super(init, trackingModel);
    this.countText = init.countText ?? '';
    this.colors = init.items ?? [];
    this.modelName = init.modelName ?? '';
    this.lead = init.lead;
  }

  override get items(): readonly ColorViewModel[] {
    return this.colors;
  }
}

import { ListViewModel, type ListViewModelInit } from '#/ui_abstract/list_viewmodel';
import { ViewModel, type TrackingModel } from '#/ui_abstract/viewmodel';
import type { LeadViewModel } from '#/commons/ui/widgets/lead/lead_viewmodel';

/** One picture: its caption and its address. */
export class ImageViewModel extends ViewModel {
  title: string;
  url: string;

  constructor(init: { title?: string; url?: string } = {}, trackingModel?: TrackingModel) {
    super(trackingModel);
    this.title = init.title ?? '';
    this.url = init.url ?? '';
  }
}

/** A titled strip of pictures. */
export class ImageListViewModel extends ListViewModel<ImageViewModel> {
  images: ImageViewModel[];

  constructor(
    init: ListViewModelInit<ImageViewModel> & { items?: ImageViewModel[] } = {},
    trackingModel?: TrackingModel,
  ) {
    super(init, trackingModel);
    this.images = init.items ?? [];
  }

  override get items(): readonly ImageViewModel[] {
    return this.images;
  }
}

/** The one row a tab shows when it has nothing else: an already localised message. */
export class ErrorViewModel extends ViewModel {
  constructor(
    readonly message: string,
    trackingModel?: TrackingModel,
  ) {
    super(trackingModel);
  }
}

/** One paint colour: its name, its code (six or eight hex digits, "#" ignored) and the picture of the car in it. */
export class ColorViewModel extends ViewModel {
  name: string;
  hexCode: string;
  image: string;

  constructor(init: { name?: string; hexCode?: string; image?: string } = {}, trackingModel?: TrackingModel) {
    super(trackingModel);
    this.name = init.name ?? '';
    this.hexCode = init.hexCode ?? '';
    this.image = init.image ?? '';
  }
}

/** The colours of a model or variant, with the count line, the model name and the lead of the variant colours page. */
export class ColorListViewModel extends ListViewModel<ColorViewModel> {
  countText: string;
  colors: ColorViewModel[];
  modelName: string;
  lead: LeadViewModel | undefined;

  constructor(
    init: ListViewModelInit<ColorViewModel> & {
      countText?: string;
      items?: ColorViewModel[];
      modelName?: string;
      lead?: LeadViewModel;
    } = {},
    trackingModel?: TrackingModel,
  ) {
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

/** The index of the first picture with this address, or 0 when none has it. */
export function firstIndexOfUrl(pictures: readonly { url: string }[], url: string): number {
  const i = pictures.findIndex((p) => p.url === url);
  return i < 0 ? 0 : i;
}

/** Type guard of the viewer's route argument: a list of pictures. */
export function isImageList(value: unknown): value is ImageViewModel[] {
  return Array.isArray(value) && value.every((v) => v instanceof ImageViewModel);
}

/** The pictures the viewer gets for a colour list: one per colour, its name as the title. */
export function colorPictures(colors: readonly ColorViewModel[]): ImageViewModel[] {
  return colors.map((c) => new ImageViewModel({ title: c.name, url: c.image }));
}

/** The index of the first colour with this picture, or 0 when none has it. */
export function firstIndexOfImage(colors: readonly ColorViewModel[], image: string): number {
  const i = colors.findIndex((c) => c.image === image);
  return i < 0 ? 0 : i;
}

/** "<n> colours available" ("colour" for one). */
export function colorCountText(count: number, text: (key: string) => string): string {
  return `${count} ${text(count === 1 ? 'color_available' : 'colors_available')}`;
}

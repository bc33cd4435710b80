/*
 * Holds the data of the overview header: one card model with up to four gallery shortcuts attached
 * to it. The card starts with empty defaults and is filled by assignment afterwards, while a
 * shortcut can take its values at construction. Neither class marks a field as observable itself.
 */
import { ViewModel, type TrackingModel } from '#/ui_abstract/viewmodel';
import { ModelStatus } from '#/commons/utils/model_status';
import type { ShortlistModel } from '#/commons/ui/widgets/shortlist/shortlist_model';
import type { LeadViewModel } from '#/commons/ui/widgets/lead/lead_viewmodel';
import type { MDExpiredUsedModelViewModel } from './model_detail_screen_viewmodel';

/** One gallery shortcut of the overview header. */
export class AtfViewModel {
  type: 'images' | 'colors' | '360' | 'videos';
  title = '';
  countText = '';
  imageUrl = '';
  iconAsset = '';
  icon360Url = '';
  modelName = '';

  constructor(type: AtfViewModel['type'], init: Partial<Omit<AtfViewModel, 'type'>> = {}) {
    this.type = type;
    // Runs after the field defaults, so only keys present in init replace them: { title: 'Images'
    // } leaves countText as ''. A key present with the value undefined overwrites its default too.
    Object.assign(this, init);
  }
}

/** The overview tab's header card. */
export class MDOverviewHeaderViewModel extends ViewModel {
  image = '';
  modelName = '';
  priceRange = '';
  brandSlug = '';
  brandName = '';
  modelSlug = '';
  modelUrl = '';
  variantSlug = '';
  variant = '';
  displayPrice = '';
  fuelType = '';
  id = 0;
  reviewCountText = '';
  rating = 0;
  ctaText = '';
  /**
   * Each shortcut is undefined until assigned, so a reader has to test it first.
   */
  imagesShortcut: AtfViewModel | undefined = undefined;
  view360Shortcut: AtfViewModel | undefined = undefined;
  coloursShortcut: AtfViewModel | undefined = undefined;
  videosShortcut: AtfViewModel | undefined = undefined;
  lead: LeadViewModel | undefined = undefined;
  shortlistModel: ShortlistModel | undefined = undefined;
  whatsappUrl = '';
  whatsappMessage = '';
  showOcbWhatsapp = false;
  withDCCall = false;
  statusText = '';
  modelStatus: ModelStatus = ModelStatus.launched;
  usedModelCta: MDExpiredUsedModelViewModel | undefined = undefined;

  constructor(trackingModel?: TrackingModel) {
    super(trackingModel);
  }
}

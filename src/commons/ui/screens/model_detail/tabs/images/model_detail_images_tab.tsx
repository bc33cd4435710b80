/*
 * Feeds the images tab's sections from the page controller to a UI service that also knows the
 * whole list, so that a single tile can open the viewer on all the pictures.
 */
import type { UIService } from '#/ui_abstract/ui_service';
import type { ViewModel } from '#/ui_abstract/viewmodel';
import type { AnyUIServiceToken } from '#/ui_abstract/ui_service_rows';
import { ServiceProvider } from '#/commons/utils/service_provider';
import type { ModelDetailPage } from '#/commons/ui/screens/model_detail/model_detail_page';
import { ModelDetailSectionsTab } from '../model_detail_list_tab';
import { ModelDetailImagesUIServiceToken } from '../model_detail_tab_ui_tokens';
import { ModelDetailTabs } from '#/commons/ui/screens/model_detail/model_detail_tabs';

/** The images tab: the model's pictures as full-width tiles, each opening the viewer on all of them. */
export class ModelDetailImagesTab extends ModelDetailSectionsTab {
  constructor(controller: ModelDetailPage) {
    super(controller, ModelDetailTabs.images);
  }

  protected sectionsOf(c: ModelDetailPage): readonly ViewModel[] {
    return c.imagesTabViewModel.sections;
  }

  override get uiServiceToken(): AnyUIServiceToken {
    return ModelDetailImagesUIServiceToken;
  }

  /**
   * Replaces the service set-up because the tiles need the full list as well as their own view
   * model. Both steps must come before drawing: without withDataModels() the tiles would hand over
   * an empty list, and without the controller they would have no brand or model to pass on.
   */
  override uiService(items: readonly ViewModel[]): UIService {
    const service = ServiceProvider.provideUIService(ModelDetailImagesUIServiceToken).withDataModels(items);
    service.controller = this.controller;
    return service;
  }
}

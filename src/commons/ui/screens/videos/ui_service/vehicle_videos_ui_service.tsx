/*
 * Maps the video view models of a model's list to edge-to-edge cards, picking the widget by the
 * view model's class.
 */
import { ClassMappedUIService, mapWidget, type WidgetMapping } from '#/ui_abstract/ui_service';
import { serviceToken } from '#/commons/utility_abstract/service_token';
import { VideosViewModel } from '#/commons/ui/widgets/videos/videos_viewmodel';
import { VideosWidget } from '#/commons/ui/widgets/videos/videos_widget';

/** Cards of one model's videos: square corners, no border, the full width, titles not limited. */
export class VehicleVideosUIService extends ClassMappedUIService {
  /**
   * Differs from the class name and the token's name, so a search for one does not find the other.
   */
  protected override get serviceName(): string {
    return 'ModelDetailVideosUIService';
  }

  /**
   * Rows of another view model class need an entry of their own here.
   */
  protected override mappings(): readonly WidgetMapping[] {
    return [
      mapWidget(VideosViewModel, (vm) => new VideosWidget(vm, { radius: 0, borderWidth: 0 }).toElement()),
    ];
  }
}

export const VehicleVideosUIServiceToken = serviceToken<VehicleVideosUIService>('VehicleVideosUIService');

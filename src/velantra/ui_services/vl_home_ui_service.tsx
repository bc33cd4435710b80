import { HomeUIService } from '#/commons/ui/screens/home/home_ui_service';
import type { WidgetMapping } from '#/ui_abstract/ui_service';

/** The brand's home cards: the shared rows, then the brand's own, both loaded after the first screen. */
export class VLHomeUIService extends HomeUIService {
  protected override loadOtherMappings(): Promise<readonly WidgetMapping[]> {
    return import('./vl_home_other_rows').then((m) => m.vlHomeOtherMappings(this));
  }
}

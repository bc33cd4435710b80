import type { ReactNode } from 'react';
import { HomeUIService } from '../../commons/ui/screens/home/home_ui_service';
import { findMapping, noWidgetMappedError, type WidgetMapping } from '../../ui_abstract/ui_service';
import type { ViewModel } from '../../ui_abstract/viewmodel';

/** The brand's home cards beyond the shared ones. */
export class VLHomeUIService extends HomeUIService {
  private otherTable: readonly WidgetMapping[] | undefined;

  /** The brand's rows; later sections add theirs. */
  protected otherMappings(): WidgetMapping[] {
    return [];
  }

  override getOtherWidget(viewModel: ViewModel): ReactNode {
    this.otherTable ??= this.otherMappings();
    const m = findMapping(this.otherTable, viewModel);
    if (!m) throw noWidgetMappedError(viewModel);
    return m.build(viewModel);
  }
}

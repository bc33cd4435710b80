import type { ReactNode } from 'react';
import type { BuildContext } from '#/ui_abstract/build_context';
import { PageWidget } from '#/ui_abstract/page_widget';

/**
 * A page that can also be shown inside a bottom sheet: as a page it has the standard frame; in the sheet it has no
 * frame and no app bar, only its sheet header (the skip link, for the steps that have one) above its body.
 */
export abstract class AdjustablePageWidget extends PageWidget {
  abstract get isBottomSheet(): boolean;

  /** What stands above the body in the sheet (none by default). */
  buildSheetHeader(_context: BuildContext): ReactNode {
    return null;
  }

  override buildScaffold(context: BuildContext): ReactNode {
    if (!this.isBottomSheet) return super.buildScaffold(context);
    return (
      <div
        data-vl-part="sheet-page"
        style={{
          display: 'flex',
          flexDirection: 'column',
          background: '#fff',
          maxHeight: '85vh',
          overflowY: 'auto',
        }}
      >
        {this.buildSheetHeader(context)}
        {this.buildBody(context)}
      </div>
    );
  }
}

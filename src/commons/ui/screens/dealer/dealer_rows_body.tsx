import type { ReactNode } from 'react';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { SmartListWidget } from '#/ui_abstract/smart_list_widget';
import type { UIService } from '#/ui_abstract/ui_service';
import type { ViewModel } from '#/ui_abstract/viewmodel';
import { LoadingWidget } from '#/commons/ui/widgets/buttons/loading';

/** A page's rows through its UI service, clear of the bottom inset; `empty` (a spinner by default) while there are none. */
export function RowsBody({
  rows,
  uiService,
  empty,
}: {
  rows: readonly ViewModel[];
  uiService: UIService;
  empty?: ReactNode;
}): ReactNode {
  if (rows.length === 0) return empty ?? <LoadingWidget />;
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        boxSizing: 'border-box',
      }}
    >
      <SmartListWidget
        viewModels={rows}
        uiService={uiService}
        backgroundColor={0xfff5f5f5}
        padding={EdgeInsets.only({ bottom: 16 })}
      />
    </div>
  );
}

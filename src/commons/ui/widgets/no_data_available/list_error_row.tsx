import type { ReactNode } from 'react';
import type { BuildContext } from '#/ui_abstract/build_context';
import { CardWidget } from '#/ui_abstract/card_widget';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { ViewModel } from '#/ui_abstract/viewmodel';
import { localizedText } from '#/commons/extensions/string';
import { ThemeButtonWidget } from '../buttons/theme_button_widget';

/** A row that says a list (or one page of it) could not be loaded, with "try again". */
export class ListErrorRowViewModel extends ViewModel {
  constructor(
    /** Localisation key of the message. */
    readonly messageKey: string,
    readonly retry: () => void,
  ) {
    super();
  }
}

/** Message and "try again" button, centred; the button runs the row's `retry`. */
export class ListErrorRowWidget extends CardWidget<ListErrorRowViewModel> {
  override buildBody(_context: BuildContext, vm: ListErrorRowViewModel): ReactNode {
    return (
      <div
        role="alert"
        data-vl-part="list-error"
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: '24px 20px',
          textAlign: 'center',
        }}
      >
        <div style={{ fontSize: 14, fontWeight: 500, color: '#24272C' }}>{localizedText(vm.messageKey)}</div>
        <ThemeButtonWidget
          text={localizedText('try_again')}
          isEnabled
          onTap={vm.retry}
          textStyle={{ fontSize: 14, fontWeight: 600 }}
          padding={EdgeInsets.symmetric({ horizontal: 15, vertical: 10 })}
          margin={EdgeInsets.only({ top: 12 })}
        />
      </div>
    );
  }
}

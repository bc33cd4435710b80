/*
 * Shows the empty state of a list as a centred column, driven by a view model of three texts and
 * an optional tap callback. Empty strings switch parts off: the view model turns missing texts
 * into empty ones, and the widget tests for them while drawing. The picture is drawn in every
 * case.
 */
import type { ReactNode } from 'react';
import type { BuildContext } from '#/ui_abstract/build_context';
import { CardWidget } from '#/ui_abstract/card_widget';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { ViewModel, type TrackingModel } from '#/ui_abstract/viewmodel';
import { toCssColor } from '#/commons/theme/color';
import { BuiltinImage } from '../icons/builtin_images';
import { ThemeButtonWidget } from '../buttons/theme_button_widget';

/** The empty state of a list (texts already localised; empty means "not shown"). */
export class NoDataAvailableViewModel extends ViewModel {
  title: string;
  message: string;
  buttonTitle: string;

  constructor(
    init: Partial<Pick<NoDataAvailableViewModel, 'title' | 'message' | 'buttonTitle'>> = {},
    trackingModel?: TrackingModel,
  ) {
    super(trackingModel);
    // A missing text becomes an empty string here, so the widget needs one comparison per part and
    // never has to handle undefined.
    this.title = init.title ?? '';
    this.message = init.message ?? '';
    this.buttonTitle = init.buttonTitle ?? '';
  }
}

/** Picture, title, message and an optional button. */
export class NoDataAvailableWidget extends CardWidget<NoDataAvailableViewModel> {
  /**
   * Kept apart from the view model, which holds texts alone. Whether the button appears depends on
   * `buttonTitle`, not on this callback; without a callback a tap runs nothing.
   */
  readonly onButtonTap: (() => void) | undefined;

  constructor(viewModel: NoDataAvailableViewModel, onButtonTap?: () => void) {
    super(viewModel);
    this.onButtonTap = onButtonTap;
  }

  override buildBody(_context: BuildContext, vm: NoDataAvailableViewModel): ReactNode {
    // Each optional part brings its own gap, so leaving one out leaves no hole. A title adds 16
    // above itself, a message 6, and the button a top margin of 24. Without a title a spacer of 10
    // stands in, so with all texts empty the column is the 200 high picture plus 10 and the
    // closing 40, 250 in total.
    return (
      <div
        data-vl-part="no-data"
        style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', padding: '0 20px' }}
      >
        <BuiltinImage name="no_orders_available.svg" width="100%" height={200} fit="contain" />
        {vm.title !== '' ? (
          <>
            <div style={{ height: 16 }} />
            <div
              style={{
                fontSize: 16,
                fontWeight: 600,
                color: toCssColor(0xff24272c),
                textAlign: 'center',
                padding: '0 20px',
              }}
            >
              {vm.title}
            </div>
          </>
        ) : (
          <div style={{ height: 10 }} />
        )}
        {vm.message !== '' && (
          <>
            <div style={{ height: 6 }} />
            <div style={{ fontSize: 14, fontWeight: 400, textAlign: 'center' }}>{vm.message}</div>
          </>
        )}
        {vm.buttonTitle !== '' && (
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <ThemeButtonWidget
              text={vm.buttonTitle}
              isEnabled
              onTap={() => this.onButtonTap?.()}
              textStyle={{ fontSize: 14, fontWeight: 600 }}
              padding={EdgeInsets.symmetric({ horizontal: 15, vertical: 10 })}
              margin={EdgeInsets.only({ top: 24 })}
            />
          </div>
        )}
        <div style={{ height: 40 }} />
      </div>
    );
  }
}

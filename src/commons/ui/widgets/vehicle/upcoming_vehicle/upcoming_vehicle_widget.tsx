/*
 * Adapts the shared UpcomingCardBody to the CardWidget interface with the compact look, leaving
 * layout and tap handling to that body.
 */
import type { ReactNode } from 'react';
import type { BuildContext } from '#/ui_abstract/build_context';
import { CardWidget } from '#/ui_abstract/card_widget';
import { UpcomingCardBody } from './upcoming_card_body';
import type { UpcomingVehicleViewModel } from './upcoming_vehicle_viewmodel';

/** The home feed's compact card of a vehicle not launched yet. */
export class UpcomingVehicleWidget extends CardWidget<UpcomingVehicleViewModel> {
  static readonly imageRatio = 1.5;
  readonly radius: number;

  constructor(viewModel: UpcomingVehicleViewModel, options: { radius?: number } = {}) {
    super(viewModel);
    this.radius = options.radius ?? 16;
  }

  override buildBody(context: BuildContext, vm: UpcomingVehicleViewModel): ReactNode {
    // The look is what makes this card compact: it fills its parent's height and has no outer
    // margin, so spacing between cards is up to the parent.
    return (
      <UpcomingCardBody
        vm={vm}
        context={context}
        look={{ compact: true, imageRatio: UpcomingVehicleWidget.imageRatio }}
      />
    );
  }
}

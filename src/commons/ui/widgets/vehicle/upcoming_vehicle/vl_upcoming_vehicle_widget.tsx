/*
 * Adapts the shared UpcomingCardBody to the CardWidget interface with the full look, leaving
 * layout and tap handling to that body.
 */
import type { ReactNode } from 'react';
import type { BuildContext } from '#/ui_abstract/build_context';
import { CardWidget } from '#/ui_abstract/card_widget';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { UpcomingCardBody } from './upcoming_card_body';
import type { UpcomingVehicleViewModel } from './upcoming_vehicle_viewmodel';

/** The brand's full card of a vehicle not launched yet (listings, brand page). */
export class VLUpcomingVehicleWidget extends CardWidget<UpcomingVehicleViewModel> {
  static readonly imageRatio = 1.5;
  readonly radius: number;
  readonly margin: EdgeInsets;

  constructor(viewModel: UpcomingVehicleViewModel, options: { radius?: number; margin?: EdgeInsets } = {}) {
    super(viewModel);
    this.radius = options.radius ?? 16;
    this.margin = options.margin ?? EdgeInsets.symmetric({ horizontal: 20 });
  }

  override buildBody(context: BuildContext, vm: UpcomingVehicleViewModel): ReactNode {
    // With compact false the body sets its own horizontal margin of 20, so a parent that adds side
    // padding would inset the card twice. The button is filled and gets a gap of 12 above it.
    return (
      <UpcomingCardBody
        vm={vm}
        context={context}
        look={{ compact: false, imageRatio: VLUpcomingVehicleWidget.imageRatio }}
      />
    );
  }
}

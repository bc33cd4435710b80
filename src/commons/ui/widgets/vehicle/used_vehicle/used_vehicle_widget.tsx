/*
 * Builds a card with a picture, a name, a price and a line on available cars, all read from a
 * UsedVehicleViewModel. It lays out its own body instead of sharing the one of the upcoming cards,
 * so a style change there has to be repeated here. The whole card is a single tap target that
 * pushes the used-car listing route with the view model's url.
 */
import type { ReactNode } from 'react';
import type { BuildContext } from '#/ui_abstract/build_context';
import { AppInkWell } from '#/ui_abstract/app_inkwell';
import { CardWidget } from '#/ui_abstract/card_widget';
import { BorderedContainerWidget } from '#/commons/ui/widgets/container/bordered_container_widget';
import { RemoteImageWidget } from '#/commons/ui/widgets/image_widget/remote_image_widget';
import { CardText, DARK_TEXT, Gap } from '../vehicle_card_parts';
import { VehicleRoutes, pushRoute } from '../vehicle_routes';
import type { UsedVehicleViewModel } from './used_vehicle_viewmodel';

/** A used-car offer group of the home feed; a tap opens the used-car listing web page. */
export class UsedVehicleWidget extends CardWidget<UsedVehicleViewModel> {
  /** Same picture shape as the other vehicle cards. */
  static readonly imageRatio = 1.5;
  readonly radius: number;

  constructor(viewModel: UsedVehicleViewModel, options: { radius?: number } = {}) {
    super(viewModel);
    this.radius = options.radius ?? 16;
  }

  /**
   * The context goes unused because pushRoute needs only the route and its arguments. The url is
   * read at tap time, and a view model built without one passes an empty string.
   */
  override buildBody(_context: BuildContext, vm: UsedVehicleViewModel): ReactNode {
    // The inner div clips its content to the 16 radius, since the picture itself has square
    // corners. The picture box takes its height from the aspect ratio, 200 for a width of 300, so
    // the text below does not move when the image arrives. With lines set to 1, CardText wraps a
    // long name or price instead of cutting it.
    return (
      <AppInkWell
        onTap={() => pushRoute(VehicleRoutes.usedCarListing, { url: vm.url })}
        className="vl-vehicle-card"
        style={{ height: '100%' }}
      >
        <BorderedContainerWidget radius={16} borderWidth={1}>
          <div
            data-vl-part="used-vehicle-card"
            style={{ borderRadius: 16, overflow: 'hidden', background: '#FFFFFF' }}
          >
            <div style={{ width: '100%', aspectRatio: String(UsedVehicleWidget.imageRatio) }}>
              <RemoteImageWidget
                url={vm.imageUrl}
                width="100%"
                height="100%"
                fit="cover"
                alt={vm.modelName}
              />
            </div>
            <div style={{ margin: 16, display: 'flex', flexDirection: 'column', minWidth: 0 }}>
              <CardText
                style={{ fontSize: 14, fontWeight: 500, color: DARK_TEXT }}
                lines={1}
                part="card-title"
              >
                {vm.modelName}
              </CardText>
              <Gap h={2} />
              <CardText
                style={{ fontSize: 18, fontWeight: 600, color: DARK_TEXT }}
                lines={1}
                part="card-price"
              >
                {vm.priceRange}
              </CardText>
              <Gap h={8} />
              <CardText
                style={{ fontSize: 13, fontWeight: 400, color: DARK_TEXT }}
                lines={1}
                part="available-cars"
              >
                {vm.availableCarsText}
              </CardText>
            </div>
          </div>
        </BorderedContainerWidget>
      </AppInkWell>
    );
  }
}

import type { ReactNode } from 'react';
import { AppNavigationController, AppNavigationSpec } from '#/navigator';
import type { BuildContext } from '#/ui_abstract/build_context';
import { CardWidget } from '#/ui_abstract/card_widget';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { AppData } from '#/commons/app_data';
import { BorderedButtonWidget } from '#/commons/ui/widgets/buttons/bordered_button_widget';
import type { HomeController } from '#/commons/ui/screens/home/home_controller';
import { CarGaragePicture } from './car_garage_picture';
import { OwnVehicleViewModel } from './own_vehicle_viewmodel';

/**
 * "Yes": a signed-out user signs in first; after a sign-in the prompt is hidden for good and the garage opens. A
 * user already signed in goes to the garage at once and the prompt stays.
 */
export async function ownVehicleYes(
  hide: () => void,
  nav: AppNavigationController = AppNavigationController.instance,
): Promise<void> {
  const garage = () => nav.navigateTo(AppNavigationSpec.push('garage_screen', { popUpClick: false }));
  if (AppData.userId !== null) {
    garage();
    return;
  }
  await nav.startForResult(AppNavigationSpec.push('login_screen', { intentSource: 'DoYouOwnCar' }));
  if (AppData.userId === null) return;
  hide();
  garage();
}

/** The prompt card: "no" hides it for good, "yes" leads to the garage. No click events. */
export class OwnVehicleWidget extends CardWidget<OwnVehicleViewModel> {
  constructor(
    viewModel: OwnVehicleViewModel,
    readonly controller: HomeController,
  ) {
    super(viewModel);
  }

  handleTap(callback: () => void): Promise<void> {
    return ownVehicleYes(callback);
  }

  override buildBody(_context: BuildContext, vm: OwnVehicleViewModel): ReactNode {
    const hide = () => this.controller.changeOwnVehicleVisibility(vm);
    return (
      <div
        data-testid="home-own-vehicle"
        style={{ background: '#FFFFFF', borderRadius: 16, padding: '20px 20px 20px' }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <span style={{ flex: '1 1 auto', fontSize: 16, fontWeight: 600, color: '#24272C' }}>
            {vm.title}
          </span>
          <CarGaragePicture />
        </div>
        <div style={{ height: 10 }} />
        <div style={{ display: 'flex', gap: 16 }}>
          <div style={{ flex: 1 }}>
            <BorderedButtonWidget text={vm.negativeButtonText} padding={EdgeInsets.all(10)} onTap={hide} />
          </div>
          <div style={{ flex: 1 }}>
            <BorderedButtonWidget
              text={vm.positiveButtonText}
              padding={EdgeInsets.all(10)}
              onTap={() => void this.handleTap(hide)}
            />
          </div>
        </div>
      </div>
    );
  }
}

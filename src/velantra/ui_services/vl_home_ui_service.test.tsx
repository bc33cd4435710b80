import { render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppColors } from '../../commons/theme/app_colors';
import { HomeController } from '../../commons/ui/screens/home/home_controller';
import { TrustedUsedVehiclesViewModel, TrustedUsedVehicleTabViewModel } from '../../commons/ui/screens/home/widgets/trusted_used_vehicle/trusted_used_vehicles_viewmodel';
import { UsedVehicleViewModel } from '../../commons/ui/widgets/vehicle/used_vehicle/used_vehicle_viewmodel';
import { resetFirstScreenForTesting } from '../../commons/utils/first_screen';
import { setUpHomeTestEnvironment } from '../testing/home_test_env';
import { VLHomeUIService } from './vl_home_ui_service';

beforeAll(() => AppColors.installThemeConst({ themeColor: 0xfff75d34, primaryColor: 0xff0091ff, secondaryColor: 0xff24272c }));
beforeEach(() => setUpHomeTestEnvironment());
afterEach(() => resetFirstScreenForTesting());

describe('home sections drawn through a lazy card', () => {
  it('the trusted used cars: their own card is drawn once the code of the brand cards is in', { timeout: 20_000 }, async () => {
    const vm = new TrustedUsedVehiclesViewModel({ title: 'Trusted used' });
    const tab = new TrustedUsedVehicleTabViewModel({ title: 'Under 5 Lakh' });
    tab.items.push(new UsedVehicleViewModel({ modelName: 'Orbis Classic' }));
    vm.tabs.push(tab);
    const ui = new VLHomeUIService();
    const controller = new HomeController({ homeService: {} as never, shouldShowRatingDialog: () => false });
    ui.controller = controller;
    render(<>{ui.getWidget(vm)}</>);
    // The first card of a group transforms its module graph in the test run: allow for a loaded machine.
    expect(await screen.findByText('Orbis Classic', {}, { timeout: 15_000 })).toBeTruthy();
    expect(document.querySelector('[data-vl-part="lazy-card"]')).toBeNull();
    controller.dispose();
  });
});

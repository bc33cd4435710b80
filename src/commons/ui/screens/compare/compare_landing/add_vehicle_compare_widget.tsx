/*
 * Shows the card that begins a comparison and runs the steps behind it. A tap on either tile or on
 * the button opens the vehicle picker, waits for its result and, when that is a selection, pushes
 * the compare basket filled with it. The function is exported apart from the card and takes its
 * navigator as a parameter, so the same steps can run from elsewhere or with another navigator.
 */
import type { ReactNode } from 'react';
import { AppNavigationController } from '#/navigator/app_navigation_controller';
import { AppNavigationSpec } from '#/navigator/app_navigation_specs';
import type { BuildContext } from '#/ui_abstract/build_context';
import { CardWidget } from '#/ui_abstract/card_widget';
import { clickReport } from '#/ui_abstract/track_click';
import { localizedText } from '#/commons/extensions/string';
import { AddWidget, type AddVehicleModel } from '#/commons/ui/widgets/add_vehicle/add_widget';
import { ThemeButtonWidget } from '#/commons/ui/widgets/buttons/theme_button_widget';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { isSelection, Selection } from '#/commons/models/bmv_selection';
import { CompareAddModel } from '../compare_add/compare_add_model';

/** Runs the picker for a first vehicle, then opens the compare basket with it; nothing when the user leaves the picker. */
export async function startComparing(
  navigator: AppNavigationController = AppNavigationController.instance,
): Promise<void> {
  // Suspends until the picker gives its result, so the basket cannot open before a choice exists.
  // The empty selection passed along tells the picker to ask for brand, model and variant.
  const picked = await navigator.startForResult(
    AppNavigationSpec.push('brand_model_variant_screen', { bmvSelection: Selection.brandModelVariant() }),
  );
  // The result has no guaranteed type, so it is checked before use: whatever is not a selection
  // ends the flow here, and `fromSelection` is reached only with a real one.
  if (!isSelection(picked)) return;
  navigator.navigateTo(
    AppNavigationSpec.push('compare_add_screen', { dataModel: CompareAddModel.fromSelection(picked) }),
  );
}

/** The card that starts a comparison: two "add" tiles around a "vs" badge and a button; each runs the same. */
export class AddVehicleCompareWidget extends CardWidget<AddVehicleModel> {
  /**
   * Starts the flow without waiting for it; `void` marks the promise as deliberately not awaited.
   * The card keeps no state about a running flow, and the context is not needed because the
   * navigator's shared instance is used.
   */
  onClick(_context: BuildContext): void {
    void startComparing();
  }

  override buildBody(context: BuildContext, vm: AddVehicleModel): ReactNode {
    const tap = () => this.onClick(context);
    // One tap handler and one report are built per drawing and shared by both tiles and the
    // button, so the three cannot drift apart. A model without tracking data reports an empty
    // label.
    const track = clickReport(vm, vm.trackingModel?.label ?? '');
    return (
      <div
        data-testid="add-vehicles-card"
        style={{ background: '#FFFFFF', borderRadius: 16, padding: 20, margin: '0 8px' }}
      >
        <div style={{ fontSize: 16, fontWeight: 600, color: '#24272C' }}>{vm.title}</div>
        <div style={{ display: 'flex', alignItems: 'center', margin: '16px 0' }}>
          <div style={{ flex: '1 1 0', minWidth: 0 }}>
            <AddWidget label={vm.buttonText} onTap={tap} onTrack={track} />
          </div>
          <div
            style={{
              position: 'relative',
              width: 1,
              alignSelf: 'stretch',
              background: '#DEDFDF',
              margin: '0 12px',
            }}
          >
            <span
              style={{
                position: 'absolute',
                top: '50%',
                left: '50%',
                transform: 'translate(-50%, -50%)',
                width: 24,
                height: 24,
                borderRadius: 12,
                background: '#24272C',
                color: '#FFFFFF',
                fontSize: 10,
                fontWeight: 700,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {localizedText('vs').toUpperCase()}
            </span>
          </div>
          <div style={{ flex: '1 1 0', minWidth: 0 }}>
            <AddWidget label={vm.buttonText} onTap={tap} onTrack={track} />
          </div>
        </div>
        <ThemeButtonWidget
          text={vm.title}
          onTap={tap}
          onTrack={track}
          padding={EdgeInsets.symmetric({ vertical: 12 })}
        />
      </div>
    );
  }
}

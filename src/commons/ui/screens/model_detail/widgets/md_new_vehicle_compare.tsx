/*
 * Draws the card that invites the user to compare the page's model with another vehicle, and runs
 * the flow behind its tap. The tap opens the vehicle picker and waits for its result; a valid pick
 * that differs from the page's own vehicle goes on to the comparison, and the same vehicle gets a
 * snackbar instead. The flow is a plain exported function that needs just the view model, so it
 * can run without the widget being drawn.
 */
import type { ReactNode } from 'react';
import { AppNavigationController } from '#/navigator/app_navigation_controller';
import { AppNavigationSpec } from '#/navigator/app_navigation_specs';
import { AppInkWell } from '#/ui_abstract/app_inkwell';
import type { BuildContext } from '#/ui_abstract/build_context';
import { CardWidget } from '#/ui_abstract/card_widget';
import { pushClickEvent } from '#/ui_abstract/track_click';
import { localizedText } from '#/commons/extensions/string';
import { snackBarWidget } from '#/commons/overlay/snackbar';
import { RemoteImageWidget } from '#/commons/ui/widgets/image_widget/remote_image_widget';
import { isSelection, Selection } from '#/commons/models/bmv_selection';
import type { NewVehicleComparisonViewModel } from '../view_models/md_compare_viewmodels';
import { compareEntryOf, openComparison } from './compare_bottomsheet';
import { MDPicture } from './md_pictures';

const TEXT = '#24272C';

/** The compare tab card's identity rule: the picked vehicle is the page's own when variant and model slugs match. */
export function isSameVehicle(
  card: { modelSlug: string; variantSlug: string },
  picked: { modelSlug: string; variantSlug: string },
): boolean {
  // Both slugs have to match, since a variant slug can repeat across models. With the card at
  // sorel/hte, a pick of sorel/gtx-plus or carova/hte counts as different, and just sorel/hte
  // counts as the same. The brand is not compared.
  return card.variantSlug === picked.variantSlug && card.modelSlug === picked.modelSlug;
}

/** The add card's tap: the picker, then the comparison of the page's model with the pick (back opens nothing). */
export async function addVehicleToCompare(vm: NewVehicleComparisonViewModel): Promise<void> {
  // Suspends until the picker route gives a result. Each call passes a new Selection, so an
  // earlier pick is not carried into the next visit.
  const picked = await AppNavigationController.instance.startForResult(
    AppNavigationSpec.push('brand_model_variant_screen', { bmvSelection: Selection.brandModelVariant() }),
  );
  // Leaving the picker without choosing gives a result that is not a Selection, such as null, and
  // the flow ends silently. The check also narrows the type for the slug reads below.
  if (!isSelection(picked)) return;
  // Has to run before openComparison, or the page's vehicle would be compared with itself.
  if (isSameVehicle(vm, picked)) {
    snackBarWidget(localizedText('already_selected_variant'));
    return;
  }
  // Order matters: the page's vehicle takes the first place and the pick the second. Both go
  // through compareEntryOf so the list holds entries of one shape, whichever source they come
  // from.
  openComparison([compareEntryOf(vm), compareEntryOf(picked)]);
}

/** The add-a-vehicle card: the page's model versus a vehicle to pick; a tap anywhere opens the picker. */
export class NewVehicleComparisonWidget extends CardWidget<NewVehicleComparisonViewModel> {
  override buildBody(_context: BuildContext, vm: NewVehicleComparisonViewModel): ReactNode {
    // The whole card is a single ink well, so the button-like box at the bottom needs no handler
    // of its own. The promise from addVehicleToCompare is deliberately discarded with void, as
    // nothing here waits for the flow. In the top row both halves have equal flex, which puts the
    // 50% mark of the "vs" circle on the seam between them; the picture's 1.5 aspect ratio sets
    // the height, so a half 150 px wide is 100 px high. The "vs" is hidden from assistive
    // technology.
    return (
      <AppInkWell
        onTap={() => void addVehicleToCompare(vm)}
        onTrack={() => pushClickEvent(vm, 'Add Car', { section: 'AddVehiclestocompare' })}
        ariaLabel={localizedText('add_vehicles_to_compare')}
        style={{ display: 'block', background: '#FFFFFF', borderRadius: 16, overflow: 'hidden' }}
      >
        <div data-vl-part="md-add-compare" style={{ position: 'relative', display: 'flex' }}>
          <div style={{ flex: '1 1 0', aspectRatio: '1.5', borderTopLeftRadius: 16, overflow: 'hidden' }}>
            <RemoteImageWidget url={vm.imageUrl} width="100%" height="100%" fit="cover" alt={vm.modelName} />
          </div>
          <div
            style={{
              flex: '1 1 0',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: '#F5F5F5',
            }}
          >
            <MDPicture name="add_to_compare.svg" size={60} />
          </div>
          <span
            aria-hidden="true"
            style={{
              position: 'absolute',
              left: '50%',
              top: '50%',
              transform: 'translate(-50%, -50%)',
              width: 40,
              height: 40,
              borderRadius: 20,
              background: '#000000',
              color: '#FFFFFF',
              fontSize: 12,
              fontWeight: 500,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            vs
          </span>
        </div>
        <div style={{ margin: 20 }}>
          <div style={{ display: 'flex', gap: 12 }}>
            <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
              <span style={{ fontSize: 14, fontWeight: 600, color: TEXT, overflowWrap: 'anywhere' }}>
                {vm.modelName}
              </span>
              <span style={{ fontSize: 12, color: '#616161' }}>{vm.priceRange}</span>
            </div>
            <div style={{ flex: '1 1 0', minWidth: 0, fontSize: 14, fontWeight: 600, color: TEXT }}>
              {localizedText('add_vehicle')}
            </div>
          </div>
          {/* Looks like a button; a tap on it is a tap on the card, which is the one control (its words are part of the
              card's name, so a voice-control user can say them). */}
          <div
            style={{
              marginTop: 16,
              border: '1px solid #F75D34',
              borderRadius: 8,
              padding: '10px 0',
              textAlign: 'center',
              fontSize: 13,
              fontWeight: 600,
              color: 'var(--vl-color-theme-dark, #C04828)',
            }}
          >
            {localizedText('add_vehicles_to_compare')}
          </div>
        </div>
      </AppInkWell>
    );
  }
}

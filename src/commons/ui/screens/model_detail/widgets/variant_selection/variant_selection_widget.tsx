/*
 * Shows the variant whose specifications are on display and lets the user switch to another. The
 * state shared by the parts is the page controller's selectedVariant: the widget's constructor
 * seeds it, Selector observes it and renders its name and price, and pickSpecsVariant replaces it.
 * A tap opens the popup with the list's variants, and the popup's callback hands the pick to
 * pickSpecsVariant, which loads first and assigns afterwards.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { ActionName, EventName } from '#/analytics_manager/analytics_names';
import { AppInkWell } from '#/ui_abstract/app_inkwell';
import type { BuildContext } from '#/ui_abstract/build_context';
import { CardWidget } from '#/ui_abstract/card_widget';
import { localizedText } from '#/commons/extensions/string';
import { Analytics } from '#/commons/utils/analytics';
import { DropDownArrowIcon } from '#/commons/ui/widgets/icons/icons';
import { ProgressHud } from '#/commons/ui/widgets/loader/progress_hud';
import { variantSelectionPopUp } from '#/commons/ui/widgets/variant_selection/variant_selection_popup';
import type {
  VariantListViewModel,
  VariantViewModel,
} from '#/commons/ui/screens/brand_model_variant/brand_model_variant_viewmodels';
import type { ModelDetailPage } from '#/commons/ui/screens/model_detail/model_detail_page';

/**
 * A pick in the selector: another variant's specifications load under the progress indicator, and the pick becomes
 * the selected variant only when they arrived (a failed load keeps the selector on the variant whose cards are shown,
 * so picking the new one again retries). The indicator is dismissed either way.
 */
export async function pickSpecsVariant(
  controller: ModelDetailPage,
  list: VariantListViewModel,
  picked: VariantViewModel,
  context?: BuildContext,
): Promise<void> {
  // Slugs are compared, not objects, so another object for the same variant also counts as already
  // selected and starts no load.
  if (picked.slug === controller.selectedVariant?.slug) return;
  ProgressHud.show(context);
  try {
    const loaded = await controller.fetchSpecsAndFeaturesTabData({ variantSlug: picked.slug });
    // The object stored is the list's own entry for the slug, not the one handed in. A slug that
    // the list does not hold leaves the selection as it was, even after a successful load.
    const item = list.variants.find((v) => v.slug === picked.slug);
    // The code after an await no longer runs inside any MobX action, so this write needs one of
    // its own.
    if (loaded && item) runInAction(() => (controller.selectedVariant = item));
  } finally {
    ProgressHud.dismiss(context);
  }
}

const Selector = observer(function Selector({
  vm,
  controller,
  context,
}: {
  vm: VariantListViewModel;
  controller: ModelDetailPage;
  context: BuildContext;
}) {
  // Reading selectedVariant inside the observer is what makes the row re-render after a pick;
  // while nothing is selected, both texts are empty.
  const selected = controller.selectedVariant;
  const open = () => {
    variantSelectionPopUp(
      context,
      vm.variants,
      vm.modelName,
      (v) => void pickSpecsVariant(controller, vm, v, context),
    );
  };
  const track = () =>
    Analytics.pushEvent(
      ActionName.click,
      'Modelspecs&features',
      EventName.appClick,
      'Change Variant',
      'ModelScreen.SpecsAndFeatures',
      'Variantselect',
    );
  return (
    <AppInkWell
      ariaLabel={localizedText('variants')}
      onTap={open}
      onTrack={track}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        background: '#FFFFFF',
        borderRadius: 16,
        padding: 20,
      }}
    >
      <span
        data-testid="specs-variant-selector"
        style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}
      >
        <span style={{ fontSize: 14, fontWeight: 600, color: '#24272C', overflowWrap: 'anywhere' }}>
          {selected?.name ?? ''}
        </span>
        <span style={{ fontSize: 12, color: '#24272C' }}>{selected?.price ?? ''}</span>
      </span>
      <DropDownArrowIcon color={0xff24272c} />
    </AppInkWell>
  );
});

/** The specifications tab's variant selector; it preselects the answer's variant (else the first) while none is selected. */
export class VariantSelectionWidget extends CardWidget<VariantListViewModel> {
  constructor(
    viewModel: VariantListViewModel,
    readonly controller: ModelDetailPage,
  ) {
    super(viewModel);
    // The undefined check keeps a pick the user already made when the widget is built again for
    // the same controller. An empty list leaves the selection undefined.
    if (viewModel.variants.length > 0 && controller.selectedVariant === undefined) {
      // With variants a and b and the variantSlug b, b is selected; with a variantSlug that
      // matches neither, a is.
      const item = viewModel.variants.find((v) => v.slug === viewModel.variantSlug) ?? viewModel.variants[0];
      runInAction(() => (controller.selectedVariant = item));
    }
  }

  override buildBody(context: BuildContext, vm: VariantListViewModel): ReactNode {
    return <Selector vm={vm} controller={this.controller} context={context} />;
  }
}

/*
 * Lets the user gather up to four variants in a bottom sheet and open their comparison. The one
 * shared state is the controller's compare list: the small list functions change it inside MobX
 * actions, and the observing sheet redraws from it. A row first resets the list to itself, then
 * the sheet opens with a single request for suggestions. Vehicles are added from a suggestion chip
 * or from the selection screen and removed by a chip or by a card's cross. Removing the last one
 * closes the sheet, and once it has closed the list is emptied.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { AppNavigationController } from '#/navigator/app_navigation_controller';
import { AppNavigationSpec } from '#/navigator/app_navigation_specs';
import { AppInkWell } from '#/ui_abstract/app_inkwell';
import type { BuildContext } from '#/ui_abstract/build_context';
import { CardWidget } from '#/ui_abstract/card_widget';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { localizedText } from '#/commons/extensions/string';
import { snackBarWidget } from '#/commons/overlay/snackbar';
import { BorderedButtonWidget } from '#/commons/ui/widgets/buttons/bordered_button_widget';
import { LoadingWidget } from '#/commons/ui/widgets/buttons/loading';
import { ThemeButtonWidget } from '#/commons/ui/widgets/buttons/theme_button_widget';
import { CustomBottomSheet, useCloseSheet } from '#/commons/ui/widgets/bottomsheet/bottom_sheet';
import { CrossIcon } from '#/commons/ui/widgets/icons/icons';
import { RemoteImageWidget } from '#/commons/ui/widgets/image_widget/remote_image_widget';
import { isSelection } from '#/commons/models/bmv_selection';
import type { ModelDetailPage } from '../model_detail_page';
import { MDVariantViewModel } from '../view_models/model_detail_tab_viewmodels';

/** The compare list holds at most this many vehicles. */
export const MAX_COMPARE = 4;

/** The comparison page's argument of one compared vehicle. */
export interface CompareEntry {
  brandSlug: string;
  modelSlug: string;
  variantSlug: string;
}

/**
 * Copies just the three slugs into a plain object, so the comparison page's argument does not hold
 * on to view models or to the live list.
 */
export const compareEntryOf = (v: {
  brandSlug: string;
  modelSlug: string;
  variantSlug: string;
}): CompareEntry => ({ brandSlug: v.brandSlug, modelSlug: v.modelSlug, variantSlug: v.variantSlug });

/** Opens the comparison page of `entries`, in that order. */
export function openComparison(entries: readonly CompareEntry[]): void {
  AppNavigationController.instance.navigateTo(
    AppNavigationSpec.push('compare_detail_screen', { compareList: entries.map((e) => ({ ...e })) }),
  );
}

/**
 * Swaps the contents in place and keeps the same array, so anyone already holding `compareList`
 * sees the change. The action groups it, and observers redraw once instead of seeing an empty list
 * in between.
 */
function replaceCompareList(c: ModelDetailPage, list: MDVariantViewModel[]): void {
  runInAction(() => c.compareList.splice(0, c.compareList.length, ...list));
}

/**
 * Checks neither the limit nor duplicates; that is up to the callers. tapChip tests both, while
 * addVariant tests for a duplicate and is reached from a button that is drawn only below the
 * limit.
 */
function addToCompareList(c: ModelDetailPage, vm: MDVariantViewModel): void {
  runInAction(() => c.compareList.push(vm));
}

function removeFromCompareList(c: ModelDetailPage, index: number): void {
  runInAction(() => c.compareList.splice(index, 1));
}

/**
 * Opens the compare sheet over the page. The suggestions are asked for once per opening (the sheet's content may be
 * drawn many times). However the sheet closes, its one close handler empties the compare list.
 */
export function showCompareSheet(controller: ModelDetailPage, context?: BuildContext): Promise<void> {
  // Requested before the sheet is shown, and passed on as one promise, so redrawing the content
  // does not ask again.
  const suggestions = controller.fetchSimilarVehicleData();
  // The returned promise resolves after the list has been emptied, so whoever awaits it finds the
  // list already clear.
  return CustomBottomSheet.show(
    <CompareSheetContent controller={controller} suggestions={suggestions} />,
    context,
  ).then(() => replaceCompareList(controller, []));
}

/** A variant row's compare link: the list becomes that row alone, then the sheet opens. */
export function startCompareFromRow(controller: ModelDetailPage, vm: MDVariantViewModel): Promise<void> {
  // Has to come before the opening: the sheet draws from this list, and entries left from earlier
  // would otherwise appear next to the chosen row.
  replaceCompareList(controller, [vm]);
  return showCompareSheet(controller);
}

/** The sheet's identity rule: a variant is in the compare list when an entry has its variant slug. */
export function isVariantAdded(controller: ModelDetailPage, variant: { variantSlug: string }): boolean {
  return controller.compareList.some((v) => v.variantSlug === variant.variantSlug);
}

/**
 * Sits between two cards. The cards are 16 apart, so a 24-high badge starting at -16 fills the gap
 * and overlaps the lower card by 8. It needs a positioned parent, which the wrapper around each
 * card provides, and its z-index keeps it above the card drawn after it.
 */
function VsBadge() {
  return (
    <span
      aria-hidden="true"
      style={{
        position: 'absolute',
        left: 24,
        top: -16,
        width: 24,
        height: 24,
        borderRadius: 12,
        background: '#000000',
        color: '#FFFFFF',
        fontSize: 10,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        zIndex: 1,
      }}
    >
      vs
    </span>
  );
}

/**
 * A component of its own because useCloseSheet is a hook and VehicleAddWidget builds its body in a
 * class method.
 */
const RemoveButton = function RemoveButton({
  vm,
  index,
  controller,
}: {
  vm: MDVariantViewModel;
  index: number;
  controller: ModelDetailPage;
}) {
  const close = useCloseSheet();
  const remove = () => {
    // Tested before the removal, while the length still counts this vehicle: 1 means that the
    // sheet would be left empty. The handler that empties the list is chained with `then` and so
    // runs later; the removal below still finds its entry.
    if (controller.compareList.length === 1) close?.();
    removeFromCompareList(controller, index);
  };
  return (
    <AppInkWell
      onTap={remove}
      ariaLabel={`${localizedText('remove')} ${vm.name}`}
      style={{ padding: 6, display: 'flex', flex: 'none' }}
    >
      <CrossIcon size={20} color={0xff24272c} />
    </AppInkWell>
  );
};

/**
 * The model an entry of the sheet belongs to, shown with its variant name (the suggestions mix the page's model with
 * its rivals, and "LXi" alone does not say whose): the entry's own model name, else the page's for one of its variants.
 */
export function modelOfEntry(vm: MDVariantViewModel, controller: ModelDetailPage): string {
  if (vm.modelName !== '') return vm.modelName;
  // Gives an empty text for a variant of another model that brings no model name, and both the
  // cards and the chips then leave out the model line. On a 'sorel' page, a nameless 'sorel'
  // variant gets the page's model name, while a nameless 'carova' one gets none.
  return vm.modelSlug === controller.modelSlug ? controller.modelName : '';
}

/** One gathered vehicle: picture, model, name and price, and a clear icon that removes it. */
export class VehicleAddWidget extends CardWidget<MDVariantViewModel> {
  constructor(
    viewModel: MDVariantViewModel,
    readonly index: number,
    readonly controller: ModelDetailPage,
  ) {
    super(viewModel);
  }

  override buildBody(_context: BuildContext, vm: MDVariantViewModel): ReactNode {
    // The zero minimum widths let the text column shrink below its content, without which a long
    // price would push the cross out instead of ending in an ellipsis.
    return (
      <div
        data-vl-part="compare-vehicle"
        data-variant={vm.variantSlug}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          border: '1px solid #DEDFDF',
          borderRadius: 8,
          background: '#FFFFFF',
          overflow: 'hidden',
          minWidth: 0,
        }}
      >
        <div
          style={{ width: 110, height: 80, flex: 'none', borderRadius: '8px 0 0 8px', overflow: 'hidden' }}
        >
          <RemoteImageWidget url={vm.picture} width={110} height={80} fit="cover" />
        </div>
        <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
          {modelOfEntry(vm, this.controller) !== '' ? (
            <span data-vl-part="compare-vehicle-model" style={{ fontSize: 12, color: '#616161' }}>
              {modelOfEntry(vm, this.controller)}
            </span>
          ) : null}
          <span style={{ fontSize: 14, fontWeight: 600, color: '#24272C', overflowWrap: 'anywhere' }}>
            {vm.name}
          </span>
          <span
            style={{
              fontSize: 12,
              color: '#616161',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {vm.price}
          </span>
        </div>
        <RemoveButton vm={vm} index={this.index} controller={this.controller} />
      </div>
    );
  }
}

/**
 * The compare sheet over the controller's compare list and suggestions. It keeps no state: every change of either
 * list redraws it. The cards and both buttons always show; the suggestion band shows a spinner only while the first
 * suggestions are on their way, and nothing when none came.
 */
export const CompareSheet = observer(function CompareSheet({
  controller,
  suggestionsPending,
}: {
  controller: ModelDetailPage;
  suggestionsPending: boolean;
}) {
  const close = useCloseSheet();
  // The controller's own array, not a copy. Reading it here makes the sheet redraw on a change,
  // and the handlers below see its current contents even after waiting.
  const list = controller.compareList;
  const suggestions = controller.similarVehicles.list;

  // Lets the user pick a variant on the selection screen, starting from the page's model, and
  // appends it to the list.
  const addVariant = async () => {
    const picked = await AppNavigationController.instance.startForResult(
      AppNavigationSpec.push('variant_selection', {
        brandSlug: controller.brandSlug,
        modelSlug: controller.modelSlug,
        modelName: controller.modelName,
      }),
    );
    // Going back without a choice brings no selection, and the list stays as it was.
    if (!isSelection(picked)) return;
    // Checked after the wait, against the list as it is by then. It is the same rule as
    // isVariantAdded: equal variant slugs mean the same variant.
    if (list.some((v) => v.variantSlug === picked.variantSlug)) {
      snackBarWidget(localizedText('already_selected_variant'));
      return;
    }
    // No model name is passed along, so the card's model line comes from modelOfEntry's comparison
    // with the page's model slug.
    addToCompareList(
      controller,
      new MDVariantViewModel({
        brandSlug: picked.brandSlug,
        modelSlug: picked.modelSlug,
        variantSlug: picked.variantSlug,
        picture: picked.image,
        price: picked.price,
        name: picked.variantName,
      }),
    );
  };
  const startComparison = () => {
    // Taken before the sheet's close empties the list.
    const entries = list.map(compareEntryOf);
    close?.();
    openComparison(entries);
  };
  // A chip works as a switch. With hte, s1, s2 and s3 gathered, tapping S1 removes index 1 and
  // leaves three; tapping S4 instead finds the length at 4, not below MAX_COMPARE, and only shows
  // the message.
  const tapChip = (s: MDVariantViewModel) => {
    if (isVariantAdded(controller, s)) {
      // The position is searched for in the compare list, since the chip's own index counts
      // suggestions.
      const i = list.findIndex((v) => v.variantSlug === s.variantSlug);
      if (i < 0) return;
      // As with a card's cross, the length is read before the removal, so taking out the only
      // vehicle closes the sheet.
      if (list.length === 1) close?.();
      removeFromCompareList(controller, i);
    } else if (list.length < MAX_COMPARE) {
      addToCompareList(controller, s);
    } else {
      snackBarWidget(localizedText('compare_upto'));
    }
  };

  // Keys join slug and index, so equal slugs do not clash. The add button disappears at four
  // vehicles and its neighbour takes the full width; the start button stays visible but is enabled
  // only from two.
  return (
    <div
      data-vl-part="compare-sheet"
      style={{ background: '#FFFFFF', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '0 20px' }}>
        {list.map((v, i) => (
          <div key={`${v.variantSlug}-${i}`} style={{ position: 'relative' }}>
            {i > 0 && <VsBadge />}
            {new VehicleAddWidget(v, i, controller).toElement()}
          </div>
        ))}
      </div>
      <div style={{ display: 'flex', gap: 12, padding: '16px 20px' }}>
        {list.length < MAX_COMPARE && (
          <div style={{ flex: '1 1 0', minWidth: 0 }}>
            <BorderedButtonWidget
              text={localizedText('add_variant')}
              onTap={() => void addVariant()}
              padding={EdgeInsets.symmetric({ vertical: 12 })}
            />
          </div>
        )}
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          <ThemeButtonWidget
            text={localizedText('start_comparison')}
            isEnabled={list.length >= 2}
            onTap={startComparison}
            padding={EdgeInsets.symmetric({ vertical: 12 })}
          />
        </div>
      </div>
      <div data-vl-part="compare-suggestions" style={{ background: '#EEEEEE', padding: '14px 0 16px' }}>
        {suggestions.length > 0 ? (
          <>
            <div style={{ fontSize: 13, color: '#616161', padding: '0 20px 10px' }}>
              {localizedText('add_suggested_vehicle')}
            </div>
            <div
              className="vl-hscroll"
              style={{ display: 'flex', gap: 10, overflowX: 'auto', padding: '0 20px' }}
            >
              {suggestions.map((s, i) => {
                // Decides the chip's sign, its colours and its spoken label together, so the three
                // cannot disagree. An added LXI of Marlow Swiftline is drawn as '-  LXI' in white
                // on black, and its label is the remove text followed by 'Marlow Swiftline LXI'.
                const added = isVariantAdded(controller, s);
                return (
                  <AppInkWell
                    key={`${s.variantSlug}-${i}`}
                    onTap={() => tapChip(s)}
                    ariaLabel={`${added ? localizedText('remove') : localizedText('add_variant')} ${[modelOfEntry(s, controller), s.name].filter((t) => t !== '').join(' ')}`}
                    style={{
                      flex: 'none',
                      borderRadius: 18,
                      border: '1px solid #24272C',
                      padding: '6px 14px',
                      background: added ? '#000000' : '#FFFFFF',
                      color: added ? '#FFFFFF' : '#000000',
                      fontSize: 15,
                      whiteSpace: 'nowrap',
                    }}
                  >
                    <span
                      data-vl-part="compare-chip"
                      data-added={String(added)}
                    >{`${added ? '-' : '+'}  ${s.name}`}</span>
                    {modelOfEntry(s, controller) !== '' ? (
                      <span
                        data-vl-part="compare-chip-model"
                        style={{ display: 'block', fontSize: 11, opacity: 0.75, paddingLeft: 18 }}
                      >
                        {modelOfEntry(s, controller)}
                      </span>
                    ) : null}
                  </AppInkWell>
                );
              })}
            </div>
          </>
        ) : (
          suggestionsPending && <LoadingWidget strokeWidth={4} />
        )}
      </div>
    </div>
  );
});

/**
 * Holds the one piece of local state, whether the request is still running, so that CompareSheet
 * can stay without any.
 */
function CompareSheetContent({
  controller,
  suggestions,
}: {
  controller: ModelDetailPage;
  suggestions: Promise<void>;
}) {
  // Starts as true even if the controller still has suggestions from before; those are shown at
  // once, because the sheet looks at this flag only when the list is empty.
  const [pending, setPending] = useState(true);
  useEffect(() => {
    let live = true;
    // `finally` ends the wait after a failure as well as a success, so the spinner does not stay
    // when nothing comes. The `live` flag stops the update if the sheet was closed first or was
    // given another promise.
    void suggestions.finally(() => live && setPending(false));
    return () => {
      live = false;
    };
  }, [suggestions]);
  return (
    <div
      style={{
        paddingBottom: 'calc(10px + env(safe-area-inset-bottom, 0px))',
        maxHeight: '85vh',
        overflowY: 'auto',
      }}
    >
      <h2 style={{ margin: 0, padding: '20px 20px 16px', fontSize: 18, fontWeight: 600, color: '#24272C' }}>
        {localizedText('compare_vehicle')}
      </h2>
      <CompareSheet controller={controller} suggestionsPending={pending} />
    </div>
  );
}

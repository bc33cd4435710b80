/*
 * Draws the basket with its actions, and the strip of similar cars. The card classes pass the
 * controller on to observer components, which read the basket while rendering and so follow its
 * changes. Gestures travel the other way as controller calls: a swipe starts a removal, a tap on a
 * slot opens the picker, and a tap on a similar car toggles it. Only the state of a running drag
 * is kept here; which slot is pending and how many seconds remain belong to the controller.
 */
import { useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { AppInkWell } from '#/ui_abstract/app_inkwell';
import type { BuildContext } from '#/ui_abstract/build_context';
import { CardWidget } from '#/ui_abstract/card_widget';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { HorizontalListWidget, type HorizontalListFields } from '#/ui_abstract/horizontal_list_widget';
import type { ViewAllViewModel } from '#/ui_abstract/view_all_viewmodel';
import { localizedText } from '#/commons/extensions/string';
import { displayPriceText } from '#/commons/utils/utility';
import { BorderedButtonWidget } from '#/commons/ui/widgets/buttons/bordered_button_widget';
import { ThemeButtonWidget } from '#/commons/ui/widgets/buttons/theme_button_widget';
import { LinesText, RatioImage } from '#/commons/ui/widgets/content_common/card_parts';
import { screenWidthFraction } from '#/commons/ui/widgets/content_common/content_routes';
import { RemoteImageWidget } from '#/commons/ui/widgets/image_widget/remote_image_widget';
import { MDCheBoxWidget } from '#/commons/ui/screens/model_detail/widgets/md_che_box_widget';
import { COMPARE_BASKET_LIMIT, type CompareAddController } from './compare_add_controller';
import type { CompareAddModel } from './compare_add_model';
import type { AddVehicleListModel, CompareAddListViewModel } from './compare_add_viewmodels';

/**
 * In CSS pixels, to either side: 80 removes the slot, 79 lets it slide back.
 */
const SWIPE_DISTANCE = 80;

/** In place of a slot being removed: "Undo - <seconds>"; a tap keeps the vehicle. */
export const SwipeBackgroundLayout = observer(function SwipeBackgroundLayout({
  controller,
}: {
  controller: CompareAddController;
}) {
  // Reading `countdown` here redraws the label on every tick. It runs from 3 down to 0, and 0
  // stays up for a second before the vehicle goes.
  return (
    <button
      type="button"
      data-testid="undo-removal"
      onClick={() => controller.undo()}
      style={{
        width: '100%',
        minHeight: 72,
        border: '1px dashed #4CAF50',
        borderRadius: 12,
        background: '#F1F8E9',
        color: '#2E7D32',
        fontSize: 14,
        fontWeight: 600,
        cursor: 'pointer',
      }}
    >
      {`${localizedText('undo')} - ${controller.countdown}`}
    </button>
  );
});

/** One basket slot: picture, names, price and fuel; dragged sideways past a threshold it is removed (with undo). */
export const AddCompareWidget = observer(function AddCompareWidget({
  controller,
  entry,
  index,
}: {
  controller: CompareAddController;
  entry: CompareAddModel;
  index: number;
}) {
  // State rather than a ref, because every move has to redraw the shifted slot.
  const [dx, setDx] = useState(0);
  // The press a drag is measured from, with its pointer id; null while no drag is running. No
  // redraw depends on it, so a ref is enough.
  const start = useRef<{ x: number; id: number } | null>(null);
  // Outlives the release of the pointer, because the click that follows still has to know whether
  // this was a drag.
  const moved = useRef(false);
  // Stands after the hooks, since React needs the same hooks in the same order on each render,
  // whether the slot is pending or not.
  if (controller.isPending && controller.pendingIndex === index)
    return <SwipeBackgroundLayout controller={controller} />;
  const removable = entry.isRemovable;
  return (
    <div
      data-vl-part="basket-slot"
      data-removable={String(removable)}
      role="button"
      tabIndex={0}
      aria-label={`${entry.modelName} ${entry.variantName}`}
      onPointerDown={(e) => {
        // Cleared on each press, even on a slot that cannot be removed, so an earlier drag does
        // not swallow the next tap.
        moved.current = false;
        // Without a recorded start, the move handler ignores everything. This covers a lone
        // vehicle and the other slots during a countdown.
        if (!removable) return;
        start.current = { x: e.clientX, id: e.pointerId };
        // Capture keeps the moves coming when the pointer leaves the slot. The optional call
        // allows for environments without this method.
        e.currentTarget.setPointerCapture?.(e.pointerId);
      }}
      onPointerMove={(e) => {
        // Skips hovering without a press and the moves of a second finger.
        if (!start.current || start.current.id !== e.pointerId) return;
        const d = e.clientX - start.current.x;
        // Allows for an unsteady tap: 5 pixels still count as a tap, 7 as a drag. Once set, it
        // stays set even if the pointer returns to where it started.
        if (Math.abs(d) > 6) moved.current = true;
        setDx(d);
      }}
      onPointerUp={() => {
        const d = dx;
        start.current = null;
        setDx(0);
        // The sign does not matter: -95 and 95 both remove, while 40 only slides back. `swipeOut`
        // checks the removable flag again, so a slot that lost it during the drag is left alone.
        if (Math.abs(d) >= SWIPE_DISTANCE) controller.swipeOut(index);
      }}
      onPointerCancel={() => {
        // The browser can take the gesture over, for instance for the vertical scrolling that
        // `pan-y` permits. The slot then returns to its place and nothing is removed.
        start.current = null;
        setDx(0);
      }}
      onClick={() => {
        // A click also follows the release after a drag. Without this check, a 30-pixel drag, too
        // short to remove the slot, would open the picker.
        if (moved.current) return;
        // The index is resolved to its vehicle before a pending removal is committed. With slot 0
        // pending, a tap on slot 1 still changes the vehicle tapped, although it has moved to
        // index 0 by then.
        void controller.changeVariant(index);
      }}
      onKeyDown={(e) => {
        // A `div` with the button role gets no click from the keyboard by itself, so Enter is
        // handled here.
        if (e.key === 'Enter') void controller.changeVariant(index);
      }}
      style={{
        display: 'flex',
        gap: 12,
        alignItems: 'center',
        padding: 10,
        background: '#FFFFFF',
        border: '1px solid #DEDFDF',
        borderRadius: 12,
        transform: dx ? `translateX(${dx}px)` : undefined,
        transition: dx ? undefined : 'transform 200ms',
        touchAction: removable ? 'pan-y' : undefined,
        cursor: 'pointer',
        userSelect: 'none',
      }}
    >
      <div style={{ width: 84, flex: 'none', borderRadius: 8, overflow: 'hidden' }}>
        <RatioImage url={entry.image} ratio={1.5} />
      </div>
      <div style={{ flex: '1 1 auto', minWidth: 0 }}>
        <LinesText
          text={entry.modelName}
          style={{ fontSize: 14, fontWeight: 600, color: 0xff24272c }}
          maxLines={2}
          part="slot-model"
        />
        <div style={{ display: 'flex', alignItems: 'center', gap: 2 }}>
          <LinesText
            text={entry.variantName}
            style={{ fontSize: 12, fontWeight: 400, color: 0xff757575 }}
            maxLines={2}
            part="slot-variant"
          />
          <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none' }}>
            <path d="M7 10l5 5 5-5z" fill="#757575" />
          </svg>
        </div>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            fontSize: 12,
            color: '#24272C',
            marginTop: 2,
          }}
        >
          <span data-vl-part="slot-price" style={{ fontWeight: 600 }}>
            {displayPriceText(entry.price)}
          </span>
          {entry.fuelType !== '' && (
            <span
              aria-hidden="true"
              style={{ width: 4, height: 4, borderRadius: 2, background: '#9E9E9E' }}
            />
          )}
          <span>{entry.fuelType}</span>
        </div>
      </div>
    </div>
  );
});

const BasketActions = observer(function BasketActions({ controller }: { controller: CompareAddController }) {
  // Governs both the compare button and the swipe hint. With two vehicles and one pending, both
  // disappear until an undo, as only one vehicle would be left.
  const canCompare = controller.canCompareCars;
  // The add button depends on the list's length alone. A fourth vehicle being removed still counts
  // until the removal is committed, so the button stays hidden during the countdown.
  return (
    <div>
      <div style={{ display: 'flex', gap: 12, marginTop: 16 }}>
        {controller.compareList.length < COMPARE_BASKET_LIMIT && (
          <div style={{ flex: '1 1 0' }}>
            <BorderedButtonWidget
              text={localizedText('add_vehicle')}
              onTap={() => void controller.addVehicle()}
              padding={EdgeInsets.symmetric({ vertical: 10 })}
            />
          </div>
        )}
        {canCompare && (
          <div style={{ flex: '1 1 0' }}>
            <ThemeButtonWidget
              text={localizedText('compare')}
              onTap={() => controller.compare()}
              padding={EdgeInsets.symmetric({ vertical: 10 })}
            />
          </div>
        )}
      </div>
      {canCompare && (
        <p
          data-testid="swipe-hint"
          style={{ margin: '10px 0 0', textAlign: 'center', fontSize: 12, color: '#757575' }}
        >
          {'← '}
          {localizedText('swipe_to_remove_vehicle')}
          {' →'}
        </p>
      )}
    </div>
  );
});

const Basket = observer(function Basket({ controller }: { controller: CompareAddController }) {
  // The keys below include the index, so slots behind a removed one are mounted afresh and start
  // without drag state. When slot 0 of two goes, the second slot's key changes its ending from 1
  // to 0.
  const list = controller.compareList;
  // The "vs" divider follows each slot except the last, so three vehicles get two. The price note
  // appears as soon as one entry has a price.
  return (
    <div
      data-testid="compare-basket"
      style={{ background: '#FFFFFF', borderRadius: 16, padding: 16, margin: '0 8px' }}
    >
      {list.map((entry, i) => (
        <div key={`${entry.modelSlug}-${entry.variantSlug}-${i}`}>
          <AddCompareWidget controller={controller} entry={entry} index={i} />
          {i < list.length - 1 && (
            <div
              aria-hidden="true"
              style={{ position: 'relative', height: 24, display: 'flex', alignItems: 'center' }}
            >
              <div style={{ flex: 1, height: 1, background: '#DEDFDF' }} />
              <span
                style={{
                  position: 'absolute',
                  left: '50%',
                  transform: 'translateX(-50%)',
                  width: 22,
                  height: 22,
                  borderRadius: 11,
                  background: '#24272C',
                  color: '#FFFFFF',
                  fontSize: 9,
                  fontWeight: 700,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                {localizedText('vs').toUpperCase()}
              </span>
            </div>
          )}
        </div>
      ))}
      {list.some((e) => e.price !== '') && (
        <p data-testid="basket-price-kind" style={{ margin: '8px 0 0', fontSize: 11, color: '#757575' }}>
          {`*${localizedText('basket_prices_ex_showroom')}`}
        </p>
      )}
      <BasketActions controller={controller} />
    </div>
  );
});

/** The basket section: the slots and the "add vehicle" and "compare" actions. */
export class CompareAddVehicleWidget extends CardWidget<AddVehicleListModel> {
  constructor(
    viewModel: AddVehicleListModel,
    readonly controller: CompareAddController,
  ) {
    super(viewModel);
  }

  /**
   * The view model is not needed for drawing: the slots come from the controller's list.
   */
  override buildBody(_context: BuildContext, _vm: AddVehicleListModel): ReactNode {
    return <Basket controller={this.controller} />;
  }
}

const SimilarCar = observer(function SimilarCar({
  car,
  controller,
}: {
  car: CompareAddModel;
  controller: CompareAddController;
}) {
  // Compared by model and variant slug, so a vehicle added through the picker ticks its similar
  // car too. A vehicle awaiting removal is still in the list, and its box stays ticked until the
  // removal is committed.
  const inBasket = controller.isInBasket(car);
  // The whole card is the tap target, and the box only displays the state. With four vehicles in
  // the basket, a tap on an unticked car brings a message and the box stays empty.
  return (
    <AppInkWell onTap={() => controller.toggleSimilarCar(car)} ariaLabel={car.modelName}>
      <div
        data-vl-part="similar-car"
        data-in-basket={String(inBasket)}
        style={{ border: '1px solid #DEDFDF', borderRadius: 12, overflow: 'hidden', background: '#FFFFFF' }}
      >
        <div style={{ aspectRatio: '1.5', width: '100%' }}>
          <RemoteImageWidget url={car.image} width="100%" height="100%" fit="cover" />
        </div>
        <div style={{ padding: 12 }}>
          <LinesText
            text={car.modelName}
            style={{ fontSize: 14, fontWeight: 600, color: 0xff24272c }}
            maxLines={1}
          />
          <LinesText
            text={car.variantName}
            style={{ fontSize: 12, fontWeight: 400, color: 0xff757575 }}
            maxLines={1}
          />
          <LinesText
            text={car.keySpecs}
            style={{ fontSize: 12, fontWeight: 400, color: 0xff24272c }}
            maxLines={1}
          />
          <div style={{ marginTop: 8 }}>
            <MDCheBoxWidget checked={inBasket} />
          </div>
        </div>
      </div>
    </AppInkWell>
  );
});

/** A similar car: picture, names, key specifications and the "compare" box ticked while it is in the basket. */
export class CompareAddWidget extends CardWidget<CompareAddModel> {
  constructor(
    viewModel: CompareAddModel,
    readonly controller: CompareAddController,
  ) {
    super(viewModel);
  }

  /** Whether the basket holds this car's variant. */
  isAlreadyExistInCompareList(): boolean {
    // Asks the controller at the moment of the call; no result is kept.
    return this.controller.isInBasket(this.viewModel);
  }

  override buildBody(_context: BuildContext, vm: CompareAddModel): ReactNode {
    // Basket state is read inside the observer, so ticking one car does not depend on this card
    // being built again.
    return <SimilarCar car={vm} controller={this.controller} />;
  }
}

/** The strip of similar cars, each card 80 % of the screen width. */
export class CompareAddListWidget extends HorizontalListWidget<CompareAddModel, CompareAddListViewModel> {
  constructor(
    viewModel: CompareAddListViewModel,
    readonly controller: CompareAddController,
    fields: Partial<HorizontalListFields> = {},
  ) {
    super(viewModel, fields);
  }

  override buildItemWidget(_context: BuildContext, item: CompareAddModel): ReactNode {
    // Creating a new card per build loses nothing, because whether it is ticked is held in the
    // controller's list.
    return (
      <div style={{ width: screenWidthFraction(0.8) }}>
        {new CompareAddWidget(item, this.controller).toElement()}
      </div>
    );
  }

  override buildViewAllWidget(_context: BuildContext, _viewAll: ViewAllViewModel | undefined): ReactNode {
    // The strip shows no "view all" entry, whatever view model is passed in.
    return null;
  }
}

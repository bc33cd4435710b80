import { useEffect, useRef, useState } from 'react';
import { action, makeObservable, observable, reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { AppNavigationController } from '#/navigator/app_navigation_controller';
import { AppNavigationSpec } from '#/navigator/app_navigation_specs';
import { Log } from '#/nv_logger/log';
import { AppInkWell, runReportSafely } from '#/ui_abstract/app_inkwell';
import { pushClickEvent } from '#/ui_abstract/track_click';
import type { TrackingModel } from '#/ui_abstract/viewmodel';
import { AppData } from '#/commons/app_data';
import { localizedText } from '#/commons/extensions/string';
import { AppColors } from '#/commons/theme/app_colors';
import { toCssColor } from '#/commons/theme/color';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { ShortListType, shortListTypeString } from '#/commons/utils/shortlist_type';
import { isShortlisted } from '#/commons/utils/utility';
import { VehicleRoutes } from '../vehicle/vehicle_routes';
import { IShortlistService } from './i_shortlist_service';
import { ServiceNotFoundError } from '#/commons/utility_abstract/service_locator';
import { actionMayStart, toldOffline } from '#/commons/utils/needs_network';
import type { ShortlistModel } from './shortlist_model';
import './shortlist_widget.css';

/** Press animation: shrink to 0.6 over 300 ms, hold 50 ms, grow back over 300 ms. */
export const SHORTLIST_ANIMATION_MS = 300;
export const SHORTLIST_HOLD_MS = 50;
export const SHORTLIST_PRESSED_SCALE = 0.6;
/** Label of the heart's click event, for adding and removing alike. */
export const SHORTLIST_CLICK_LABEL = 'Add to Shortlist';

/** The sign-in page's "intentSource" for a heart of this type. */
export function getIntentSource(type: ShortListType): string {
  switch (type) {
    case ShortListType.newCar:
    case ShortListType.newCarVariant:
      return 'ShortlistNewCar';
    case ShortListType.newBike:
    case ShortListType.newBikeVariant:
      return 'ShortlistNewBike';
    default:
      return '';
  }
}

function storedState(model: ShortlistModel): boolean {
  try {
    return isShortlisted(model.type, model.id);
  } catch (e) {
    // Storage not open yet (a fixture or a very early card): draw the outline.
    Log.d(`shortlist state unavailable: ${String(e)}`);
    return false;
  }
}

/**
 * The heart's state: the drawn flag follows the stored shortlist (read at creation and on every change of
 * `AppData.shortlistCount`) and this heart's own add or delete answers. One tap at a time: while a tap is in
 * progress (sign-in, request), further taps are ignored.
 */
export class ShortlistWidgetState {
  shortlisted = true;
  scale = 1;
  busy = false;
  private stopFollowing: (() => void) | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  constructor(
    readonly shortlistModel: ShortlistModel,
    readonly shortlistService: IShortlistService,
  ) {
    makeObservable<ShortlistWidgetState, 'setShortlisted' | 'setBusy' | 'setScale'>(this, {
      shortlisted: observable,
      scale: observable,
      busy: observable,
      setShortlisted: action,
      setBusy: action,
      setScale: action,
    });
    this.shortlisted = storedState(shortlistModel);
  }

  /** Follows the app-wide shortlist count; idempotent. */
  start(): void {
    if (this.stopFollowing) return;
    this.disposed = false;
    this.setShortlisted(storedState(this.shortlistModel));
    this.stopFollowing = reaction(
      () => AppData.shortlistCount,
      () => this.setShortlisted(storedState(this.shortlistModel)),
    );
  }

  dispose(): void {
    this.stopFollowing?.();
    this.stopFollowing = undefined;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.setScale(1);
    this.disposed = true;
  }

  /**
   * A tap: signed in, the add or delete right away; signed out, the sign-in page first (for a result) and the
   * add or delete only after a successful sign-in. False when the tap was ignored (one already in progress).
   */
  handleTap(): boolean {
    if (this.busy || !actionMayStart()) return false;
    this.setBusy(true);
    const run = AppData.userId ? this.performShortlist() : this.signInThenShortlist();
    void run
      .catch((e: unknown) => Log.w(`shortlist tap failed: ${String(e)}`))
      .finally(() => this.setBusy(false));
    return true;
  }

  private async signInThenShortlist(): Promise<void> {
    const result = await AppNavigationController.instance.startForResult<boolean>(
      AppNavigationSpec.push(VehicleRoutes.login, {
        intentSource: getIntentSource(this.shortlistModel.type),
      }),
    );
    if (result === true && !this.disposed) await this.performShortlist();
  }

  /** Animates, then deletes when drawn filled or adds when drawn outline; the answer sets the drawn state. */
  async performShortlist(): Promise<void> {
    this.performAnimation();
    const type = shortListTypeString(this.shortlistModel.type);
    const id = this.shortlistModel.id;
    if (this.shortlisted) {
      const response = await this.shortlistService.deleteShortList(id, type);
      if (response.data && !this.disposed) this.setShortlisted(!response.data.isSuccess);
      else if (response.error) toldOffline(response.error);
    } else {
      const response = await this.shortlistService.addToShortList(id, type);
      if (response.data && !this.disposed) this.setShortlisted(response.data.isSuccess);
      else if (response.error) toldOffline(response.error);
    }
  }

  performAnimation(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.setScale(SHORTLIST_PRESSED_SCALE);
    const t = setTimeout(() => {
      this.timers.delete(t);
      this.setScale(1);
    }, SHORTLIST_ANIMATION_MS + SHORTLIST_HOLD_MS);
    this.timers.add(t);
  }

  private setShortlisted(v: boolean): void {
    this.shortlisted = v;
  }
  private setBusy(v: boolean): void {
    this.busy = v;
  }
  private setScale(v: number): void {
    this.scale = v;
  }
}

export interface ShortlistWidgetProps {
  shortlistModel: ShortlistModel;
  /** The card view model's tracking data, for the click event. */
  trackingModel?: TrackingModel;
  /** The account's shortlist operations; looked up through the service provider when absent. */
  shortlistService?: IShortlistService;
}

/** Our own heart pictures ("hart_filled.svg", "hart_outline.svg"). */
function Heart({ filled }: { filled: boolean }) {
  const path =
    'M12 20.6s-7.6-4.7-9.3-9.6C1.6 7.6 3.9 4.3 7.3 4.3c2 0 3.7 1.1 4.7 2.8 1-1.7 2.7-2.8 4.7-2.8 3.4 0 5.7 3.3 4.6 6.7-1.7 4.9-9.3 9.6-9.3 9.6z';
  return (
    <svg
      width={26}
      height={26}
      viewBox="0 0 24 24"
      aria-hidden
      data-asset={filled ? 'hart_filled.svg' : 'hart_outline.svg'}
      className="vl-shortlist-heart__svg"
    >
      {filled ? (
        <path
          d={path}
          fill={toCssColor(AppColors.themeColor)}
          stroke="#FFFFFF"
          strokeWidth={1.4}
          strokeLinejoin="round"
        />
      ) : (
        <path
          d={path}
          fill="rgba(255,255,255,0.85)"
          stroke="#24272C"
          strokeWidth={1.6}
          strokeLinejoin="round"
        />
      )}
    </svg>
  );
}

/**
 * The shortlist heart over a vehicle picture. Filled when the item is on the signed-in user's shortlist; a tap
 * adds or removes it (after a sign-in when signed out), with a short press animation. The heart changes only
 * when the answer arrives.
 */
export function ShortlistWidget(props: ShortlistWidgetProps) {
  // No account service in this build (yet): no heart rather than a card that fails to draw.
  const service = props.shortlistService ?? availableShortlistService();
  if (!service) return null;
  // A heart for another item is a new heart (its own state and subscription).
  return (
    <ShortlistHeart
      key={`${props.shortlistModel.type}:${props.shortlistModel.id}`}
      {...props}
      shortlistService={service}
    />
  );
}

function availableShortlistService(): IShortlistService | null {
  try {
    return ServiceProvider.provide(IShortlistService);
  } catch (e) {
    if (e instanceof ServiceNotFoundError) return null;
    throw e;
  }
}

/**
 * The heart of one item. Until its first tap it only draws the stored state (read on every change of the stored
 * list's count): a long list draws many hearts, and few are ever tapped, so the tap's state (its requests, busy flag
 * and animation, following the stored list from then on) is made at the first tap.
 */
const ShortlistHeart = observer(function ShortlistHeart({
  shortlistModel,
  trackingModel,
  shortlistService,
}: ShortlistWidgetProps) {
  const [state, setState] = useState<ShortlistWidgetState | null>(null);
  useEffect(() => {
    if (!state) return;
    state.start();
    return () => state.dispose();
  }, [state]);
  // Read for its change: the stored list changed (elsewhere too), so the stored state is read again.
  void AppData.shortlistCount;
  const shortlisted = state ? state.shortlisted : storedState(shortlistModel);

  // The state made by a tap, before the redraw that shows it (a second quick tap finds it busy).
  const made = useRef<ShortlistWidgetState | null>(null);
  const onTap = () => {
    let s = state ?? made.current;
    if (!s) {
      s = new ShortlistWidgetState(shortlistModel, shortlistService!);
      made.current = s;
      s.start();
      setState(s);
    }
    if (s.handleTap() && trackingModel)
      runReportSafely(() =>
        pushClickEvent(trackingModel, SHORTLIST_CLICK_LABEL, { extras: trackingModel.extras }),
      );
  };
  return (
    <AppInkWell
      onTap={onTap}
      ariaLabel={localizedText('shortlist')}
      ariaPressed={shortlisted}
      className="vl-shortlist-heart vl-tap-44"
    >
      <div
        data-vl-part="shortlist-heart"
        data-shortlisted={String(shortlisted)}
        data-busy={String(state?.busy ?? false)}
        className="vl-shortlist-heart__box"
        style={state ? { transform: `scale(${state.scale})` } : undefined}
      >
        <Heart filled={shortlisted} />
      </div>
    </AppInkWell>
  );
});

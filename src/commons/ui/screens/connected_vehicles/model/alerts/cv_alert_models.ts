import { ListViewModel } from '#/ui_abstract/list_viewmodel';
import { ViewModel } from '#/ui_abstract/viewmodel';

/** One alert. */
export class CVAlertItem extends ViewModel {
  localizedEventType = '';
  eventType = '';
  /** "<whole minutes> M" when the alert has both a start and an end, else empty. */
  durationText = '';
  startedTs = 0;
  endedTs = 0;
  latitude = 0;
  longitude = 0;
  startAddress = '';
  endAddress = '';
}

/** One alert type of a period: its display name (from its first alert) and the key of `alertsByType`. */
export class CVAlertTypeItem extends ViewModel {
  constructor(
    readonly displayName = '',
    readonly eventType = '',
  ) {
    super();
  }
}

/** A vehicle's alerts of one period, one row per type in order of first occurrence, and every alert by type. */
export class CVAlertTypeList extends ListViewModel<CVAlertTypeItem> {
  readonly itemList: CVAlertTypeItem[] = [];
  alertsByType = new Map<string, CVAlertItem[]>();

  override get items(): readonly CVAlertTypeItem[] {
    return this.itemList;
  }
}

/** The alerts of one type, for the alert list page. */
export class CVAlertList extends ListViewModel<CVAlertItem> {
  constructor(readonly itemList: CVAlertItem[] = []) {
    super();
  }

  override get items(): readonly CVAlertItem[] {
    return this.itemList;
  }
}

/** One alert subscription, as listed and as sent to create or change it. */
export class CVAlertsSubscriptionItem extends ViewModel {
  /** -1: not created yet. */
  id = -1;
  kind = '';
  displayKind = '';
  description = '';
  speedLimit = '';
  minDurationInMinutes = '';
  minDurationInSeconds = '';
  startTime = '';
  endTime = '';
  /** Geofence of an "entry_exit" subscription. */
  polygonId = '';
  vehicleNumber = '';

  constructor(init: Partial<Omit<CVAlertsSubscriptionItem, 'trackingModel' | 'toString'>> = {}) {
    super();
    Object.assign(this, init);
  }
}

export class CVAlertSubscriptionList extends ListViewModel<CVAlertsSubscriptionItem> {
  readonly itemList: CVAlertsSubscriptionItem[] = [];

  override get items(): readonly CVAlertsSubscriptionItem[] {
    return this.itemList;
  }
}

/** Answer of creating, changing or deleting a subscription; callers show `message`. */
export class CVSubscriptionCreateResponse {
  constructor(
    readonly status = false,
    readonly message = '',
  ) {}
}

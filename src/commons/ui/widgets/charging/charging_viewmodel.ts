import { ListViewModel, type ListViewModelInit } from '#/ui_abstract/list_viewmodel';
import { ViewModel, type TrackingModel } from '#/ui_abstract/viewmodel';
import { now } from '#/commons/utils/clock';
import { BrandViewModel } from '../brand/brand_viewmodel';

export type ChargingInit = Partial<
  Pick<
    ChargingViewModel,
    'name' | 'directionsUrl' | 'contactNumber' | 'timing' | 'location' | 'isDealerOutletOpen' | 'portTypes'
  >
>;

/** An electric-vehicle charging station. */
export class ChargingViewModel extends ViewModel {
  name: string;
  /** The answer's "locate" address that shows the way. */
  directionsUrl: string;
  contactNumber: string;
  /** Opening hours (`chargingTiming`). */
  timing: string;
  location: string;
  /** The station is open now (`isStationOpenAt`). */
  isDealerOutletOpen: boolean;
  /** Charging port types offered. */
  portTypes: string[];

  constructor(init: ChargingInit = {}, trackingModel?: TrackingModel) {
    super(trackingModel);
    this.name = init.name ?? '';
    this.directionsUrl = init.directionsUrl ?? '';
    this.contactNumber = init.contactNumber ?? '';
    this.timing = init.timing ?? '';
    this.location = init.location ?? '';
    this.isDealerOutletOpen = init.isDealerOutletOpen ?? false;
    this.portTypes = init.portTypes ?? [];
  }
}

export class ChargingListViewModel extends ListViewModel<ChargingViewModel> {
  stations: ChargingViewModel[];

  constructor(
    init: ListViewModelInit<ChargingViewModel> & { items?: ChargingViewModel[] } = {},
    trackingModel?: TrackingModel,
  ) {
    super(init, trackingModel);
    this.stations = init.items ?? [];
  }

  override get items(): readonly ChargingViewModel[] {
    return this.stations;
  }
}

/** The listing's brand filter group (the charging-station listing gives the type "brand"). */
export class BrandFiltersViewModel extends ListViewModel<BrandViewModel> {
  type: string;
  brands: BrandViewModel[];

  constructor(
    init: ListViewModelInit<BrandViewModel> & { items?: BrandViewModel[]; type?: string } = {},
    trackingModel?: TrackingModel,
  ) {
    super(init, trackingModel);
    this.type = init.type ?? '';
    this.brands = init.items ?? [];
  }

  override get items(): readonly BrandViewModel[] {
    return this.brands;
  }
}

/** What the brand strip needs of the charging-station listing's controller. */
export interface ChargingStationFilterTarget {
  /** Replaces the listing's filters by {type: value} and loads page 1 again. */
  filterDidChanged(type: string, value: string): void;
}

/** The hours line: opening and closing time joined by `separator` ("  -  " in the listing, " - " on the model page), empty parts left out. */
export function chargingTiming(opening: string, closing: string, separator: string): string {
  return [opening.trim(), closing.trim()].filter((p) => p !== '').join(separator);
}

const CLOCK_TIME = /^(\d{1,2})(?:[:.](\d{2}))?(?::(\d{2}))?\s*([AaPp]\.?[Mm]\.?)?$/;

/** Minutes after midnight of a time text ("09:30", "21:00:00", "9:30 PM", "9 am"); null when it is none. */
export function parseClockTime(text: string): number | null {
  const m = CLOCK_TIME.exec(text.trim());
  if (!m) return null;
  let hours = Number(m[1]);
  const minutes = m[2] === undefined ? 0 : Number(m[2]);
  const meridiem = m[4]?.replaceAll('.', '').toLowerCase();
  if (minutes > 59) return null;
  if (meridiem) {
    if (hours < 1 || hours > 12) return null;
    hours = (hours % 12) + (meridiem === 'pm' ? 12 : 0);
  } else if (hours > 24 || (hours === 24 && minutes > 0)) return null;
  if (meridiem === undefined && m[2] === undefined) return null;
  return hours * 60 + minutes;
}

/**
 * Whether a station with these hours is open at `at` (the app's clock by default): from the opening minute up
 * to, not including, the closing minute; hours that pass midnight ("20:00" to "02:00") count on both days; the
 * same opening and closing time means open round the clock. Undefined when either time cannot be read, so the
 * caller keeps the answer's own flag.
 */
export function isStationOpenAt(opening: string, closing: string, at: Date = now()): boolean | undefined {
  const open = parseClockTime(opening);
  const close = parseClockTime(closing);
  if (open === null || close === null) return undefined;
  const t = at.getHours() * 60 + at.getMinutes();
  const closeAt = close === 24 * 60 ? 24 * 60 : close;
  if (open === closeAt || (open === 0 && closeAt === 24 * 60)) return true;
  if (open < closeAt) return t >= open && t < closeAt;
  return t >= open || t < closeAt;
}

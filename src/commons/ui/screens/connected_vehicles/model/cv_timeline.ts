import type { ViewAllViewModel } from '#/ui_abstract/view_all_viewmodel';
import { ViewModel } from '#/ui_abstract/viewmodel';

/** Kind of a timeline span, and the live motion state of tracking. */
export enum MotionType {
  running = 'running',
  stopped = 'stopped',
  offline = 'offline',
}

/** "MotionType.<member>", the enumeration's text form. */
export function motionTypeText(type: MotionType): string {
  return `MotionType.${type}`;
}

/** One span of a vehicle's timeline. */
export class VehicleTimelineItem extends ViewModel {
  startedTs = -1;
  endedTs = -1;
  durationMinutes = 0;
  motionType: MotionType = MotionType.offline;
  endCoordinates = '';
  startAddress = '';
  endAddress = '';
  /** "<value> <unit>", running spans only. */
  averageSpeed = '';
  /** "<value> <unit>", running spans only. */
  distance = '';
}

/** A vehicle's timeline of one period with its header figures. */
export class CVTimelineListModel extends ViewModel {
  items: VehicleTimelineItem[] = [];
  distanceText = '0.00 km';
  headerTitle = '';
  /** In the unit the service sends. */
  runningTime = 0;
  stoppageTime = 0;
  /** Set when the list shows only its first trips. */
  viewAll: ViewAllViewModel | undefined = undefined;
}

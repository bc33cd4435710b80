/*
 * Turns the decoded JSON answers of the connected-vehicle calls into the models behind the vehicle
 * list, timeline, reports, route, live location, shared link and immobilisation features. Each
 * mapper keeps no state: it takes "data" through the shared readers and fills a new model, so a
 * "data" that reads as null ends in an empty or default result. The timeline and report mappers
 * read the same answer in different ways, and the shared-location mapper passes its fixes on to
 * the live-location mapper. A few values are read and dropped, so those reads can affect the
 * outcome only by throwing.
 */
import { localizedText } from '#/commons/extensions/string';
import {
  CVReportsItemViewModel,
  CVReportsViewModel,
} from '#/commons/ui/screens/connected_vehicles/model/cv_reports';
import {
  CVTimelineListModel,
  MotionType,
  VehicleTimelineItem,
} from '#/commons/ui/screens/connected_vehicles/model/cv_timeline';
import {
  CVUserVehicle,
  CVUserVehicles,
  displayVehicleNumber,
} from '#/commons/ui/screens/connected_vehicles/model/cv_user_vehicle';
import {
  CVImmobilizationStatus,
  CVLiveStatus,
  CVPolylineItem,
  CVSharedLocation,
  ImmobilizationResponse,
} from '#/commons/ui/screens/connected_vehicles/model/tracking/cv_tracking_models';
import { nowMs } from '#/commons/utils/clock';
import { parseIsoDate } from '#/commons/utils/local_date';
import { ObjectConversion } from '#/commons/utils/object_conversion';
import type { IMapper, JsonMap } from '#/network_manager/i_mapper';
import { objectsOf } from '../mapper_reads';
import { int, map, nonEmptyList, real, realText, text, wholeMinutes } from './cv_reads';

/** The device type whose tracking device accepts immobilise and mobilise commands. */
export const IMMOBILIZING_DEVICE_TYPE = 'kavlo-v5';

/**
 * Vehicle list: one vehicle per object of "data" (other elements skipped). An expiry that is not a date-time fails
 * the answer, as does an id that is a text but not an integer.
 */
export class ConnectedVehicleVehicleInfoMapper implements IMapper<JsonMap, CVUserVehicles> {
  toViewModel(json: JsonMap): CVUserVehicles {
    const data = nonEmptyList(json.data);
    const vehicles = new CVUserVehicles();
    // A value that is not a list and an empty list both arrive here as null, so either one yields
    // a container with no vehicles.
    if (!data) return vehicles;
    for (const element of data) {
      const e = map(element);
      if (!e) continue;
      const number = text(e.number);
      // The text is dropped, as none of the fields filled below uses it.
      text(e.last_location);
      const device = map(e.device);
      const subscription = map(e.subscription);
      // No device means not immobilisable and no subscription means not expired. The device type
      // is compared in lower case, so "KAVLO-V5" matches too. Expiry is judged once, against the
      // clock at mapping time, and a stamp equal to now still counts as running. The seven-day
      // text and the loading flag get fixed starting values, not values from this answer.
      vehicles.itemList.push(
        new CVUserVehicle({
          id: int(e.id),
          number,
          displayNumber: displayVehicleNumber(number),
          isImmobilizationSupported:
            device !== null && text(device.device_type).toLowerCase() === IMMOBILIZING_DEVICE_TYPE,
          isSubscriptionExpired:
            subscription !== null && parseIsoDate(text(subscription.expires_at)).getTime() < nowMs(),
          travelledInLast7Days: '',
          isLoading: true,
        }),
      );
    }
    return vehicles;
  }
}

/** A timeline's "<value> <unit>" pair, the value as the service wrote it. */
function valueAndUnit(v: Record<string, unknown>): string {
  // No number conversion takes place, so a value "40" with unit "km/h" gives "40 km/h", where
  // realText would give "40.0 km/h".
  return `${text(v.value)} ${text(v.unit)}`;
}

/** Timeline: the header figures of "data.motion" and one span per element of "data.timeline" (each must be an object). */
export class ConnectedVehicleVehicleTimelineMapper implements IMapper<JsonMap, CVTimelineListModel> {
  toViewModel(json: JsonMap): CVTimelineListModel {
    const model = new CVTimelineListModel();
    // Set before "data" is checked, so an answer without it still shows a titled header.
    model.headerTitle = localizedText('past_day_trip');
    const data = map(json.data);
    if (!data) return model;
    const motion = map(data.motion);
    if (motion) {
      const distance = map(motion.distance);
      // The header distance passes through a number: 12 with unit "km" becomes "12.0 km". The
      // spans below keep the service's own spelling instead.
      if (distance) model.distanceText = `${realText(real(distance.value))} ${text(distance.unit)}`;
      const running = map(motion.running_time);
      // The fraction is cut off, not rounded: 90.7 is kept as 90. The stoppage time is treated the
      // same way.
      if (running) model.runningTime = Math.trunc(real(running.value));
      const offline = map(motion.offline_time);
      // The offline figure is not kept on this model; CVReportMapper shows it from the same
      // answer.
      if (offline) real(offline.value);
      const stoppage = map(motion.stoppage_time);
      if (stoppage) model.stoppageTime = Math.trunc(real(stoppage.value));
    }
    // Spans stay in the order of the answer; nothing here sorts or merges them.
    for (const e of objectsOf(data.timeline, 'timeline')) {
      const span = new VehicleTimelineItem();
      span.endAddress = text(e.end_address);
      span.endCoordinates = text(e.end_coordinates);
      span.endedTs = int(e.ended_ts);
      span.startedTs = int(e.started_ts);
      // Uses the two stamps just stored on the span, so it has to follow both assignments. From
      // 1000 to 1150 is 150 seconds, which counts as 2 minutes.
      span.durationMinutes = wholeMinutes(span.startedTs, span.endedTs);
      // The match is exact and case-sensitive. A status other than these two, a missing one
      // included, falls through to offline. Speed and distance are filled for moving spans only,
      // and a stopped span gets no start address, just the end address set above.
      const status = text(e.movement_status);
      if (status === 'Moving') {
        span.motionType = MotionType.running;
        const speed = map(e.average_speed);
        if (speed) span.averageSpeed = valueAndUnit(speed);
        const distance = map(e.distance);
        if (distance) span.distance = valueAndUnit(distance);
        span.startAddress = text(e.start_address);
      } else if (status === 'Stopped') {
        span.motionType = MotionType.stopped;
      } else {
        span.motionType = MotionType.offline;
        span.startAddress = text(e.start_address);
      }
      model.items.push(span);
    }
    return model;
  }
}

/** Report tiles from the timeline answer: distance, average speed, stoppages, movements and offline time. */
export class CVReportMapper implements IMapper<JsonMap, CVReportsViewModel> {
  toViewModel(json: JsonMap): CVReportsViewModel {
    const model = new CVReportsViewModel();
    const data = map(json.data);
    const motion = data ? map(data.motion) : null;
    // The movement count comes from "timeline", yet without "motion" even that tile is left out.
    if (!data || !motion) return model;
    const hours = (v: Record<string, unknown>) => {
      // Divides by 60 and drops the rest: 150 gives 2, 60 gives 1 with the singular label, and 45
      // gives 0 with the plural one. The timeline mapper keeps the stoppage figure undivided.
      const n = Math.trunc(real(v.value) / 60);
      return `${n} ${localizedText(n === 1 ? 'hour_short' : 'hours')}`;
    };
    const distance = map(motion.distance);
    // Tiles appear in the order of these steps, and a missing figure drops its own tile without
    // affecting the others.
    if (distance)
      model.items.push(
        new CVReportsItemViewModel(
          localizedText('distance').toUpperCase(),
          `${realText(real(distance.value))} ${text(distance.unit)}`,
          localizedText('distance_info'),
        ),
      );
    const speed = map(motion.average_speed);
    if (speed)
      model.items.push(
        new CVReportsItemViewModel(
          localizedText('avg_speed_abbr'),
          valueAndUnit(speed),
          localizedText('avg_speed_info'),
        ),
      );
    const stoppage = map(motion.stoppage_time);
    if (stoppage)
      model.items.push(
        new CVReportsItemViewModel(
          localizedText('stoppages').toUpperCase(),
          hours(stoppage),
          localizedText('stoppage_info'),
        ),
      );
    // Elements that are not objects simply do not count here, whereas the timeline mapper requires
    // objects. Statuses Moving, Stopped, Moving give "2", and an absent list still produces a tile
    // with "0".
    const timeline = ObjectConversion.toList(data.timeline) ?? [];
    const movements = timeline.filter((e) => text(map(e)?.movement_status) === 'Moving').length;
    model.items.push(
      new CVReportsItemViewModel(
        localizedText('movements').toUpperCase(),
        String(movements),
        localizedText('movement_info'),
      ),
    );
    const offline = map(motion.offline_time);
    if (offline)
      model.items.push(
        new CVReportsItemViewModel(
          localizedText('offline_time'),
          hours(offline),
          localizedText('offline_info'),
        ),
      );
    return model;
  }
}

/** Route points of "data.movements" (objects only). */
export class CVPolylineMapper implements IMapper<JsonMap, CVPolylineItem[]> {
  toViewModel(json: JsonMap): CVPolylineItem[] {
    const data = map(json.data);
    const movements = data ? nonEmptyList(data.movements) : null;
    if (!movements) return [];
    const points: CVPolylineItem[] = [];
    for (const element of movements) {
      const e = map(element);
      if (!e) continue;
      // Speed and time are read but do not reach the point.
      real(e.speed);
      int(e.time);
      // All three arguments are plain numbers, so the type checker would not notice a swapped
      // latitude and longitude.
      points.push(new CVPolylineItem(real(e.latitude), real(e.longitude), real(e.orientation)));
    }
    return points;
  }
}

/** Real-time location: the last fix of "data". */
export class CVLiveLocationMapper implements IMapper<JsonMap, CVLiveStatus> {
  toViewModel(json: JsonMap): CVLiveStatus {
    const status = new CVLiveStatus();
    const data = nonEmptyList(json.data);
    // Picks by position, not by gpsTime, so the service must put the newest fix last. If that last
    // element is not an object, earlier ones are not tried and the default status is returned.
    const last = data ? map(data[data.length - 1]) : null;
    if (!last) return status;
    status.longitude = real(last.longitude);
    status.latitude = real(last.latitude);
    status.orientation = real(last.orientation);
    status.ignition = int(last.ignition);
    status.gpsTime = text(last.gpsTime);
    return status;
  }
}

/**
 * The answer of a shared location link: "data.vehicle_number", "data.expires_at" (epoch seconds) and the last element
 * of "data.locations" read as a live fix.
 */
export class CVSharedLocationMapper implements IMapper<JsonMap, CVSharedLocation> {
  toViewModel(json: JsonMap): CVSharedLocation {
    const shared = new CVSharedLocation();
    const data = map(json.data);
    if (!data) return shared;
    shared.vehicleNumber = text(data.vehicle_number);
    shared.displayNumber = displayVehicleNumber(shared.vehicleNumber);
    shared.expiresAt = int(data.expires_at);
    // The live mapper expects its list under "data", hence the small wrapper. Absent or empty
    // locations leave a default status beside the vehicle number and expiry.
    shared.status = new CVLiveLocationMapper().toViewModel({ data: data.locations } as JsonMap);
    return shared;
  }
}

/** Mobilisation state of every vehicle of the user. */
export class CVImmobilizationStatusMapper implements IMapper<JsonMap, CVImmobilizationStatus[]> {
  toViewModel(json: JsonMap): CVImmobilizationStatus[] {
    const data = nonEmptyList(json.data);
    if (!data) return [];
    const out: CVImmobilizationStatus[] = [];
    for (const element of data) {
      const e = map(element);
      // Each entry is identified by the vehicle number, as no id is read here. Elements that are
      // not objects are skipped.
      if (e) out.push(new CVImmobilizationStatus(text(e.number), ObjectConversion.toBool(e.is_mobilized)));
    }
    return out;
  }
}

/** Command answer: "data.status". */
export class CVImmobilizationResponseMapper implements IMapper<JsonMap, ImmobilizationResponse> {
  toViewModel(json: JsonMap): ImmobilizationResponse {
    const data = map(json.data);
    // An absent "data" and an absent "status" look the same to the caller: an empty text.
    return new ImmobilizationResponse(data ? text(data.status) : '');
  }
}

/** Shareable link: the bare token of the first element of "data" ("" when there is none). */
export class CVShareableLinkParser implements IMapper<JsonMap, string> {
  toViewModel(json: JsonMap): string {
    const data = nonEmptyList(json.data);
    // Only the first element counts; if it is not an object, the result is "" even when a later
    // one holds a token.
    const first = data ? map(data[0]) : null;
    return first ? text(first.token) : '';
  }
}

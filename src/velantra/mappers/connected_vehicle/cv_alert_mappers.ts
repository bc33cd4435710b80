/*
 * Converts the alert, alert subscription and geofence answers of connected vehicles into screen
 * models. Each mapper is stateless and reads loosely typed fields through the shared readers, so
 * an absent "data" gives an empty or default model. They differ in strictness: one bad element
 * fails the alert list, while the subscription and geofence lists skip it. The geofence list and
 * the create answer share geofenceOf, so both read an item the same way.
 */
import { localizedText } from '#/commons/extensions/string';
import {
  CVAlertItem,
  CVAlertsSubscriptionItem,
  CVAlertSubscriptionList,
  CVAlertTypeItem,
  CVAlertTypeList,
  CVSubscriptionCreateResponse,
} from '#/commons/ui/screens/connected_vehicles/model/alerts/cv_alert_models';
import {
  GeofenceItemModel,
  GeofenceListModel,
} from '#/commons/ui/screens/connected_vehicles/model/cv_geofence_models';
import { ObjectConversion } from '#/commons/utils/object_conversion';
import type { IMapper, JsonMap } from '#/network_manager/i_mapper';
import { objectsOf } from '../mapper_reads';
import { int, map, nonEmptyList, real, text, wholeMinutes } from './cv_reads';

/** Localisation key of a subscription kind's display name; an unknown kind is shown as it is. */
export const SUBSCRIPTION_KIND_KEYS: Readonly<Record<string, string>> = {
  anti_theft: 'anti_theft',
  entry_exit: 'geofence_alert',
  sudden_braking: 'braking_alert',
  sudden_acceleration: 'acceleration_alert',
  overspeed: 'overspeed',
};

/**
 * The own-property test keeps a kind such as "constructor" from matching something inherited from
 * Object.prototype. For example, "entry_exit" gives the text of "geofence_alert", while
 * "tow_alert" comes back unchanged.
 */
export function subscriptionDisplayKind(kind: string): string {
  return Object.prototype.hasOwnProperty.call(SUBSCRIPTION_KIND_KEYS, kind)
    ? localizedText(SUBSCRIPTION_KIND_KEYS[kind])
    : kind;
}

/** Alerts of a period grouped by event type, types in order of first occurrence (every element must be an object). */
export class CVAlertListMapper implements IMapper<JsonMap, CVAlertTypeList> {
  toViewModel(json: JsonMap): CVAlertTypeList {
    const model = new CVAlertTypeList();
    if (!nonEmptyList(json.data)) return model;
    for (const e of objectsOf(json.data, 'alerts')) {
      const alert = new CVAlertItem();
      alert.localizedEventType = text(e.localize_event_type);
      int(e.id);
      alert.eventType = text(e.event_type);
      // The start time is read only together with a start location. Without one startedTs keeps
      // its default 0, which the duration check below relies on.
      const start = map(e.start_location);
      if (start) {
        alert.startAddress = text(start.address);
        alert.latitude = real(start.lat);
        alert.longitude = real(start.long);
        alert.startedTs = int(e.started_ts);
      }
      const end = map(e.end_location);
      // Same rule for the end: an ended_ts without an end_location is ignored, so such an alert
      // gets no duration.
      if (end) {
        alert.endAddress = text(end.address);
        real(end.lat);
        real(end.long);
        alert.endedTs = int(e.ended_ts);
      }
      // A duration needs both ends: without a start it would count from 1970.
      if (start && alert.startedTs > 0 && alert.endedTs > 0)
        alert.durationText = `${wholeMinutes(alert.startedTs, alert.endedTs)} M`;
      // The list of types and the map of alerts grow together, one list entry per map key. The
      // first alert of a type also names it: for B, A, B the order is B, A, and a different label
      // on the second B is not used.
      const group = model.alertsByType.get(alert.eventType);
      if (group) group.push(alert);
      else {
        model.itemList.push(new CVAlertTypeItem(alert.localizedEventType, alert.eventType));
        model.alertsByType.set(alert.eventType, [alert]);
      }
    }
    return model;
  }
}

/** Alert subscriptions with their settings and a one-line summary (objects only). */
export class CVSubscriptionListMapper implements IMapper<JsonMap, CVAlertSubscriptionList> {
  toViewModel(json: JsonMap): CVAlertSubscriptionList {
    const model = new CVAlertSubscriptionList();
    const data = nonEmptyList(json.data);
    if (!data) return model;
    for (const element of data) {
      const e = map(element);
      // Elements that are not objects are passed over here, so one bad entry does not lose the
      // other subscriptions.
      if (!e) continue;
      const item = new CVAlertsSubscriptionItem({ id: int(e.id), kind: text(e.kind) });
      item.displayKind = subscriptionDisplayKind(item.kind);
      const config = map(e.alert_config);
      if (config) {
        const minutes = text(config.min_duration_in_minutes);
        // Minutes decide whether the whole speed rule is read: when they are empty, the speed
        // limit and seconds stay unset too, even if the answer has them.
        if (minutes !== '') {
          // Brings the value into 0 to 59, also for negative input, where % alone would keep the
          // sign: 150 gives 30, and -5 gives -5, then 55. Whole minutes dropped here are not added
          // to the minutes.
          const seconds = ((int(config.min_duration_in_seconds) % 60) + 60) % 60;
          item.minDurationInMinutes = minutes;
          item.minDurationInSeconds = String(seconds);
          item.speedLimit = String(int(config.speed_limit));
          item.description = `More than ${item.speedLimit} km/h for ${minutes} Minutes ${seconds} Seconds`;
        }
        const startTime = text(config.start_time);
        // Runs after the speed rule, so if a config holds both, the time window replaces the speed
        // summary while the speed fields remain.
        if (startTime !== '') {
          item.startTime = startTime;
          item.endTime = text(config.end_time);
          item.description = `Start Time: ${item.startTime}, End Time: ${item.endTime}`;
        }
        const polygons = ObjectConversion.toList(config.polygon_ids);
        // Only the first polygon id is kept: [11, 12] gives "11".
        if (polygons && polygons.length > 0) item.polygonId = text(polygons[0]);
      }
      model.itemList.push(item);
    }
    return model;
  }
}

/** Create, change and delete answers: "data" as the message, "status" as a flag. */
export class ConnectedVehicleCreateSubscriptionMapper implements IMapper<
  JsonMap,
  CVSubscriptionCreateResponse
> {
  toViewModel(json: JsonMap): CVSubscriptionCreateResponse {
    return new CVSubscriptionCreateResponse(ObjectConversion.toBool(json.status), text(json.data));
  }
}

function geofenceOf(e: Record<string, unknown>): GeofenceItemModel {
  const g = new GeofenceItemModel();
  g.id = int(e.id);
  g.name = text(e.name);
  g.latitude = text(e.lat);
  g.longitude = text(e.long);
  g.radius = text(e.radius);
  g.distanceUnit = text(e.distance_unit);
  // Divides by 1000 and drops the fraction, so 5999 becomes 5.
  g.updatedAt = Math.trunc(int(e.updated_at) / 1000);
  return g;
}

/** The user's geofences (objects only). */
export class CVGeofenceMapper implements IMapper<JsonMap, GeofenceListModel> {
  toViewModel(json: JsonMap): GeofenceListModel {
    const model = new GeofenceListModel();
    const data = nonEmptyList(json.data);
    if (!data) return model;
    for (const element of data) {
      const e = map(element);
      if (e) model.itemList.push(geofenceOf(e));
    }
    return model;
  }
}

/** Answer of a geofence create or change; the default item (id 0) when "data" is not a non-empty object. */
export class CVGeofenceCreateMapper implements IMapper<JsonMap, GeofenceItemModel> {
  toViewModel(json: JsonMap): GeofenceItemModel {
    const data = map(json.data);
    // An empty object gets the same untouched default item as a missing one, so id 0 tells the
    // caller that no geofence came back.
    return data && Object.keys(data).length > 0 ? geofenceOf(data) : new GeofenceItemModel();
  }
}

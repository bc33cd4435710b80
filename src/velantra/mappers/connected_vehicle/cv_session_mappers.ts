import type { IMapper, JsonMap } from '#/network_manager/i_mapper';
import {
  ConnectedVehicleSession,
  ConnectedVehicleUser,
} from '#/commons/ui/screens/connected_vehicles/model/cv_session';
import { int, map, text } from './cv_reads';

/** Token call: the top-level "token" ("" when missing); "expire_at" is read and not kept. */
export class ConnectedVehicleSessionMapper implements IMapper<JsonMap, ConnectedVehicleSession> {
  toViewModel(json: JsonMap): ConnectedVehicleSession {
    int(json.expire_at);
    return new ConnectedVehicleSession(text(json.token));
  }
}

/** User-detail call: "data.id" (0 when missing); -1 when "data" is not an object. */
export class ConnectedVehicleUserMapper implements IMapper<JsonMap, ConnectedVehicleUser> {
  toViewModel(json: JsonMap): ConnectedVehicleUser {
    const data = map(json.data);
    if (!data) return new ConnectedVehicleUser(-1);
    return new ConnectedVehicleUser(int(data.id));
  }
}

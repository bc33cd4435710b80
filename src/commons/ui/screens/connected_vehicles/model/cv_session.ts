/** Answer of the connected-vehicle token call. */
export class ConnectedVehicleSession {
  constructor(readonly token = '') {}
}

/** Answer of the user-detail call: the service's user id, -1 when the answer had no user. */
export class ConnectedVehicleUser {
  constructor(readonly id = -1) {}
}

/** One point of a route; the orientation turns the car marker in the replay. */
export class CVPolylineItem {
  constructor(
    readonly latitude = 0,
    readonly longitude = 0,
    readonly orientation = 0,
  ) {}
}

/** A vehicle's latest fix. The two texts are written by the tracking controller. */
export class CVLiveStatus {
  ignition = 0;
  gpsTime = '';
  latitude = 0;
  longitude = 0;
  orientation = 0;
  statusText = '';
  timeText = '';
}

/** What a shared location link shows: the vehicle, its latest fix and until when the link is valid. */
export class CVSharedLocation {
  vehicleNumber = '';
  displayNumber = '';
  /** Epoch seconds; 0 when the answer did not say. */
  expiresAt = 0;
  status = new CVLiveStatus();
}

/** The mobilisation state of one of the user's vehicles. */
export class CVImmobilizationStatus {
  constructor(
    readonly number = '',
    readonly mobilized = false,
  ) {}
}

/** Mobilisation state kept by tracking. */
export enum MobilizedValue {
  unKnown = 'unKnown',
  mobilized = 'mobilized',
  immobilized = 'immobilized',
}

export function mobilizedValueText(value: MobilizedValue): string {
  return `MobilizedValue.${value}`;
}

/** The service's verdict on an immobilise or mobilise command. */
export class ImmobilizationResponse {
  constructor(readonly status = '') {}
}

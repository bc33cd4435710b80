import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiError } from '#/network_manager/network_error';
import type { MapController, MapMarker } from '#/platform/map_view/map_view_port';
import { localizedText } from '#/commons/extensions/string';
import { IAppUrlService } from '#/commons/services/base_url_service';
import { nowMs } from '#/commons/utils/clock';
import { Completer } from '#/commons/utils/completer';
import { DateTimeUtil } from '#/commons/utils/date_time_util';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { IConnectedVehicleApiService } from '../api_service/i_connected_vehicle_api_service';
import type { CVSharedLocation } from '../model/tracking/cv_tracking_models';
import { CAR_ICON } from '../widgets/tracking/cv_tracking_icons';
import { FRESH_FIX_MS } from './cv_vehicle_tracking_controller';

/** The site path of a shared location link; the token follows it. */
export const SHARED_LOCATION_PATH = '/realtimeview/shared/';
/** How often the shared view asks for the vehicle's position. */
export const SHARED_POLL_MS = 10_000;

/** The address a share token is handed out as: the site's, which opens the shared view in the app. */
export function sharedLocationUrl(token: string, siteBase?: string): string {
  const base = (siteBase ?? ServiceProvider.provide(IAppUrlService).baseUrl()).replace(/\/+$/, '');
  return `${base}${SHARED_LOCATION_PATH}${encodeURIComponent(token)}`;
}

export type SharedLocationState = 'loading' | 'live' | 'expired' | 'failed';

export interface SharedLocationDeps {
  service?: IConnectedVehicleApiService;
  periodMs?: number;
}

/**
 * The view a shared location link opens, for anyone holding the link: the vehicle's latest position, polled while the
 * page is shown, until the link expires (then it says so and stops asking).
 */
export class CVSharedLocationController {
  readonly service: IConnectedVehicleApiService;
  state: SharedLocationState = 'loading';
  shared: CVSharedLocation | null = null;
  /** Moving or stopped, and the time of the fix, for the panel. */
  statusText = '';
  timeText = '';
  markers: MapMarker[] = [];
  readonly mapController = new Completer<MapController>();
  private readonly periodMs: number;
  private timer: ReturnType<typeof setInterval> | null = null;
  private inFlight = false;
  private closed = false;
  private centred = false;

  constructor(
    readonly token: string,
    deps: SharedLocationDeps = {},
  ) {
    this.service = deps.service ?? ServiceProvider.provide(IConnectedVehicleApiService);
    this.periodMs = deps.periodMs ?? SHARED_POLL_MS;
    makeObservable(this, {
      state: observable,
      shared: observableRef,
      statusText: observable,
      timeText: observable,
      markers: observableRef,
    });
  }

  /** Asks now and then every period, until `stop` or the link's end. */
  start(): void {
    if (this.closed || this.timer !== null || this.state === 'expired') return;
    void this.fetch();
    this.timer = setInterval(() => void this.fetch(), this.periodMs);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  onClose(): void {
    this.closed = true;
    this.stop();
  }

  /** "Try again" after a failed first load. */
  retry(): void {
    runInAction(() => (this.state = 'loading'));
    this.stop();
    this.start();
  }

  /** One poll. An unknown or expired link ends the polling; a failure keeps what was shown. */
  async fetch(): Promise<void> {
    if (this.inFlight || this.closed) return;
    this.inFlight = true;
    let answer;
    try {
      answer = await this.service.getSharedLocation(this.token);
    } finally {
      this.inFlight = false;
    }
    if (this.closed) return;
    const shared = answer.data;
    const gone =
      (answer.error instanceof ApiError &&
        (answer.error.statusCode === 404 || answer.error.statusCode === 410)) ||
      (shared !== null && shared.expiresAt > 0 && shared.expiresAt * 1000 <= nowMs());
    if (gone) {
      this.stop();
      runInAction(() => (this.state = 'expired'));
      return;
    }
    if (!shared) {
      if (this.state === 'loading') runInAction(() => (this.state = 'failed'));
      return;
    }
    this.show(shared);
  }

  private show(shared: CVSharedLocation): void {
    const s = shared.status;
    let timeText = '';
    let fixMs = 0;
    try {
      if (s.gpsTime !== '') {
        fixMs = DateTimeUtil.getDateInMilliSeconds(s.gpsTime);
        timeText = DateTimeUtil.formatStringDate(s.gpsTime);
      }
    } catch {
      timeText = '';
    }
    const fresh = s.ignition !== 0 && fixMs > 0 && nowMs() - fixMs <= FRESH_FIX_MS;
    const at = { latitude: s.latitude, longitude: s.longitude };
    const hasFix = s.gpsTime !== '';
    runInAction(() => {
      this.shared = shared;
      this.state = 'live';
      this.statusText = hasFix ? localizedText(fresh ? 'moving' : 'stopped') : '';
      this.timeText = timeText;
      this.markers = hasFix
        ? [
            {
              id: 'shared_marker',
              position: at,
              rotation: s.orientation,
              anchor: { x: 0.5, y: 0.5 },
              icon: CAR_ICON,
            },
          ]
        : [];
    });
    if (hasFix) void this.follow(at);
  }

  /** The camera goes to the vehicle at its first fix and follows it after. */
  private async follow(at: { latitude: number; longitude: number }): Promise<void> {
    const map = await this.mapController.future;
    if (this.closed) return;
    const camera = { target: at, bearing: 0, tilt: 0, zoom: 16 };
    if (this.centred) void map.animateCamera(camera);
    else {
      this.centred = true;
      void map.moveCamera(camera);
    }
  }
}

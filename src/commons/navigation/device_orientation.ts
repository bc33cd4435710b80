import { Log } from '../../nv_logger/log';

/** Turns the device (asks the host over the platform channel, then limits the allowed orientations). */
export interface DeviceOrientation {
  setLandscape(): void;
  setPortrait(): void;
}

// The channel utilities are loaded on the first turn, not with the navigator (most sessions never turn).
const channel = () => import('../utils/channel_util');
const dropped = (e: unknown) => Log.w(`[nav] orientation request dropped: ${e instanceof Error ? e.message : String(e)}`);

/** Through the host channel port; never throws (the channel answers its fallback). */
export const defaultDeviceOrientation: DeviceOrientation = {
  setLandscape() {
    channel()
      .then((m) => m.setLandscapeDeviceOrientation())
      .catch(dropped);
  },
  setPortrait() {
    channel()
      .then((m) => m.setPortraitDeviceOrientation())
      .catch(dropped);
  },
};

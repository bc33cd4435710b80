import { Log } from '#/nv_logger/log';
import { setLandscapeDeviceOrientation, setPortraitDeviceOrientation } from '../utils/channel_util';

const dropped = (e: unknown) =>
  Log.w(`[nav] orientation request dropped: ${e instanceof Error ? e.message : String(e)}`);

/** Turns the device (asks the host over the platform channel, then limits the allowed orientations). */
export interface DeviceOrientation {
  setLandscape(): void;
  setPortrait(): void;
}

/** Through the host channel port; never throws (the channel answers its fallback). */
export const defaultDeviceOrientation: DeviceOrientation = {
  setLandscape() {
    setLandscapeDeviceOrientation().catch(dropped);
  },
  setPortrait() {
    setPortraitDeviceOrientation().catch(dropped);
  },
};

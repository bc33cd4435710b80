/** Turns the device (asks the host over the platform channel, then limits the allowed orientations). */
export interface DeviceOrientation {
  setLandscape(): void;
  setPortrait(): void;
}

export const defaultDeviceOrientation: DeviceOrientation = {
  setLandscape() {},
  setPortrait() {},
};

export type {
  HostChannelPort,
  HostInfoMap,
  ShareOutcome,
  HostOrientation,
  IncomingHostMethod,
  IncomingHostHandler,
} from './host_channel_port';
export { hostChannelSlot } from './host_channel_slot';
export { BrowserHostChannel, type BrowserHostChannelOptions } from './browser_host_channel';
export {
  FakeHostChannel,
  FAKE_APP_INFO,
  FAKE_DEVICE_INFO,
  type FakeHostChannelAnswers,
} from './fake_host_channel';

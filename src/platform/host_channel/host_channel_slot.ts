import { createPortSlot } from '../port_slot';
import { BrowserHostChannel } from './browser_host_channel';
import type { HostChannelPort } from './host_channel_port';

/** The current host channel: the browser's by default; tests put a `FakeHostChannel` in. */
export const hostChannelSlot = createPortSlot<HostChannelPort>(() => new BrowserHostChannel());

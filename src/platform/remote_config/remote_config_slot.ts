/*
 * Sets up the slot for remote configuration with a factory building `BrowserRemoteConfig`.
 */
import { createPortSlot } from '../port_slot';
import { BrowserRemoteConfig } from './browser_remote_config';
import type { RemoteConfigPort } from './remote_config_port';

export const remoteConfigSlot = createPortSlot<RemoteConfigPort>(() => new BrowserRemoteConfig());

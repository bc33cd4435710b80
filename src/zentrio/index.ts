export { Zentrio, ZENTRIO_BATCH_SIZE, type ZentrioOptions } from './zentrio_base';
export { Event } from './event';
export { Payload, type UuidGenerator } from './payload';
export { PushManager, type PushOptions } from './push_manager';
export { ZentrioNotInitialized } from './errors';
export { engagementTimestamp } from './timestamp';
export { engagementApiBaseUrl, engagementPushBaseUrl, engagementWriteKey } from './engagement_config';
export { listenForPause } from './pause_listener';

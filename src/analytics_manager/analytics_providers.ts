import { engagementWriteKey } from '../zentrio/engagement_config';
import type { ZentrioOptions } from '../zentrio/zentrio_base';
import { GoogleAnalytics } from './google_analytics';
import { ZentrioAnalytics } from './zentrio_analytics';

// The providers analytics sends through. Start-up only needs the analytics facade, so this code (and the
// engagement client's) loads after the first screen; events made before are kept until it has.

export function createCloudProvider(): GoogleAnalytics {
  return new GoogleAnalytics();
}

export function createEngagementProvider(
  engagementId: string,
  deviceInfo: Record<string, unknown>,
  options?: ZentrioOptions,
): ZentrioAnalytics {
  return new ZentrioAnalytics(engagementWriteKey(), engagementId, deviceInfo, options);
}

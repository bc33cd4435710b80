import { buildConfig } from '../commons/build_config';

type Env = Record<string, string | boolean | undefined>;

function setting(name: string): string {
  const v = ((import.meta.env ?? {}) as unknown as Env)[name];
  return typeof v === 'string' ? v.trim().replace(/\/+$/, '') : '';
}

/** The engagement API host (batches, identify calls): `VITE_ENGAGEMENT_BASE_URL`, default `<origin>/engage`. */
export function engagementApiBaseUrl(): string {
  return buildConfig.engagementBaseUrl;
}

/** The engagement push host (notification clicks): `VITE_ENGAGEMENT_PUSH_URL`, default the API host. */
export function engagementPushBaseUrl(): string {
  return setting('VITE_ENGAGEMENT_PUSH_URL') || engagementApiBaseUrl();
}

/** The engagement account's write key (a build setting; empty unless configured). Never logged. */
export function engagementWriteKey(): string {
  return buildConfig.engagementWriteKey;
}

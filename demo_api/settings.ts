/**
 * Settings of one demo backend, read from its environment when it starts; `startDemoServer` callers (the test
 * harness, unit tests) may give any of them directly.
 *
 * | setting               | environment                     | default                               |
 * | --------------------- | ------------------------------- | ------------------------------------- |
 * | testControls          | DEMO_TEST_CONTROLS=1            | off: "/__demo/…" controls answer 404   |
 * | recordingsMax         | DEMO_RECORDINGS_MAX             | 5000 recordings (the oldest go first) |
 * | recordingsMaxBytes    | DEMO_RECORDINGS_MAX_BYTES       | 32 MiB of recordings in all           |
 * | recordBodyMaxBytes    | DEMO_RECORD_BODY_MAX_BYTES      | 64 KiB per post to the recorder       |
 * | leadsPerClientPerHour | DEMO_LEADS_PER_CLIENT_PER_HOUR  | 30 leads per client address           |
 * | otpCodesPerDay        | ACCOUNT_OTP_CODES_PER_DAY       | 10 codes per mobile number            |
 * | tokenLifetimeMs       | ACCOUNT_TOKEN_LIFETIME_HOURS    | 720 hours (30 days)                   |
 * | shareLinkMaxMs        | CV_SHARE_LINK_MAX_DAYS          | 7 days                                |
 * | longLists             | DEMO_LONG_LISTS=1               | off: the catalogue's own lengths      |
 */
export interface DemoSettings {
  /** The test controls under "/__demo/" (scenarios, reset, recordings, sessions, the clock). */
  testControls: boolean;
  /** How many recordings are kept. */
  recordingsMax: number;
  /** How many bytes of recordings are kept in all (bodies, headers and query as recorded). */
  recordingsMaxBytes: number;
  /** The largest body the recorder ("/__demo/record/<channel>") takes. */
  recordBodyMaxBytes: number;
  /** How many leads one client address may send in an hour. */
  leadsPerClientPerHour: number;
  /** How many sign-in codes one mobile number may be sent in 24 hours. */
  otpCodesPerDay: number;
  /** How long an account token is valid after it was issued (an automatic sign-in issues a new one). */
  tokenLifetimeMs: number;
  /** The longest a shared live-location link of a connected car stays valid. */
  shareLinkMaxMs: number;
  /**
   * Long lists for the bench: the new-car listing and every model's user reviews repeat the catalogue's rows up to
   * `LONG_LISTING_ROWS` and `LONG_REVIEW_ROWS` (`modules/long_lists.ts`), so a scroll pages and virtualises.
   */
  longLists: boolean;
}

const HOUR_MS = 3_600_000;
const KIB = 1024;
const MIB = 1024 * KIB;

/** A positive number from the environment, else the default. */
function positive(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return value !== undefined && value.trim() !== '' && Number.isFinite(n) && n > 0 ? n : fallback;
}

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): DemoSettings {
  return {
    testControls: env.DEMO_TEST_CONTROLS === '1' || env.DEMO_TEST_CONTROLS === 'true',
    recordingsMax: Math.trunc(positive(env.DEMO_RECORDINGS_MAX, 5000)),
    recordingsMaxBytes: Math.trunc(positive(env.DEMO_RECORDINGS_MAX_BYTES, 32 * MIB)),
    recordBodyMaxBytes: Math.trunc(positive(env.DEMO_RECORD_BODY_MAX_BYTES, 64 * KIB)),
    leadsPerClientPerHour: Math.trunc(positive(env.DEMO_LEADS_PER_CLIENT_PER_HOUR, 30)),
    otpCodesPerDay: Math.trunc(positive(env.ACCOUNT_OTP_CODES_PER_DAY, 10)),
    tokenLifetimeMs: positive(env.ACCOUNT_TOKEN_LIFETIME_HOURS, 720) * HOUR_MS,
    shareLinkMaxMs: positive(env.CV_SHARE_LINK_MAX_DAYS, 7) * 24 * HOUR_MS,
    longLists: env.DEMO_LONG_LISTS === '1' || env.DEMO_LONG_LISTS === 'true',
  };
}

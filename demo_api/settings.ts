/**
 * Settings of one demo backend, read from its environment when it starts; `startDemoServer` callers (the test
 * harness, unit tests) may give any of them directly.
 *
 * | setting          | environment                     | default                               |
 * | ---------------- | ------------------------------- | ------------------------------------- |
 * | testControls     | DEMO_TEST_CONTROLS=1            | off: "/__demo/…" controls answer 404   |
 * | recordingsMax    | DEMO_RECORDINGS_MAX             | 5000 recordings (the oldest go first) |
 * | tokenLifetimeMs  | ACCOUNT_TOKEN_LIFETIME_HOURS    | 720 hours (30 days)                   |
 * | shareLinkMaxMs   | CV_SHARE_LINK_MAX_DAYS          | 7 days                                |
 */
export interface DemoSettings {
  /** The test controls under "/__demo/" (scenarios, reset, recordings, sessions, the clock). */
  testControls: boolean;
  /** How many recordings are kept. */
  recordingsMax: number;
  /** How long an account token is valid after it was issued (an automatic sign-in issues a new one). */
  tokenLifetimeMs: number;
  /** The longest a shared live-location link of a connected car stays valid. */
  shareLinkMaxMs: number;
}

const HOUR_MS = 3_600_000;

/** A positive number from the environment, else the default. */
function positive(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return value !== undefined && value.trim() !== '' && Number.isFinite(n) && n > 0 ? n : fallback;
}

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): DemoSettings {
  return {
    testControls: env.DEMO_TEST_CONTROLS === '1' || env.DEMO_TEST_CONTROLS === 'true',
    recordingsMax: Math.trunc(positive(env.DEMO_RECORDINGS_MAX, 5000)),
    tokenLifetimeMs: positive(env.ACCOUNT_TOKEN_LIFETIME_HOURS, 720) * HOUR_MS,
    shareLinkMaxMs: positive(env.CV_SHARE_LINK_MAX_DAYS, 7) * 24 * HOUR_MS,
  };
}

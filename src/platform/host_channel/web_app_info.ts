// The app's name, package and version as the web build states them (its build settings, with fixed defaults). Kept
// small: the entry reads the version for the start page's request before the host channel's code has arrived.

export type BuildEnv = Record<string, string | boolean | undefined>;

export interface WebAppInfo {
  appName: string;
  packageName: string;
  versionName: string;
  versionCode: number;
}

const DEFAULT_APP_NAME = 'Velantra';
const DEFAULT_PACKAGE_NAME = 'app.velantra.web';
const DEFAULT_VERSION_NAME = '1.0.0';
const DEFAULT_VERSION_CODE = 100;

/** The build's settings (`import.meta.env`; none in a plain Node run). */
export function buildEnv(): BuildEnv {
  return ((import.meta as { env?: BuildEnv }).env ?? {}) as BuildEnv;
}

function text(env: BuildEnv, name: string): string {
  const v = env[name];
  return typeof v === 'string' ? v.trim() : '';
}

/** The app's facts from the build's settings; each absent or unreadable one is its default. */
export function webAppInfo(env: BuildEnv = buildEnv()): WebAppInfo {
  const code = Number.parseInt(text(env, 'VITE_APP_VERSION_CODE'), 10);
  return {
    appName: text(env, 'VITE_APP_NAME') || DEFAULT_APP_NAME,
    packageName: text(env, 'VITE_APP_PACKAGE_NAME') || DEFAULT_PACKAGE_NAME,
    versionName: text(env, 'VITE_APP_VERSION_NAME') || DEFAULT_VERSION_NAME,
    versionCode: Number.isFinite(code) ? code : DEFAULT_VERSION_CODE,
  };
}

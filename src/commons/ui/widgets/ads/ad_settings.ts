/**
 * Build settings of the ads: the ad network code (seven digits) and the test devices whose requests get test ads.
 * `VITE_AD_NETWORK_CODE`, `VITE_AD_TEST_DEVICE_IDS` (comma-separated 32-hex-digit ids); the defaults are the
 * demo build's.
 */
type Env = Record<string, string | boolean | undefined>;

const DEFAULT_NETWORK_CODE = '4718203';
const DEFAULT_TEST_DEVICE_IDS = ['3f9a6c1e8b2d4f7a9c0e5b1d2a4c6e8f'];

function setting(name: string): string {
  const v = ((import.meta.env ?? {}) as unknown as Env)[name];
  return typeof v === 'string' ? v.trim() : '';
}

export function adNetworkCode(): string {
  const code = setting('VITE_AD_NETWORK_CODE');
  return /^\d{7}$/.test(code) ? code : DEFAULT_NETWORK_CODE;
}

export function adTestDeviceIds(): string[] {
  const text = setting('VITE_AD_TEST_DEVICE_IDS');
  if (!text) return [...DEFAULT_TEST_DEVICE_IDS];
  return text
    .split(',')
    .map((s) => s.trim().toLowerCase())
    .filter((s) => /^[0-9a-f]{32}$/.test(s));
}

/** "/<network code>/<slot key>". */
export function adUnitIdOf(slotKey: string): string {
  return `/${adNetworkCode()}/${slotKey}`;
}

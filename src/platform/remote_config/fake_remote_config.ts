import type { RemoteConfigDefault, RemoteConfigPort, RemoteConfigSettings } from './remote_config_port';
import { RemoteConfigValues, defaultsToTexts, parametersToTexts } from './remote_config_values';

/**
 * Tests and the demo build: `remote` holds what the next fetch brings (null: the fetch fails). `activated` can be
 * preset to stand for values kept from an earlier run.
 */
export class FakeRemoteConfig implements RemoteConfigPort {
  private readonly values = new RemoteConfigValues();
  settings: RemoteConfigSettings | undefined;
  fetchCount = 0;

  constructor(
    public remote: Record<string, unknown> | null = null,
    activated: Record<string, unknown> = {},
  ) {
    this.values.activated = parametersToTexts(activated);
  }

  async setDefaults(defaults: Record<string, RemoteConfigDefault>): Promise<void> {
    this.values.defaults = defaultsToTexts(defaults);
  }
  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = { ...settings };
  }
  async fetchAndActivate(): Promise<boolean> {
    this.fetchCount++;
    if (!this.remote) return false;
    const params = parametersToTexts(this.remote);
    if (Object.keys(params).length === 0) return false;
    this.values.activated = params;
    return true;
  }
  get defaults(): Readonly<Record<string, string>> {
    return this.values.defaults;
  }
  getString(key: string): string {
    return this.values.getString(key);
  }
  getInt(key: string): number {
    return this.values.getInt(key);
  }
  getBoolean(key: string): boolean {
    return this.values.getBoolean(key);
  }
}

import {
  AppUpdateResult,
  NO_UPDATE_INFO,
  UpdateAvailability,
  type AppUpdateInfo,
  type InAppUpdatePort,
} from './in_app_update_port';

function defaultManifestUrl(): string {
  const configured = (import.meta.env?.VITE_APP_VERSION_URL as string | undefined) ?? '';
  if (configured.trim() !== '') return configured.trim();
  const origin = typeof window !== 'undefined' ? window.location.origin : 'http://localhost';
  return `${origin}/config/app-version`;
}

async function fetchJson(url: string): Promise<unknown> {
  const res = await fetch(url, { cache: 'no-store', headers: { accept: 'application/json' } });
  if (!res.ok) throw new Error(`version manifest answered ${res.status}`);
  return res.json();
}

function reloadPage(): void {
  window.location.reload();
}

/** Asks the server for the app's entry page again so a newer build is in the browser's cache before the reload. */
async function prefetchApp(): Promise<void> {
  const res = await fetch(window.location.origin + '/', { cache: 'reload' });
  if (!res.ok) throw new Error(`app page answered ${res.status}`);
}

export interface BrowserInAppUpdateOptions {
  /** The version manifest (`VITE_APP_VERSION_URL`; by default `<origin>/config/app-version`). */
  manifestUrl?: string;
  fetchJson?: (url: string) => Promise<unknown>;
  /** What installing does: the page is loaded again, which brings the newest build. */
  reload?: () => void;
  /** The "download" of a flexible update. */
  prefetch?: () => Promise<void>;
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Reads the manifest's answer: {"updateAvailable", "immediateAllowed", "flexibleAllowed", "availableVersionCode"}. */
export function updateInfoFromManifest(json: unknown): AppUpdateInfo {
  if (!isObject(json)) return NO_UPDATE_INFO;
  const code =
    typeof json.availableVersionCode === 'number' && Number.isInteger(json.availableVersionCode)
      ? json.availableVersionCode
      : 0;
  const available = json.updateAvailable === true;
  return {
    updateAvailability: available
      ? UpdateAvailability.updateAvailable
      : UpdateAvailability.updateNotAvailable,
    immediateUpdateAllowed: available && json.immediateAllowed === true,
    flexibleUpdateAllowed: available && json.flexibleAllowed === true,
    availableVersionCode: code,
  };
}

/**
 * The web build's update service: the server's version manifest says whether a newer build exists; installing an
 * update loads the app again (the server then serves the newer build).
 */
export class BrowserInAppUpdate implements InAppUpdatePort {
  private readonly manifestUrl: string;
  private readonly fetchJson: (url: string) => Promise<unknown>;
  private readonly reload: () => void;
  private readonly prefetch: () => Promise<void>;

  constructor(options: BrowserInAppUpdateOptions = {}) {
    this.manifestUrl = options.manifestUrl ?? defaultManifestUrl();
    this.fetchJson = options.fetchJson ?? fetchJson;
    this.reload = options.reload ?? reloadPage;
    this.prefetch = options.prefetch ?? prefetchApp;
  }

  async checkForUpdate(): Promise<AppUpdateInfo> {
    try {
      return updateInfoFromManifest(await this.fetchJson(this.manifestUrl));
    } catch {
      return NO_UPDATE_INFO;
    }
  }

  async performImmediateUpdate(): Promise<AppUpdateResult> {
    try {
      this.reload();
      return AppUpdateResult.success;
    } catch {
      return AppUpdateResult.inAppUpdateFailed;
    }
  }

  async startFlexibleUpdate(): Promise<AppUpdateResult> {
    try {
      await this.prefetch();
      return AppUpdateResult.success;
    } catch {
      return AppUpdateResult.inAppUpdateFailed;
    }
  }

  async completeFlexibleUpdate(): Promise<void> {
    try {
      this.reload();
    } catch {
      // nothing more to do in a page that cannot be reloaded
    }
  }
}

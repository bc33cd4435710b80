import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { FlavorConfig } from '../flavors_config';
import type { ILocalizationsLocator } from '../utility_abstract/localizations_locator';
import { rootAssetBundle, type AssetBundle } from './asset_bundle';
import { setCurrentLanguageCode } from './language_state';
import { languageCodeOf } from './locale_code';
import { localizationsFilePaths } from './start_language';

/** Texts by key for one language. */
export type LocalizationTable = Readonly<Record<string, string>>;


/** A language file that is not a JSON object of key to text. */
export class LocalizationFileError extends Error {
  constructor(path: string, problem: string) {
    super(`Language file "${path}": ${problem}`);
    this.name = 'LocalizationFileError';
  }
}

/**
 * What became of one load: `applied` when its texts are now the table; `superseded` when a later request
 * took over before it finished (its texts were dropped).
 */
export type LoadOutcome = 'applied' | 'superseded';

export interface AppLocalizationsOptions {
  bundle?: AssetBundle;
  /** The brand's localisation locator; asked on every load. Default: the one installed in `FlavorConfig`. */
  localizationsLocator?: () => ILocalizationsLocator | null | undefined;
  /** Told the language code each time a load is applied. Default: the app-wide language state. */
  onLanguageApplied?: (languageCode: string) => void;
}

function toTable(path: string, json: unknown): LocalizationTable {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new LocalizationFileError(path, 'not a JSON object');
  }
  for (const [key, value] of Object.entries(json)) {
    if (typeof value !== 'string')
      throw new LocalizationFileError(path, `the value of "${key}" is not a text`);
  }
  return json as LocalizationTable;
}

/**
 * The texts of the current language: the shared package's file laid over by the brand's file (a key in both
 * takes the brand's text). The table and `languageCode` are observable, so views that read texts rebuild when
 * the language changes.
 *
 * A load replaces the table only when both files have been read and no later load was requested meanwhile:
 * the language requested last wins, the two languages never mix, and a failed load leaves the previous table
 * and language code in place.
 */
export class AppLocalizations {
  private static _singleton: AppLocalizations | undefined;

  /** The shared instance, created on first use. */
  static get instance(): AppLocalizations {
    return (AppLocalizations._singleton ??= new AppLocalizations());
  }

  /** Tests: drop the shared instance, as a new run would, or put the given one in its place. */
  static resetForTesting(replacement?: AppLocalizations): void {
    AppLocalizations._singleton = replacement;
  }

  /** The text table; null until the first load has completed. */
  table: LocalizationTable | null = null;
  /** The code of the language whose texts the table holds ("en" before the first load). */
  languageCode = 'en';
  /** The code of the latest requested load while it is in progress, else null. */
  pendingLanguageCode: string | null = null;

  private readonly bundle: AssetBundle;
  private readonly locator: () => ILocalizationsLocator | null | undefined;
  private readonly onLanguageApplied: (languageCode: string) => void;
  private latestRequest = 0;

  constructor(options: AppLocalizationsOptions = {}) {
    this.bundle = options.bundle ?? rootAssetBundle;
    this.locator = options.localizationsLocator ?? (() => FlavorConfig.instance.localizationsLocator);
    this.onLanguageApplied = options.onLanguageApplied ?? setCurrentLanguageCode;
    makeObservable(this, {
      table: observableRef,
      languageCode: observable,
      pendingLanguageCode: observable,
      isLoaded: computed,
    });
  }

  get isLoaded(): boolean {
    return this.table !== null;
  }

  /** The text of `key` in the current language, or the key itself when the table has none. */
  text(key: string): string {
    return this.table?.[key] ?? key;
  }

  /** Loads the language of `locale` and completes with this instance (rejects when a file fails to load). */
  async load(locale: string): Promise<AppLocalizations> {
    await this.loadLanguage(locale);
    return this;
  }

  /**
   * Loads the language of `locale`. Rejects with the asset or decoding error when this is still the latest
   * request and a file fails; a superseded load never rejects.
   */
  async loadLanguage(locale: string): Promise<LoadOutcome> {
    const code = languageCodeOf(locale);
    const request = ++this.latestRequest;
    runInAction(() => {
      this.pendingLanguageCode = code;
    });
    let merged: LocalizationTable;
    try {
      const { common: commonPath, brand: brandPath } = localizationsFilePaths(locale, this.locator());
      const [common, brand] = await Promise.all([
        this.bundle.loadJson(commonPath).then((json) => toTable(commonPath, json)),
        brandPath === null ? null : this.bundle.loadJson(brandPath).then((json) => toTable(brandPath, json)),
      ]);
      merged = brand ? { ...common, ...brand } : { ...common };
    } catch (error) {
      if (request !== this.latestRequest) return 'superseded';
      runInAction(() => {
        this.pendingLanguageCode = null;
      });
      throw error;
    }
    if (request !== this.latestRequest) return 'superseded';
    runInAction(() => {
      this.table = Object.freeze(merged);
      this.languageCode = code;
      this.pendingLanguageCode = null;
    });
    this.onLanguageApplied(code);
    return 'applied';
  }
}

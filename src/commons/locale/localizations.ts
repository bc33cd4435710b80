import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { FlavorConfig } from '../flavors_config';
import type { ILocalizationsLocator } from '../utility_abstract/localizations_locator';
import { Log } from '#/nv_logger/log';
import { whenFirstScreenDrawn } from '../utils/first_screen';
import { rootAssetBundle, type AssetBundle, type AssetPart } from './asset_bundle';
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
 * What became of one load: `applied` when its texts are now the table (at first, maybe only its start part: see
 * `AppLocalizations`); `superseded` when a later request took over before it finished (its texts were dropped).
 */
export type LoadOutcome = 'applied' | 'superseded';

export interface AppLocalizationsOptions {
  bundle?: AssetBundle;
  /** The brand's localisation locator; asked on every load. Default: the one installed in `FlavorConfig`. */
  localizationsLocator?: () => ILocalizationsLocator | null | undefined;
  /** Told the language code each time a load is applied. Default: the app-wide language state. */
  onLanguageApplied?: (languageCode: string) => void;
  /** Runs a task once the first screen has drawn its content: the rest parts are read then. Default: `whenFirstScreenDrawn`. */
  afterFirstScreen?: (task: () => void) => void;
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

/** One part of a language's two files. */
interface FileParts {
  common: LocalizationTable;
  brand: LocalizationTable | null;
}

/** The shared package's texts laid over by the brand's (a key in both takes the brand's text). */
function merged(...parts: FileParts[]): LocalizationTable {
  const common = Object.assign({}, ...parts.map((p) => p.common)) as Record<string, string>;
  const brand = Object.assign({}, ...parts.map((p) => p.brand ?? {})) as Record<string, string>;
  return Object.freeze({ ...common, ...brand });
}

/** One requested load: its start parts are read at once, its rest parts when asked for (again after a failure). */
class LanguageLoad {
  readonly start: Promise<FileParts>;
  /** Settles (never rejects) once the load has ended: applied whole, failed, or superseded. */
  readonly ended: Promise<void>;
  private endNow!: () => void;
  private restRead: Promise<FileParts> | null = null;

  constructor(
    readonly code: string,
    private readonly read: (part: AssetPart) => Promise<FileParts>,
  ) {
    this.ended = new Promise((resolve) => (this.endNow = resolve));
    this.start = read('start');
    // Seen by whoever awaits it; a start part that fails for a superseded load is nobody's concern.
    this.start.catch(() => undefined);
  }

  rest(): Promise<FileParts> {
    this.restRead ??= this.read('rest').catch((error: unknown) => {
      this.restRead = null;
      throw error;
    });
    return this.restRead;
  }

  end(): void {
    this.endNow();
  }
}

/**
 * The texts of the current language: the shared package's file laid over by the brand's file (a key in both
 * takes the brand's text). The table and `languageCode` are observable, so views that read texts rebuild when
 * the language changes.
 *
 * Each file ships in two parts (see `AssetBundle`): the start part, with the keys the start's own code uses, and the
 * rest. While no whole language is on screen (the first load of a run), a load applies its start part as soon as it
 * is in and the rest when that arrives; the rest is read once the first screen has drawn its content, or at once when
 * someone needs it (`whole()`: a page other than the start's own; a view asking for a text the table lacks), so its
 * bytes never compete with the start's. Until then a text whose key is in the rest shows its key, and changes to its
 * text when the rest is in. Once a whole language is on screen, a load (a language switch) replaces it only when both parts of both
 * files are in.
 *
 * The language requested last wins: a load's texts, start or rest, are applied only while no later load was
 * requested, so two languages never mix; a failed load leaves the previous table and language code in place.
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

  /** The text table; null until the first load has applied its start part. */
  table: LocalizationTable | null = null;
  /** Whether the table holds the whole language, not only the texts of the start. */
  isComplete = false;
  /** The code of the language whose texts the table holds ("en" before the first load). */
  languageCode = 'en';
  /** The code of the latest requested load while it is in progress, else null. */
  pendingLanguageCode: string | null = null;

  private readonly bundle: AssetBundle;
  private readonly locator: () => ILocalizationsLocator | null | undefined;
  private readonly onLanguageApplied: (languageCode: string) => void;
  private readonly afterFirstScreen: (task: () => void) => void;
  /** The latest requested load, and the one whose texts the table holds. */
  private latest: LanguageLoad | null = null;
  private shown: LanguageLoad | null = null;
  private restWanted = false;
  private restAsked = false;
  private restWaiters: (() => void)[] = [];

  constructor(options: AppLocalizationsOptions = {}) {
    this.bundle = options.bundle ?? rootAssetBundle;
    this.locator = options.localizationsLocator ?? (() => FlavorConfig.instance.localizationsLocator);
    this.onLanguageApplied = options.onLanguageApplied ?? setCurrentLanguageCode;
    this.afterFirstScreen = options.afterFirstScreen ?? whenFirstScreenDrawn;
    makeObservable<AppLocalizations, 'apply'>(this, {
      table: observableRef,
      isComplete: observable,
      languageCode: observable,
      pendingLanguageCode: observable,
      isLoaded: computed,
      apply: action,
    });
  }

  get isLoaded(): boolean {
    return this.table !== null;
  }

  /**
   * The text of `key` in the current language, or the key itself when the table has none (yet). A key missing while
   * only the start part is in means a view needs the rest now (a drawer opened before the first screen is drawn): it
   * is asked for at once, and the view, which observes the table, shows the text when it arrives.
   */
  text(key: string): string {
    const text = this.table?.[key];
    if (text !== undefined) return text;
    if (this.table !== null && !this.isComplete) this.openRestGate();
    return key;
  }

  /**
   * Loads the whole language of `locale` (its start part shows first; the rest is asked for at once) and completes
   * with this instance; rejects when a file fails to load.
   */
  async load(locale: string): Promise<AppLocalizations> {
    if ((await this.loadLanguage(locale)) === 'applied') await this.whole();
    return this;
  }

  /**
   * Loads the language of `locale`; completes once its texts are applied (while no whole language is on screen:
   * its start part, the rest following on its own). Rejects with the asset or decoding error when this is still
   * the latest request and a file fails; a superseded load never rejects. `brand` names the brand's files when the
   * flavour configuration does not yet (the root's first load, before start-up).
   */
  async loadLanguage(locale: string, brand?: ILocalizationsLocator | null): Promise<LoadOutcome> {
    const load = new LanguageLoad(languageCodeOf(locale), (part) => this.readParts(locale, part, brand));
    this.latest?.end();
    this.latest = load;
    runInAction(() => {
      this.pendingLanguageCode = load.code;
    });
    // Once the rest is wanted, a load reads both parts at once.
    if (this.restWanted) load.rest().catch(() => undefined);
    try {
      const start = await load.start;
      if (this.latest !== load) return 'superseded';
      if (!this.isComplete) {
        this.apply(load, merged(start), false);
        void this.completeLater(load);
        return 'applied';
      }
      // A whole language on screen gives way only to another whole one: no page loses a text it showed.
      const rest = await load.rest();
      if (this.latest !== load) return 'superseded';
      this.apply(load, merged(start, rest), true);
      load.end();
      return 'applied';
    } catch (error) {
      if (this.latest !== load) return 'superseded';
      load.end();
      runInAction(() => {
        this.pendingLanguageCode = null;
      });
      throw error;
    }
  }

  /**
   * Asks for the rest parts now and completes once the language on screen is whole (after the load in progress,
   * if any). Rejects when the rest fails to load; the next call reads it again.
   */
  async whole(): Promise<void> {
    this.openRestGate();
    for (;;) {
      const load = this.latest;
      if (load === null) return;
      await load.ended;
      if (load !== this.latest) continue;
      // Whole, or the load failed and the language before it stays.
      if (this.isComplete || this.shown !== load) return;
      // Its start part shows but its rest did not load: read it again.
      const [start, rest] = await Promise.all([load.start, load.rest()]);
      if (load !== this.latest) continue;
      this.applyRest(load, start, rest);
      return;
    }
  }

  private async readParts(
    locale: string,
    part: AssetPart,
    brandLocator?: ILocalizationsLocator | null,
  ): Promise<FileParts> {
    const { common: commonPath, brand: brandPath } = localizationsFilePaths(
      locale,
      brandLocator ?? this.locator(),
    );
    const [common, brand] = await Promise.all([
      this.bundle.loadJson(commonPath, part).then((json) => toTable(commonPath, json)),
      brandPath === null
        ? null
        : this.bundle.loadJson(brandPath, part).then((json) => toTable(brandPath, json)),
    ]);
    return { common, brand };
  }

  /** Waits until the rest is wanted, reads it and applies the whole language, unless a later load took over. */
  private async completeLater(load: LanguageLoad): Promise<void> {
    try {
      await this.restGate();
      if (this.latest !== load) return;
      const [start, rest] = await Promise.all([load.start, load.rest()]);
      if (this.latest === load) this.applyRest(load, start, rest);
    } catch (e) {
      // The start's texts stay; the next page that needs the whole language reads the rest again.
      if (this.latest === load) Log.e(`language texts unavailable: ${String(e)}`);
    } finally {
      load.end();
    }
  }

  /** The rest of the load whose start part shows. An empty rest (development reads the files whole) keeps the table. */
  private applyRest(load: LanguageLoad, start: FileParts, rest: FileParts): void {
    const empty = Object.keys(rest.common).length === 0 && Object.keys(rest.brand ?? {}).length === 0;
    if (empty) runInAction(() => (this.isComplete = true));
    else this.apply(load, merged(start, rest), true);
  }

  private apply(load: LanguageLoad, table: LocalizationTable, complete: boolean): void {
    this.table = table;
    this.isComplete = complete;
    this.languageCode = load.code;
    this.pendingLanguageCode = null;
    if (this.shown === load) return;
    this.shown = load;
    this.onLanguageApplied(load.code);
  }

  /** Settles once the rest is wanted: the first screen has drawn its content, or `whole()` was called. */
  private restGate(): Promise<void> {
    if (this.restWanted) return Promise.resolve();
    if (!this.restAsked) {
      this.restAsked = true;
      this.afterFirstScreen(() => this.openRestGate());
    }
    return new Promise((resolve) => this.restWaiters.push(resolve));
  }

  private openRestGate(): void {
    if (this.restWanted) return;
    this.restWanted = true;
    for (const resolve of this.restWaiters.splice(0)) resolve();
  }
}

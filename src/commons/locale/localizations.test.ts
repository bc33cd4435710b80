/*
 * Pins how `AppLocalizations` loads, merges and switches language texts. Most tests build a
 * private instance over in-memory files, hold chosen files behind gates, and open them in a set
 * order to force overlaps that real loading would produce only by chance. A recording callback
 * shows which languages were put in place. The later groups cover the shared instance with its
 * app-wide language code, the files that ship with the app, and files split into a start part and
 * a rest part that arrives later.
 */
import { autorun } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VelantraLocalizationsLocator } from '#/velantra/locator/velantra_localizations_locator';
import { createAssetBundle, rootAssetBundle } from './asset_bundle';
import { currentLanguageCode, setCurrentLanguageCode } from './language_state';
import { AppLocalizations, LocalizationFileError } from './localizations';
import { commonLocalizationsPath } from './start_language';

const COMMON_EN = 'src/commons/locale/assets/app_en.json';
const COMMON_HI = 'src/commons/locale/assets/app_hi.json';
const BRAND_EN = 'src/velantra/locale/app_en.json';
const BRAND_HI = 'src/velantra/locale/app_hi.json';

/**
 * The keys are chosen to show the merge: `shared` is in both English files, `only_common` and
 * `only_brand` in one each. Hindi lacks the last two, so a leftover English text would show up as
 * something other than the key.
 */
const FILES: Record<string, unknown> = {
  [COMMON_EN]: { title: 'Common title', shared: 'Common shared', only_common: 'Only common' },
  [BRAND_EN]: { shared: 'Brand shared', only_brand: 'Only brand' },
  [COMMON_HI]: { title: 'सामान्य शीर्षक', shared: 'सामान्य साझा' },
  [BRAND_HI]: { shared: 'ब्रांड साझा' },
};

/**
 * Lets a test settle one held file read, either with its content or with an error.
 */
interface Gate {
  open(): void;
  fail(error: Error): void;
}

/** A bundle over `files`; a path listed in `gated` waits until the test opens (or fails) its gate. */
function bundle(files: Record<string, unknown>, gated: string[] = []) {
  const gates = new Map<string, Gate>();
  const loaders: Record<string, () => Promise<unknown>> = {};
  for (const [path, json] of Object.entries(files)) {
    // The gate is created when the file is read, not when the bundle is built. Calling
    // `gate(path)` before the load has reached that file gives undefined despite the `!`, so tests
    // request the language first.
    loaders[path] = () => {
      if (!gated.includes(path)) return Promise.resolve(json);
      return new Promise((resolve, reject) => {
        gates.set(path, { open: () => resolve(json), fail: reject });
      });
    };
  }
  return { bundle: createAssetBundle(loaders), gate: (path: string) => gates.get(path)! };
}

/**
 * `applied` collects the codes reported through `onLanguageApplied`, so a test can tell that a
 * superseded or failed load reported nothing. With `withBrand` false the locator is null and only
 * the common file is used.
 */
function localizations(files: Record<string, unknown>, gated: string[] = [], withBrand = true) {
  const b = bundle(files, gated);
  const applied: string[] = [];
  const l10n = new AppLocalizations({
    bundle: b.bundle,
    localizationsLocator: () => (withBrand ? new VelantraLocalizationsLocator() : null),
    onLanguageApplied: (code) => applied.push(code),
  });
  return { l10n, gate: b.gate, applied };
}

/**
 * Waits one timer turn, by which time the promise steps that are not held by a gate have run. It
 * makes "still unchanged" checks meaningful.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('AppLocalizations text lookup', () => {
  it('lays the brand file over the common one and shows a missing key as itself', async () => {
    const { l10n, applied } = localizations(FILES);
    expect(l10n.text('title')).toBe('title'); // nothing loaded yet
    await l10n.load('en');
    expect([
      l10n.text('shared'),
      l10n.text('only_common'),
      l10n.text('only_brand'),
      l10n.text('nowhere'),
    ]).toEqual(['Brand shared', 'Only common', 'Only brand', 'nowhere']);
    expect(applied).toEqual(['en']);
  });

  it('uses the common file alone when the brand has no file for the language', async () => {
    const { l10n } = localizations(FILES, [], false);
    await l10n.load('en');
    expect(l10n.text('shared')).toBe('Common shared');
  });

  it('reads the brand file a load names while the flavour configuration has none yet (the first load, before start-up)', async () => {
    const { l10n } = localizations(FILES, [], false);
    // The instance's own locator gives null here, so the brand texts can only come from the
    // locator passed to this load.
    expect(await l10n.loadLanguage('en', new VelantraLocalizationsLocator())).toBe('applied');
    expect([l10n.text('shared'), l10n.text('only_brand')]).toEqual(['Brand shared', 'Only brand']);
  });

  // Each spelling has to be reduced to "hi" before a path is built, since the files exist only
  // under that code.
  it.each(['hi', 'hi-IN', 'hi_IN', 'HI'])('loads Hindi for the locale %s', async (locale) => {
    const { l10n } = localizations(FILES);
    await l10n.load(locale);
    expect(l10n.languageCode).toBe('hi');
    expect(l10n.text('shared')).toBe('ब्रांड साझा');
    expect(l10n.text('title')).toBe('सामान्य शीर्षक');
  });

  it('tells observers when the language changes', async () => {
    const { l10n } = localizations(FILES);
    const seen: string[] = [];
    // `autorun` runs once straight away, which records the key "title" before any load. Exactly
    // one more entry per load shows that the observer never sees a half-finished state.
    const stop = autorun(() => seen.push(l10n.text('title')));
    await l10n.load('en');
    await l10n.load('hi');
    stop();
    expect(seen).toEqual(['title', 'Common title', 'सामान्य शीर्षक']);
  });
});

describe('AppLocalizations overlapping loads', () => {
  it('ends with the language requested last, whichever finishes first', async () => {
    // Both finishing orders are tried with a fresh instance. When Hindi arrives first it is
    // already outdated, as "en" was requested after it; when English arrives first, the late Hindi
    // must not replace it. The outcomes are the same in both rounds.
    for (const finishFirst of ['hi', 'en'] as const) {
      const { l10n, gate, applied } = localizations(FILES, [COMMON_HI, COMMON_EN]);
      const hi = l10n.loadLanguage('hi');
      const en = l10n.loadLanguage('en'); // requested last
      // The pending code follows the latest request at once, before any file has arrived, and goes
      // back to null when that load is done.
      expect(l10n.pendingLanguageCode).toBe('en');
      gate(finishFirst === 'hi' ? COMMON_HI : COMMON_EN).open();
      await flush();
      gate(finishFirst === 'hi' ? COMMON_EN : COMMON_HI).open();
      expect(await Promise.all([hi, en])).toEqual(['superseded', 'applied']);
      expect(l10n.languageCode).toBe('en');
      expect([l10n.text('title'), l10n.text('shared')]).toEqual(['Common title', 'Brand shared']);
      expect(applied).toEqual(['en']);
      expect(l10n.pendingLanguageCode).toBeNull();
    }
  });

  it('never mixes the brand file of one language with the common file of another', async () => {
    const { l10n, gate } = localizations(FILES, [BRAND_HI]);
    await l10n.load('en');
    const hi = l10n.loadLanguage('hi'); // common Hindi arrives, brand Hindi waits
    // After this turn the common Hindi file is in and the brand one is held. The title must still
    // be English, because a language is put in place as a whole and not file by file.
    await flush();
    expect(l10n.text('title')).toBe('Common title');
    gate(BRAND_HI).open();
    await hi;
    expect([l10n.text('title'), l10n.text('shared'), l10n.text('only_brand')]).toEqual([
      'सामान्य शीर्षक',
      'ब्रांड साझा',
      'only_brand',
    ]);
  });

  it('a superseded load that fails does not reject', async () => {
    const { l10n, gate } = localizations(FILES, [COMMON_HI]);
    const hi = l10n.loadLanguage('hi');
    await l10n.load('en');
    // English is already in place when this error arrives. Nobody wants the Hindi texts any more,
    // so the failure is reported as "superseded" and callers need no error handling for it.
    gate(COMMON_HI).fail(new Error('network gone'));
    await expect(hi).resolves.toBe('superseded');
    expect(l10n.languageCode).toBe('en');
  });
});

describe('AppLocalizations failed loads', () => {
  // Each row gives a name, the files, the locale to load and the expected message. An `undefined`
  // value marks a file that does not exist.
  const broken: [string, Record<string, unknown>, string, RegExp][] = [
    ['the common file is missing', { ...FILES, [COMMON_HI]: undefined }, 'hi', /Unable to load asset/],
    ['the brand file is missing', { ...FILES, [BRAND_HI]: undefined }, 'hi', /Unable to load asset/],
    ['the common file is a list', { ...FILES, [COMMON_HI]: ['x'] }, 'hi', /not a JSON object/],
    ['a brand value is not a text', { ...FILES, [BRAND_HI]: { shared: 3 } }, 'hi', /"shared" is not a text/],
    ['the language has no files', FILES, 'fr', /Unable to load asset/],
  ];

  it.each(broken)('keep the previous language and code when %s', async (_case, files, locale, message) => {
    // Entries marked `undefined` are removed so that the bundle does not know the path and
    // rejects. Left in, their loader would resolve with undefined and test a different failure.
    const defined = Object.fromEntries(Object.entries(files).filter(([, v]) => v !== undefined));
    const { l10n, applied } = localizations(defined);
    // English is loaded first so that there is a previous language to keep; `applied` must then
    // still hold that single entry after the failure.
    await l10n.load('en');
    await expect(l10n.load(locale)).rejects.toThrow(message);
    expect(l10n.languageCode).toBe('en');
    expect(l10n.text('shared')).toBe('Brand shared');
    expect(applied).toEqual(['en']);
    expect(l10n.pendingLanguageCode).toBeNull();
  });

  it('reports a bad value as a LocalizationFileError naming the file', async () => {
    const { l10n } = localizations({ ...FILES, [COMMON_EN]: { a: null } });
    // The rejection is turned into a plain value so that both its class and its message can be
    // checked. If the load succeeded, the class check would fail on the result.
    const error = await l10n.load('en').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(LocalizationFileError);
    expect((error as Error).message).toContain(COMMON_EN);
  });
});

describe('the shared instance and the shipped files', () => {
  afterEach(() => {
    AppLocalizations.resetForTesting();
    setCurrentLanguageCode('en');
  });

  it('moves the app-wide language code only once the texts are in place', async () => {
    const b = bundle(FILES, [COMMON_HI]);
    // No `onLanguageApplied` is given here, unlike in the helper above, so the instance changes
    // the app-wide code itself.
    AppLocalizations.resetForTesting(
      new AppLocalizations({
        bundle: b.bundle,
        localizationsLocator: () => new VelantraLocalizationsLocator(),
      }),
    );
    await AppLocalizations.instance.load('en');
    const hi = AppLocalizations.instance.load('hi');
    // The common Hindi file is still held after this turn, so requests made now must go on
    // carrying "en".
    await flush();
    expect(currentLanguageCode()).toBe('en');
    b.gate(COMMON_HI).open();
    await hi;
    expect(currentLanguageCode()).toBe('hi');
  });

  it.each(['en', 'hi'])('loads the shipped %s files through the root bundle', async (code) => {
    const l10n = new AppLocalizations({
      bundle: rootAssetBundle,
      localizationsLocator: () => new VelantraLocalizationsLocator(),
      onLanguageApplied: () => {},
    });
    await l10n.load(code);
    expect(l10n.languageCode).toBe(code);
    // A missing key comes back as itself, so any other result proves that the shipped files hold
    // `app_name` in this language.
    expect(l10n.text('app_name')).not.toBe('app_name');
    expect(commonLocalizationsPath(code)).toBe(`src/commons/locale/assets/app_${code}.json`);
  });
});

describe('AppLocalizations in two parts', () => {
  // Start parts hold the texts the start's code uses; the rest parts the others.
  const START: Record<string, unknown> = {
    [COMMON_EN]: { title: 'Common title' },
    [BRAND_EN]: { shared: 'Brand shared' },
    [COMMON_HI]: { title: 'सामान्य शीर्षक' },
    [BRAND_HI]: { shared: 'ब्रांड साझा' },
  };
  // `shared` is deliberately split across the parts: the brand's text comes with the start and the
  // common one with the rest. Laying the rest simply over the start would turn "Brand shared" into
  // "Common shared".
  const REST: Record<string, unknown> = {
    [COMMON_EN]: { only_common: 'Only common', shared: 'Common shared' },
    [BRAND_EN]: { only_brand: 'Only brand' },
    [COMMON_HI]: { only_common: 'केवल सामान्य' },
    [BRAND_HI]: { only_brand: 'केवल ब्रांड' },
  };

  /** Parts over START and REST; a `path#part` listed in `gated` waits for its gate; reads are counted per part. */
  function twoParts(gated: string[] = [], failing: string[] = []) {
    const gates = new Map<string, Gate>();
    const reads: string[] = [];
    const loaders = (part: 'start' | 'rest', files: Record<string, unknown>) =>
      Object.fromEntries(
        Object.entries(files).map(([path, json]) => [
          path,
          () => {
            const name = `${path}#${part}`;
            // Counted before the failure and gate checks, so reads that fail or are still held
            // count as well.
            reads.push(name);
            // The list is looked up on each read and not copied, so a test can empty it later to
            // let a retry succeed.
            if (failing.includes(name)) return Promise.reject(new Error(`offline: ${name}`));
            if (!gated.includes(name)) return Promise.resolve(json);
            return new Promise((resolve, reject) =>
              gates.set(name, { open: () => resolve(json), fail: reject }),
            );
          },
        ]),
      );
    // Tasks meant for after the first screen are queued here instead of run. `drawFirstScreen`
    // empties the queue as it runs them, so calling it again does not repeat a task.
    const firstScreen: (() => void)[] = [];
    const applied: string[] = [];
    const l10n = new AppLocalizations({
      bundle: createAssetBundle(loaders('start', START), loaders('rest', REST)),
      localizationsLocator: () => new VelantraLocalizationsLocator(),
      onLanguageApplied: (code) => applied.push(code),
      afterFirstScreen: (task) => void firstScreen.push(task),
    });
    const drawFirstScreen = () => firstScreen.splice(0).forEach((task) => task());
    // Reading the rest of one language takes two reads, one for the common file and one for the
    // brand file.
    const restReads = () => reads.filter((r) => r.endsWith('#rest')).length;
    return { l10n, gate: (name: string) => gates.get(name)!, applied, drawFirstScreen, restReads, failing };
  }

  const texts = (l10n: AppLocalizations) =>
    ['title', 'shared', 'only_common', 'only_brand'].map((k) => l10n.text(k));

  it('shows the start part first and reads the rest once the first screen is drawn', async () => {
    const { l10n, applied, drawFirstScreen, restReads } = twoParts();
    const seen: string[] = [];
    const stop = autorun(() => seen.push(l10n.text('title')));
    await expect(l10n.loadLanguage('en')).resolves.toBe('applied');
    await flush();
    // The load has already resolved as "applied" with the start part alone, and no rest file has
    // been touched because the queued task has not run.
    expect([l10n.text('title'), l10n.text('shared'), l10n.isComplete, restReads()]).toEqual([
      'Common title',
      'Brand shared',
      false,
      0,
    ]);
    drawFirstScreen();
    // Drawing the first screen only starts the reads, so the test polls until the rest has been
    // merged.
    await vi.waitFor(() => expect(l10n.isComplete).toBe(true));
    stop();
    // A key in both files takes the brand's text, whichever part the common one came in.
    expect(texts(l10n)).toEqual(['Common title', 'Brand shared', 'Only common', 'Only brand']);
    // Repeats are removed because the observer may run again when the rest is merged. What matters
    // is that the title never took a third value.
    expect([...new Set(seen)]).toEqual(['title', 'Common title']);
    // The code is reported once per language, not once per part.
    expect([applied, restReads()]).toEqual([['en'], 2]);
  });

  it('a view asking for a text of the rest before the first screen is drawn shows its key, then the text, asked for at once', async () => {
    const { l10n, restReads } = twoParts();
    await l10n.loadLanguage('en');
    const seen: string[] = [];
    const stop = autorun(() => seen.push(l10n.text('title')));
    await flush();
    // `title` is in the start part, so looking it up gives no reason to fetch the rest.
    expect(restReads()).toBe(0); // the start's own texts ask for nothing
    // `only_brand` is not in the start part, so this lookup shows the key and triggers the fetch,
    // although `drawFirstScreen` is never called. The observer then runs again with the real text.
    const drawer = autorun(() => seen.push(l10n.text('only_brand')));
    await vi.waitFor(() => expect(seen.at(-1)).toBe('Only brand'));
    stop();
    drawer();
    expect(seen).toContain('only_brand');
    expect(restReads()).toBe(2);
  });

  it('whole() reads the rest at once and completes with it; a failed rest keeps the start texts and is read again', async () => {
    const { l10n, failing, restReads } = twoParts([], [`${BRAND_EN}#rest`]);
    await l10n.loadLanguage('en');
    // Only the brand's rest fails, but nothing of the rest may count as loaded: the language stays
    // incomplete and keeps its start texts.
    await expect(l10n.whole()).rejects.toThrow('offline');
    expect([l10n.text('title'), l10n.text('only_brand'), l10n.isComplete]).toEqual([
      'Common title',
      'only_brand',
      false,
    ]);
    const triedBefore = restReads();
    // Empties the very array the loaders check, so the next read goes through.
    failing.length = 0;
    await l10n.whole();
    // Checks only that something was read again, leaving open whether the common file, which had
    // not failed, is fetched a second time.
    expect(restReads()).toBeGreaterThan(triedBefore);
    expect([texts(l10n), l10n.isComplete]).toEqual([
      ['Common title', 'Brand shared', 'Only common', 'Only brand'],
      true,
    ]);
  });

  it('whole() waits for a load still reading its start part', async () => {
    const { l10n, gate } = twoParts([`${COMMON_EN}#start`]);
    const en = l10n.loadLanguage('en');
    // Called while no texts are loaded at all, so it has to wait for the start part before it can
    // ask for the rest.
    const whole = l10n.whole();
    await flush();
    expect(l10n.isLoaded).toBe(false);
    gate(`${COMMON_EN}#start`).open();
    await Promise.all([en, whole]);
    expect(texts(l10n)).toEqual(['Common title', 'Brand shared', 'Only common', 'Only brand']);
  });

  it('drops the rest of a language requested before the last one', async () => {
    const { l10n, gate, drawFirstScreen, applied } = twoParts([`${COMMON_EN}#rest`, `${COMMON_HI}#rest`]);
    await l10n.loadLanguage('en');
    // Starts the English rest reads, so that its gate exists and can be opened after the switch to
    // Hindi.
    drawFirstScreen();
    await flush();
    await expect(l10n.loadLanguage('hi')).resolves.toBe('applied'); // the start of Hindi replaces the start of English
    // The English rest arrives when Hindi is already on screen. `only_common` must go on showing
    // its key, since the English text would mix two languages.
    gate(`${COMMON_EN}#rest`).open();
    await flush();
    expect([l10n.languageCode, l10n.text('title'), l10n.text('only_common'), l10n.isComplete]).toEqual([
      'hi',
      'सामान्य शीर्षक',
      'only_common',
      false,
    ]);
    // No second first screen is drawn, yet the Hindi rest must have been requested by now, or this
    // gate would not exist.
    gate(`${COMMON_HI}#rest`).open();
    await l10n.whole();
    expect(texts(l10n)).toEqual(['सामान्य शीर्षक', 'ब्रांड साझा', 'केवल सामान्य', 'केवल ब्रांड']);
    expect(applied).toEqual(['en', 'hi']);
  });

  it('a switch from a whole language shows the new one only when both parts are in, and keeps the old one when they fail', async () => {
    const { l10n, gate } = twoParts([`${BRAND_HI}#rest`]);
    await l10n.loadLanguage('en');
    // Completing English first is what changes the behaviour: a whole language is not swapped for
    // a partial one. In the previous test English was still incomplete, so Hindi's start part
    // replaced it at once.
    await l10n.whole();
    const hi = l10n.loadLanguage('hi');
    await flush();
    expect([l10n.languageCode, l10n.pendingLanguageCode, l10n.text('title')]).toEqual([
      'en',
      'hi',
      'Common title',
    ]);
    // Hindi's other files are in by now, but one failed part is enough to reject the switch and
    // leave the English texts complete.
    gate(`${BRAND_HI}#rest`).fail(new Error('offline'));
    await expect(hi).rejects.toThrow('offline');
    expect([l10n.languageCode, l10n.isComplete, texts(l10n)]).toEqual([
      'en',
      true,
      ['Common title', 'Brand shared', 'Only common', 'Only brand'],
    ]);
    await l10n.whole(); // nothing to wait for: the language on screen is whole
  });
});

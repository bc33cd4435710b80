/*
 * Checks the list of recent comparisons against a file cache kept in memory. The first group
 * writes through the mapper and then reads the raw file, so it sees the stored order, the limit
 * and untouched old records; the second puts a file in place and checks the view model read from
 * it. Damaged and missing files are covered on both sides.
 */
import { describe, expect, it } from 'vitest';
import { FileCache, memoryTextFileStore, RECENT_COMPARISON_FILE } from '#/cache_manager/file_cache';
import {
  HOME_RECENT_COMPARISON_TRACKING,
  LANDING_RECENT_COMPARISON_TRACKING,
  RecentComparisonMapper,
  type RememberedVehicle,
} from './recent_comparison_mapper';

/**
 * Gives each store its own name, so a test starts from its own file and not from one that an
 * earlier test wrote.
 */
let files = 0;
/**
 * Null leaves the file absent, while an empty string really writes an empty file; the tests treat
 * these as separate cases.
 */
async function storeWith(text: string | null) {
  const store = new FileCache(`recent_writer_${++files}`, memoryTextFileStore);
  if (text !== null) await store.setCache(RECENT_COMPARISON_FILE, text);
  return store;
}
/**
 * A missing file reads as null here, since the fallback text 'null' is itself valid JSON.
 */
const read = async (store: FileCache) => JSON.parse((await store.getCache(RECENT_COMPARISON_FILE)) ?? 'null');

/**
 * The variant name is in capitals so that it differs from the slug and the full name: 'hte' gives
 * variantName 'HTE' but variantSlug 'sorel-hte'.
 */
const car = (brand: string, model: string, variant: string): RememberedVehicle => ({
  imageUrl: `${model}.svg`,
  modelName: `${brand} ${model}`,
  variantName: variant.toUpperCase(),
  name: `${brand} ${model} ${variant}`,
  priceRange: '₹ 5 Lakh*',
  brandSlug: brand,
  modelSlug: model,
  variantSlug: `${model}-${variant}`,
});
const a = car('kiro', 'sorel', 'hte');
const b = car('marlow', 'swiftline', 'lxi');
const pairs = (file: { compareList: Record<string, string>[] }) =>
  file.compareList.map((e) => `${e.variantSlug1}|${e.variantSlug2}`);

describe('remembering comparisons', () => {
  it('keeps two-vehicle comparisons only, newest first, a pair once in its newest order', async () => {
    const store = await storeWith(null);
    const m = new RecentComparisonMapper(store);
    // Three vehicles are ignored before the file is touched, so the cache still has no file
    // afterwards.
    await m.setRecentComparison({ vehicles: [a, b, car('tovana', 'glide', 'gx')] });
    expect(await store.getCache(RECENT_COMPARISON_FILE)).toBeNull();
    await m.setRecentComparison({ vehicles: [a, b] });
    await m.setRecentComparison({ vehicles: [a, car('arvane', 'orbis', 's')] });
    await m.setRecentComparison({ vehicles: [b, a] });
    const file = await read(store);
    // Three writes leave two entries: the last one, b with a, matches the stored a with b in
    // reverse, so the old record goes and the new one takes the front.
    expect(pairs(file)).toEqual(['swiftline-lxi|sorel-hte', 'sorel-hte|orbis-s']);
    expect(file.compareList[0]).toEqual({
      imageUrl1: 'swiftline.svg',
      modelName1: 'marlow swiftline',
      price1: '₹ 5 Lakh*',
      brandSlug1: 'marlow',
      modelSlug1: 'swiftline',
      variantSlug1: 'swiftline-lxi',
      imageUrl2: 'sorel.svg',
      modelName2: 'kiro sorel',
      price2: '₹ 5 Lakh*',
      brandSlug2: 'kiro',
      modelSlug2: 'sorel',
      variantSlug2: 'sorel-hte',
      ctaText: 'marlow swiftline lxi vs kiro sorel hte',
    });
  });

  it('keeps five, names two variants of one model by their variant names, and writes back what it read unchanged', async () => {
    // The unusual member order and the extra member would be lost if old records were rebuilt
    // through the view model.
    const odd = { variantSlug2: 'z', extra: 1, variantSlug1: 'y' };
    const store = await storeWith(
      JSON.stringify({
        compareList: [
          odd,
          'not an entry',
          { variantSlug1: 'p', variantSlug2: 'q' },
          { variantSlug1: 'r', variantSlug2: 's' },
          { variantSlug1: 't', variantSlug2: 'u' },
        ],
      }),
    );
    // Both vehicles share brand and model, so the model name would be the same twice; the variant
    // names HTE and GTX are stored in its place. The file already holds five entries, so the last
    // one, t with u, drops out.
    await new RecentComparisonMapper(store).setRecentComparison({
      vehicles: [car('kiro', 'sorel', 'hte'), car('kiro', 'sorel', 'gtx')],
    });
    const file = await read(store);
    expect(file.compareList).toHaveLength(5);
    expect(file.compareList[0]).toMatchObject({ modelName1: 'HTE', modelName2: 'GTX' });
    expect(file.compareList.slice(1)).toEqual([
      odd,
      'not an entry',
      { variantSlug1: 'p', variantSlug2: 'q' },
      { variantSlug1: 'r', variantSlug2: 's' },
    ]);
    // toEqual ignores the order of members, so the order is compared separately.
    expect(Object.keys(file.compareList[1])).toEqual(['variantSlug2', 'extra', 'variantSlug1']);
  });

  // In turn: broken JSON, a list at the top level, a compareList that is an object, and an empty
  // file. Each is treated as having no earlier entries.
  it.each(['{broken', '[1,2]', '{"compareList": {"a": 1}}', ''])(
    'replaces a damaged file (%s) by one with the new entry',
    async (text) => {
      const store = await storeWith(text);
      await new RecentComparisonMapper(store).setRecentComparison({ vehicles: [a, b] });
      expect(pairs(await read(store))).toEqual(['sorel-hte|swiftline-lxi']);
    },
  );

  it('keeps both of two comparisons remembered at once', async () => {
    const store = await storeWith(null);
    const m = new RecentComparisonMapper(store);
    // Two mapper instances are used because the write queue belongs to the module, not to an
    // instance. Without the queue both could read the absent file, and the later write would wipe
    // out the other's entry. The second call ends up in front because it was queued last.
    await Promise.all([
      m.setRecentComparison({ vehicles: [a, b] }),
      new RecentComparisonMapper(store).setRecentComparison({ vehicles: [a, car('arvane', 'orbis', 's')] }),
    ]);
    expect(pairs(await read(store))).toEqual(['sorel-hte|orbis-s', 'sorel-hte|swiftline-lxi']);
  });
});

describe('reading remembered comparisons', () => {
  // The text '"text"' is valid JSON but not an object, so parsing alone does not make a file
  // usable.
  it.each([null, '', '"text"', '[]'])('gives an empty list without title for the file %s', async (text) => {
    const list = await new RecentComparisonMapper(await storeWith(text)).mapRecentComparisonViewModel(
      HOME_RECENT_COMPARISON_TRACKING,
    );
    expect([list.title, list.items.length]).toEqual(['', 0]);
  });

  it("reads members that are missing or not texts, with the caller's tracking", async () => {
    // The number 42 comes out as '42', while a null or absent member becomes an empty string; the
    // card is kept in spite of them.
    const store = await storeWith(
      JSON.stringify({ compareList: [{ modelName1: 'A', price1: 42, modelName2: null }] }),
    );
    const list = await new RecentComparisonMapper(store).mapRecentComparisonViewModel(
      LANDING_RECENT_COMPARISON_TRACKING,
    );
    expect(list.title).toBe('recent_comparison');
    const [card] = list.items;
    expect([card.modelName1, card.price1, card.modelName2, card.compareURL, card.sponsoredViewModel]).toEqual(
      ['A', '42', '', '', undefined],
    );
    expect(card.trackingModel).toMatchObject({
      pageType: 'CompareLandingScreen',
      componentName: 'Comparelanding',
      sectionName: 'Recentcomparison',
      label: '',
    });
  });
});

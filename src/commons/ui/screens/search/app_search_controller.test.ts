/*
 * Checks the search controller against a service whose answers are released by hand, then the
 * mapper that turns the site's JSON into view models. Creating a controller sends the request for
 * the empty term, the test releases an answer, and the resulting rows are flattened to short texts
 * for comparison. Recent searches go through the shared preferences, so tests that need some seed
 * storage before the rows are built. The mapper tests use no service.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PreferenceKeys } from '#/local_storage/preference_keys';
import { SharedPreferencesManager } from '#/local_storage/shared_preferences_manager';
import { ApiResponse } from '#/network_manager/api_response';
import { Exception } from '#/network_manager/network_error';
import type { ViewModel } from '#/ui_abstract/viewmodel';
import { SearchMapper } from '#/velantra/mappers/search_mapper';
import { setUpHomeTestEnvironment } from '#/velantra/testing/home_test_env';
import { AppUrlDefaults } from '#/commons/services/app_url_service';
import { DeepLinkManager } from '#/commons/deeplink/deeplink_manager';
import { NoDataAvailableViewModel } from '#/commons/ui/widgets/no_data_available/no_data_available_widget';
import { AppSearchController } from './app_search_controller';
import type { ISearchApiService } from './i_search_api_service';
import { SearchHeaderViewModel, SearchItemViewModel, SearchListViewModel } from './search_viewmodels';

/**
 * The url defaults to the lower-cased title, so two items made from the same title share a url,
 * which is what the controller matches hits by.
 */
const item = (title: string, url = `/${title.toLowerCase()}`, isSponsored = false) =>
  new SearchItemViewModel({ title, url, isSponsored });
const list = (...items: SearchItemViewModel[]) => ApiResponse.withData(new SearchListViewModel(items));
/**
 * A zero timeout runs after the promise callbacks already queued, so the controller has handled an
 * answer by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** A search service whose answers the test releases one by one, by term. */
function manualService() {
  const pending: { term: string; resolve: (r: ApiResponse<SearchListViewModel>) => void }[] = [];
  const service = {
    terms: [] as string[],
    getSearchData(term: string) {
      service.terms.push(term);
      return new Promise<ApiResponse<SearchListViewModel>>((resolve) => pending.push({ term, resolve }));
    },
    answer(term: string, response: ApiResponse<SearchListViewModel>) {
      // Takes the oldest open request for the term and removes it, so a second request for the
      // same term, such as the retry after a failed popular load, gets its own answer.
      const i = pending.findIndex((p) => p.term === term);
      if (i < 0) throw new Error(`no request for "${term}"`);
      pending.splice(i, 1)[0].resolve(response);
      return flush();
    },
  };
  return service;
}

const POPULAR = [item('Marlow Swiftline'), item('Kiro Sorel'), item('Tovana Nexa Glide')];

/**
 * The constructor has already asked for the empty term when it returns, so that request can be
 * answered straight away. Once this resolves, the rows hold the empty-field list.
 */
async function controllerWithPopular(popular = POPULAR) {
  const service = manualService();
  const c = new AppSearchController(service as unknown as ISearchApiService);
  await service.answer('', list(...popular));
  return { c, service };
}

/**
 * Marks each kind of row so that one array comparison covers order, kind and title: a recent "A"
 * reads "⏲A", a header "# recent_searches".
 */
const texts = (rows: readonly ViewModel[]) =>
  rows.map((r) =>
    r instanceof SearchHeaderViewModel
      ? `# ${r.title}`
      : r instanceof SearchItemViewModel
        ? `${r.isRecent ? '⏲' : ''}${r.title}`
        : r instanceof NoDataAvailableViewModel
          ? `∅ ${r.title}`
          : '?',
  );
const stored = () => SharedPreferencesManager.instance.getStringList(PreferenceKeys.recentSearches);

// The cases that seed nothing count on empty storage: saving A twice expects just A, although the
// case before it stored six entries.
beforeEach(() => setUpHomeTestEnvironment());

describe('recent searches', () => {
  // Storage is newest first. With A to F stored, saving G makes seven entries and the cut to six
  // drops F, the last one.
  it.each([
    ['the first hit is stored alone', [], ['A'], ['A']],
    ['a hit already stored moves to the front (matched by url)', ['A', 'B', 'C'], ['B'], ['B', 'A', 'C']],
    [
      'a seventh distinct hit pushes the oldest out',
      ['A', 'B', 'C', 'D', 'E', 'F'],
      ['G'],
      ['G', 'A', 'B', 'C', 'D', 'E'],
    ],
    ['saving the same hit twice keeps one entry', [], ['A', 'A'], ['A']],
  ])('%s', async (_name, before, saves, after) => {
    if (before.length > 0)
      await SharedPreferencesManager.instance.set(
        PreferenceKeys.recentSearches,
        before.map((t) => item(t).toJsonString()),
      );
    const { c } = await controllerWithPopular([]);
    // Neither the saves nor the read below wait for the write, so a value passed to set must be
    // readable at once; otherwise the second save of A would not find the first.
    for (const t of saves) c.saveSearchData(item(t));
    expect(stored()!.map((e) => (JSON.parse(e) as { title: string }).title)).toEqual(after);
    expect(c.getRecentSearchData().every((r) => r.isRecent)).toBe(true);
  });

  it('stores {"title","url","isSponsored"} in this order and reads it back as a recent entry', () => {
    const text = item('Kestrel Aero', '/kestrel/aero', true).toJsonString();
    expect(text).toBe('{"title":"Kestrel Aero","url":"/kestrel/aero","isSponsored":true}');
    expect(SearchItemViewModel.fromJsonString(text)).toMatchObject({
      title: 'Kestrel Aero',
      url: '/kestrel/aero',
      isSponsored: true,
      isRecent: true,
    });
  });

  // Only A reads back. The others fail as broken JSON, for a numeric url, for a missing
  // isSponsored and for being an array.
  it('skips stored entries that do not read back instead of breaking the page, and drops them on the next save', async () => {
    await SharedPreferencesManager.instance.set(PreferenceKeys.recentSearches, [
      '{not json',
      item('A').toJsonString(),
      '{"title":"B","url":7,"isSponsored":false}',
      '{"title":"C","url":"/c"}',
      '[]',
    ]);
    const { c } = await controllerWithPopular();
    expect(texts(c.rows)).toEqual([
      '# recent_searches',
      '⏲A',
      '# popular_searches',
      'Marlow Swiftline',
      'Kiro Sorel',
      'Tovana Nexa Glide',
    ]);
    // The save rebuilds the list from the readable entries' own texts, so five stored entries
    // become two: the new hit and A.
    c.saveSearchData(item('Kiro Sorel'));
    expect(stored()).toEqual([item('Kiro Sorel').toJsonString(), item('A').toJsonString()]);
  });

  it('lists a popular search that is also a recent one once, under the recent searches', async () => {
    await SharedPreferencesManager.instance.set(PreferenceKeys.recentSearches, [
      item('Kiro Sorel').toJsonString(),
    ]);
    const { c } = await controllerWithPopular();
    expect(texts(c.rows)).toEqual([
      '# recent_searches',
      '⏲Kiro Sorel',
      '# popular_searches',
      'Marlow Swiftline',
      'Tovana Nexa Glide',
    ]);
  });
});

describe('results', () => {
  it('shows the results of a term, the no-data row for a term without any, and the empty-field list when cleared', async () => {
    const { c, service } = await controllerWithPopular();
    // Awaiting here would hang, because the promise settles only after the service answers. It is
    // kept and awaited after the release.
    const typed = c.searchTextDidChanged('kiro');
    await service.answer('kiro', list(item('Kiro Sorel'), item('Kiro Carova')));
    await typed;
    expect(texts(c.rows)).toEqual(['Kiro Sorel', 'Kiro Carova']);
    const none = c.searchTextDidChanged('zzz');
    await service.answer('zzz', list());
    await none;
    expect(texts(c.rows)).toEqual(['∅ no_data_found']);
    await c.searchTextDidChanged('');
    expect(texts(c.rows)).toEqual([
      '# popular_searches',
      'Marlow Swiftline',
      'Kiro Sorel',
      'Tovana Nexa Glide',
    ]);
    expect(service.terms).toEqual(['', 'kiro', 'zzz']);
  });

  it('shows only the answer to the latest text when answers arrive in reverse order', async () => {
    const { c, service } = await controllerWithPopular();
    void c.searchTextDidChanged('k');
    void c.searchTextDidChanged('ki');
    await service.answer('ki', list(item('Kiro Sorel')));
    await service.answer('k', list(item('Kestrel Aero'), item('Kiro Sorel')));
    expect(texts(c.rows)).toEqual(['Kiro Sorel']);
    // A late answer after the field was cleared does not replace the empty-field list either.
    void c.searchTextDidChanged('t');
    await c.searchTextDidChanged('');
    await service.answer('t', list(item('Tovana Nexa Glide')));
    expect(texts(c.rows)[0]).toBe('# popular_searches');
  });

  // The constructor's empty-term request stays open while "kiro" is answered. Its late answer is
  // kept as the popular searches, but the rows are rebuilt only when the text is empty. The failed
  // "kir" request returns before touching the rows.
  it('keeps the rows on a failed result request; a late popular answer does not replace results being shown', async () => {
    const service = manualService();
    const c = new AppSearchController(service as unknown as ISearchApiService);
    void c.searchTextDidChanged('kiro');
    await service.answer('kiro', list(item('Kiro Sorel')));
    await service.answer('', list(...POPULAR));
    expect(texts(c.rows)).toEqual(['Kiro Sorel']);
    void c.searchTextDidChanged('kir');
    await service.answer('kir', ApiResponse.withError(new Exception('down')));
    expect(texts(c.rows)).toEqual(['Kiro Sorel']);
  });

  it('a failed popular load leaves the rows empty with the error for "try again"; the retry fills them', async () => {
    const service = manualService();
    const c = new AppSearchController(service as unknown as ISearchApiService);
    await service.answer('', ApiResponse.withError(new Exception('down')));
    expect(c.rows).toEqual([]);
    expect(c.loadError).not.toBeNull();
    void c.fetchSearchData();
    // Checked before the retry is answered: the fetch clears the error ahead of its first await.
    expect(c.loadError).toBeNull();
    await service.answer('', list(...POPULAR));
    expect(texts(c.rows)).toHaveLength(4);
  });
});

describe('SearchMapper', () => {
  const mapper = new SearchMapper();
  const origin = () => AppUrlDefaults.baseUrl();
  const answer = (results: unknown, sponsored?: unknown) => ({
    data: { searchResult: { results }, sponsoredSearch: sponsored },
  });
  const hits = (json: Record<string, unknown>) =>
    mapper.toViewModel(json).items.map((i) => [i.title, i.url, i.isSponsored]);

  // The sponsored hit is inserted at index 1 when there is a result to follow it: A and B become
  // A, S, B, while A alone stays A. A bare path gets the origin in front, a full address stays as
  // it is, and the text "true" counts as sponsored.
  it.each([
    [
      'the sponsored hit goes second, marked',
      answer(
        [
          { key: 'A', url: '/a' },
          { key: 'B', url: 'https://www.velantra.example/b', isSponsored: 'true' },
        ],
        { key: 'S', url: '/s' },
      ),
      [
        ['A', `${origin()}/a`, false],
        ['S', `${origin()}/s`, true],
        ['B', 'https://www.velantra.example/b', true],
      ],
    ],
    [
      'with a single result the sponsored hit is dropped',
      answer([{ key: 'A', url: '/a' }], { key: 'S', url: '/s' }),
      [['A', `${origin()}/a`, false]],
    ],
    ['missing keys become empty texts', answer([{}]), [['', origin(), false]]],
    ['"data" not a map', { data: 'x' }, []],
    ['no "searchResult" and no results', { data: { sponsoredSearch: { key: 'S' } } }, []],
  ])('%s', (_name, json, expected) => {
    expect(hits(json as Record<string, unknown>)).toEqual(expected);
  });

  // Missing results give an empty list, but results of the wrong type throw, so the two cases stay
  // distinguishable.
  it('fails an answer whose results are not a list', () => {
    expect(() => mapper.toViewModel(answer('many'))).toThrow();
  });

  // A different base address is stored first, so the test fails if the mapper reads the
  // preference. An undefined path gives the origin with nothing appended.
  it('takes a bare path from the built-in site origin, not from a stored override', async () => {
    await SharedPreferencesManager.instance.set(PreferenceKeys.baseUrl, 'https://staging.velantra.example');
    expect(mapper.getValidUrl('/marlow/swiftline')).toBe(`${AppUrlDefaults.baseUrl()}/marlow/swiftline`);
    expect(mapper.getValidUrl(undefined)).toBe(AppUrlDefaults.baseUrl());
  });

  // Only the end of the chain is asserted: whatever getValidUrl returns for this input, the
  // deep-link manager must resolve it to "ignore".
  it('a hostile result url opens nothing', () => {
    const url = mapper.getValidUrl('javascript:alert(1)');
    expect(DeepLinkManager.resolveAction(url).kind).toBe('ignore');
  });
});

/*
 * Checks that LazyRouteTable answers start pages at once, puts off loading the full tables, and
 * hands every name to them once they are in. Each lazy-table test gets a fresh table from a helper
 * whose loader can fail a set number of times and whose first-screen hook only queues its task, so
 * the test decides when that moment comes. The name prefixes "start:" and "table:" show which
 * source built a route. The last test checks the real start rows and their argument reading.
 */
import { describe, expect, it, vi } from 'vitest';
import { RouteSettings, type BuiltRoute, type RouteTable } from '#/navigator';
import { LazyRouteTable } from './route_table';
import { routeArgumentsOf, START_ROWS } from './start_routes';

const built = (name: string): BuiltRoute => ({
  settings: new RouteSettings(name),
  page: {} as BuiltRoute['page'],
});

function setUp(loadFails = 0) {
  const prefetched: string[] = [];
  const tables: RouteTable = {
    route: (s) => built(`table:${s.name}`),
    prefetchPages: async () => void prefetched.push('likely pages'),
  };
  let failures = loadFails;
  const load = vi.fn(async () => {
    // With loadFails 1, the first call compares 1 and throws, the second compares 0 and returns
    // the tables.
    if (failures-- > 0) throw new Error('offline');
    return tables;
  });
  const afterFirstScreen: (() => void)[] = [];
  const lazy = new LazyRouteTable(
    load,
    (s) => (s.name === 'home_screen' ? built('start:home_screen') : null),
    (task) => void afterFirstScreen.push(task),
  );
  return { lazy, load, afterFirstScreen, prefetched };
}

describe('lazily loaded route tables', () => {
  it('serve the start page at once, load the tables after the first screen, then serve every name from them', async () => {
    const { lazy, load, afterFirstScreen } = setUp();
    expect(lazy.route(new RouteSettings('home_screen'))).toEqual(built('start:home_screen'));
    // A second start route must not queue another preload, hence the single task expected below.
    lazy.route(new RouteSettings('home_screen'));
    expect(load).not.toHaveBeenCalled();
    expect(afterFirstScreen).toHaveLength(1);
    afterFirstScreen[0]();
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // The table is stored in a then callback after load resolves; until that has run, route would
    // return a promise instead of a route.
    await Promise.resolve();
    expect(lazy.route(new RouteSettings('home_screen'))).toEqual(built('table:home_screen'));
    expect(lazy.route(new RouteSettings('news_detail'))).toEqual(built('table:news_detail'));
  });

  it('a navigation before the tables are in waits for them; a failed load is tried again by the next navigation', async () => {
    const { lazy, load } = setUp(1);
    // Awaiting the rejection matters: it clears the stored loading promise, whereas a simultaneous
    // second call would share the failure.
    await expect(lazy.route(new RouteSettings('compare_screen'))).rejects.toThrow('offline');
    await expect(lazy.route(new RouteSettings('compare_screen'))).resolves.toEqual(
      built('table:compare_screen'),
    );
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("load the tables at once when asked to get ready (a start on a page's address needs them first)", async () => {
    const { lazy, load } = setUp();
    lazy.prepare();
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    await Promise.resolve();
    expect(lazy.route(new RouteSettings('compare_screen'))).toEqual(built('table:compare_screen'));
  });

  it("fetch the likely next pages' code through the tables, loading them first", async () => {
    const { lazy, load, prefetched } = setUp();
    await lazy.prefetchPages();
    expect([load.mock.calls.length, prefetched]).toEqual([1, ['likely pages']]);
  });

  it('start rows are rows of the common table and read arguments as it does', () => {
    expect(START_ROWS.map(([name]) => name)).toEqual(['home_screen']);
    expect(routeArgumentsOf(new RouteSettings('home_screen'))).toEqual({});
    // An array is also an object, so the argument check has to refuse it explicitly.
    expect(() => routeArgumentsOf(new RouteSettings('home_screen', ['x'] as never))).toThrow(
      'arguments must be a map',
    );
  });
});

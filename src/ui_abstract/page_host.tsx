import { useEffect, useMemo, useState } from 'react';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { BuildContextReact, type BuildContext } from './build_context';
import type { PageWidget } from './page_widget';
import { InstanceRegistry } from '../commons/utility_abstract/instance_registry';
import { ScaffoldState } from './scaffold';

export type PageLifecycle = 'new' | 'live' | 'disposed';

interface HostRecord {
  phase: PageLifecycle;
  mounts: number;
}

// Kept beside the page, not in it: the page object is the app's, the bookkeeping is the host's.
const records = new WeakMap<PageWidget, HostRecord>();

function recordOf(page: PageWidget): HostRecord {
  let r = records.get(page);
  if (!r) {
    r = { phase: 'new', mounts: 0 };
    records.set(page, r);
  }
  return r;
}

/** Where a page object is in its life: before `initState`, live, or after `dispose`. */
export function pageLifecycleOf(page: PageWidget): PageLifecycle {
  return records.get(page)?.phase ?? 'new';
}

function initOnce(page: PageWidget, context: BuildContext): void {
  const r = recordOf(page);
  if (r.phase !== 'new') return;
  r.phase = 'live';
  runInAction(() => page.initState(context));
}

function attach(page: PageWidget): void {
  recordOf(page).mounts++;
}

function detach(page: PageWidget): void {
  const r = recordOf(page);
  r.mounts--;
  // React's development double mount unmounts and mounts again in the same task: wait for the task's
  // microtasks before deciding the page is really gone.
  queueMicrotask(() => {
    if (r.mounts > 0 || r.phase !== 'live') return;
    r.phase = 'disposed';
    try {
      page.dispose();
    } finally {
      // Controllers the page registered with itself as owner end with it.
      InstanceRegistry.releaseOwner(page);
    }
  });
}

const PageBody = observer(function PageBody({ page, context }: { page: PageWidget; context: BuildContext }) {
  return <>{page.buildScaffold(context)}</>;
});

/**
 * Draws a page object: `initState` once before its first build, `buildScaffold` inside an observer, and
 * `dispose` once after the host is unmounted for good. Safe under StrictMode's double render and mount.
 */
export function PageHost({ page }: { page: PageWidget }) {
  const [scaffold] = useState(() => new ScaffoldState());
  const context = useMemo<BuildContext>(() => ({ page, scaffold }), [page, scaffold]);
  initOnce(page, context);
  useEffect(() => {
    attach(page);
    return () => detach(page);
  }, [page]);
  return (
    <BuildContextReact.Provider value={context}>
      <div data-vl-part="page-host" style={{ height: '100%', width: '100%' }}>
        <PageBody page={page} context={context} />
      </div>
    </BuildContextReact.Provider>
  );
}

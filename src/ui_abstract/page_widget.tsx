import type { ReactNode } from 'react';
import { Scaffold, type ScaffoldState } from './scaffold';
import type { NavigatorPage } from '#/navigator/navigator_page';

/**
 * What the framework hands to a page's and a card's build steps: the page being drawn and its scaffold
 * (to open or close the drawer). Outside a `PageHost` both are absent.
 */
export interface BuildContext {
  readonly page: PageWidget | undefined;
  readonly scaffold: ScaffoldState | undefined;
}

/**
 * Base of every screen. A page object is made once per route (by the route table) and holds its controller,
 * flags and scroll state; `PageHost` draws it. The framework calls, in this order:
 *
 * 1. `initState(context)` once, before the first build;
 * 2. `buildScaffold(context)` on every build (inside an observer: observables read here redraw the page);
 *    the standard scaffold reads `resizeToAvoidBottomInset`, then calls `buildAppBar`, `buildBody`, reads
 *    `drawer`, calls `buildBottomBar` and `buildFloatingActionButton`;
 * 3. `pageDidBecomeVisible()` / `pageDidBecomeHidden()` from the navigator when the route becomes the top
 *    route / is covered or replaced (never from React);
 * 4. `dispose()` once, when the route is removed.
 *
 * Build steps return React nodes; `null` (or undefined) means "none". They run during a render: no hooks
 * in them; put state in components they return.
 */
export abstract class PageWidget implements NavigatorPage {
  initState(_context: BuildContext): void {}

  buildScaffold(context: BuildContext): ReactNode {
    const resizeToAvoidBottomInset = this.resizeToAvoidBottomInset;
    const appBar = this.buildAppBar(context);
    const body = this.buildBody(context);
    const drawer = this.drawer;
    const bottomBar = this.buildBottomBar(context);
    const floatingActionButton = this.buildFloatingActionButton(context);
    return (
      <Scaffold
        appBar={appBar}
        body={body}
        drawer={drawer}
        bottomNavigationBar={bottomBar}
        floatingActionButton={floatingActionButton}
        resizeToAvoidBottomInset={resizeToAvoidBottomInset}
        state={context.scaffold}
      />
    );
  }

  /** Whether the page shrinks above the on-screen keyboard. Pages with text inputs keep it on. */
  get resizeToAvoidBottomInset(): boolean {
    return true;
  }

  buildAppBar(_context: BuildContext): ReactNode {
    return null;
  }

  abstract buildBody(context: BuildContext): ReactNode;

  get drawer(): ReactNode {
    return null;
  }

  buildBottomBar(_context: BuildContext): ReactNode {
    return null;
  }

  buildFloatingActionButton(_context: BuildContext): ReactNode {
    return null;
  }

  pageDidBecomeVisible(): void {}

  pageDidBecomeHidden(): void {}

  dispose(): void {}
}

import { useEffect, useRef, type ReactNode } from 'react';
import { makeObservable, observable, observableRef, runInAction, when } from 'mobx';
import { observer } from 'mobx-react-lite';
import { localizedText } from '#/commons/extensions/string';
import { ActionName, Analytics, EventName } from '#/commons/utils/analytics';
import type { SideMenuController } from './side_menu_controller';
import { afterPaintWhenIdle } from '#/commons/utils/after_paint';

type DrawerCode = typeof import('./side_menu_drawer');

const loadDrawerCode = (): Promise<DrawerCode> => import('./side_menu_drawer');

/**
 * The home's drawer. It owns its `SideMenuController` (made once the drawer's code is in: after the home's first feed
 * or at the first opening, whichever comes first) and ends it with the home page, city subscription included.
 */
export class SideMenu {
  controller: SideMenuController | null = null;
  code: DrawerCode | null = null;
  /** The drawer's code did not load (offline before it was fetched); the drawer offers "try again". */
  codeFailed = false;
  private loading: Promise<void> | undefined;
  private stopWaiting: (() => void) | undefined;
  private disposed = false;

  constructor(
    private readonly load: () => Promise<DrawerCode> = loadDrawerCode,
    private readonly makeController?: (code: DrawerCode) => SideMenuController,
    private readonly defer: (task: () => void) => () => void = afterPaintWhenIdle,
  ) {
    makeObservable(this, { controller: observableRef, code: observableRef, codeFailed: observable });
  }

  /**
   * Starts the controller (its first fetch and its city subscription) once `ready` holds and what the page drew then
   * has been painted: the drawer's code is not needed before somebody opens it, and an opening starts it at once.
   */
  startWhen(ready: () => boolean): void {
    this.stopWaiting?.();
    let cancelIdle: (() => void) | undefined;
    const stopWhen = when(ready, () => {
      cancelIdle = this.defer(() => void this.start());
    });
    this.stopWaiting = () => {
      stopWhen();
      cancelIdle?.();
    };
  }

  /** Loads the drawer's code and starts its controller, once. */
  start(): Promise<void> {
    if (this.disposed || this.controller) return Promise.resolve();
    this.loading ??= this.load().then(
      (code) => {
        if (this.disposed) return;
        const controller = this.makeController?.(code) ?? new code.SideMenuController();
        runInAction(() => {
          this.code = code;
          this.controller = controller;
          this.codeFailed = false;
        });
        controller.start();
      },
      () => {
        this.loading = undefined;
        runInAction(() => (this.codeFailed = true));
      },
    );
    return this.loading;
  }

  /** The home's reload: fetches the menu only while none has been loaded. */
  reload(): void {
    if (this.controller) void this.controller.fetchSideMenuData();
    else void this.start();
  }

  dispose(): void {
    this.disposed = true;
    this.stopWaiting?.();
    this.controller?.dispose();
  }

  /** The scaffold's drawer; drawn only while the drawer is open. */
  get drawer(): ReactNode {
    return <SideMenuDrawer menu={this} />;
  }
}

const SideMenuDrawer = observer(function SideMenuDrawer({ menu }: { menu: SideMenu }) {
  // Once per opening: the drawer's content is mounted only while it is open.
  const reported = useRef(false);
  useEffect(() => {
    void menu.start();
    if (reported.current) return;
    reported.current = true;
    try {
      Analytics.pushEvent(
        ActionName.click,
        'MyAccount',
        EventName.appClick,
        'Navigation Drawer',
        'HomeScreen',
        '',
      );
    } catch {
      // Analytics not started yet: the report is dropped.
    }
  }, [menu]);
  const { code, controller } = menu;
  if (code && controller) return <code.SideMenuDrawerView controller={controller} />;
  if (menu.codeFailed) {
    return (
      <div data-testid="side-menu-error" style={{ padding: 24, textAlign: 'center', fontSize: 14 }}>
        <p>{localizedText('menu_load_failed')}</p>
        <button
          type="button"
          onClick={() => void menu.start()}
          style={{ fontFamily: 'inherit', fontSize: 14, padding: '8px 16px' }}
        >
          {localizedText('try_again')}
        </button>
      </div>
    );
  }
  return <div data-testid="side-menu-loading" aria-busy="true" style={{ minHeight: 120 }} />;
});

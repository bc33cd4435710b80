/*
 * Draws page objects through `PageHost` and checks the order of the build steps, the scaffold made
 * from them, and the page's life from `initState` to `dispose`. `ProbePage` logs its calls and
 * returns the parts given to its constructor, so a test picks a layout by its `Parts` and then
 * reads the log or the DOM. Disposal is decided in a microtask after unmount, so the lifecycle
 * tests flush before they look at it.
 */
import fs from 'node:fs';
import { InstanceRegistry } from '../commons/utility_abstract/instance_registry';
import path from 'node:path';
import { StrictMode, type ReactNode } from 'react';
import { act, render, screen, fireEvent, waitFor } from '@testing-library/react';
import { makeAutoObservable } from 'mobx';
import { describe, expect, it } from 'vitest';
import type { BuildContext } from './build_context';
import { PageHost, pageLifecycleOf } from './page_host';
import { PageWidget } from './page_widget';

/**
 * `n` becomes observable and `inc` an action, so a body that reads `n` inside the host's observer
 * is redrawn when `inc` runs.
 */
class Counter {
  n = 0;
  constructor() {
    makeAutoObservable(this);
  }
  inc() {
    this.n++;
  }
}

interface Parts {
  appBar?: ReactNode;
  bottomBar?: ReactNode;
  drawer?: ReactNode;
  fab?: ReactNode;
  resize?: boolean;
}

class ProbePage extends PageWidget {
  /**
   * Grows with every build, since a redraw logs the build steps again. Comparing the whole list
   * therefore fits only a page built once; other tests filter it for a single name.
   */
  readonly calls: string[] = [];
  counter: Counter | undefined;

  constructor(private readonly parts: Parts = {}) {
    super();
  }
  override initState(_c: BuildContext): void {
    this.calls.push('initState');
    this.counter = new Counter();
  }
  override get resizeToAvoidBottomInset(): boolean {
    this.calls.push('resize');
    return this.parts.resize ?? true;
  }
  override buildAppBar(): ReactNode {
    this.calls.push('appBar');
    return this.parts.appBar;
  }
  override buildBody(context: BuildContext): ReactNode {
    this.calls.push('body');
    // Reads the controller made in initState: initState must have run before the first build.
    return (
      <div>
        <span data-testid="count">{this.counter!.n}</span>
        <button onClick={() => context.scaffold?.openDrawer()}>menu</button>
      </div>
    );
  }
  override get drawer(): ReactNode {
    this.calls.push('drawer');
    return this.parts.drawer;
  }
  override buildBottomBar(): ReactNode {
    this.calls.push('bottomBar');
    return this.parts.bottomBar;
  }
  override buildFloatingActionButton(): ReactNode {
    this.calls.push('fab');
    return this.parts.fab;
  }
  override dispose(): void {
    this.calls.push('dispose');
  }
}

/**
 * The empty async `act` lets queued microtasks run, among them the host's delayed check whether to
 * dispose, and applies the React updates they cause.
 */
const flush = () => act(async () => {});

describe('standard scaffold', () => {
  it('asks the page for its parts in order, after initState', () => {
    const page = new ProbePage();
    render(<PageHost page={page} />);
    expect(page.calls).toEqual(['initState', 'resize', 'appBar', 'body', 'drawer', 'bottomBar', 'fab']);
  });

  it('a page without an app bar or bottom bar has no strip for either', () => {
    const { container } = render(<PageHost page={new ProbePage()} />);
    expect(container.querySelector('[data-vl-part="app-bar"]')).toBeNull();
    expect(container.querySelector('[data-vl-part="bottom-bar"]')).toBeNull();
    // Looks at every element's height, so a strip left without its `data-vl-part` mark would be
    // caught too.
    expect([...container.querySelectorAll<HTMLElement>('*')].some((el) => el.style.height === '48px')).toBe(
      false,
    );
  });

  it('puts the app bar in a 48-high strip and the bottom bar above the bottom inset', () => {
    const { container } = render(
      <PageHost page={new ProbePage({ appBar: <b>bar</b>, bottomBar: <i>bottom</i>, fab: <u>fab</u> })} />,
    );
    const strip = container.querySelector<HTMLElement>('[data-vl-part="app-bar"] > div')!;
    expect(strip.style.height).toBe('48px');
    expect(strip.textContent).toBe('bar');
    const bottom = container.querySelector<HTMLElement>('[data-vl-part="bottom-bar"]')!;
    expect(bottom.textContent).toBe('bottom');
    // The inset comes from the class (jsdom cannot hold env() in an inline style; the browser test sees it).
    expect(bottom.classList.contains('vl-safe-bottom')).toBe(true);
    // The stylesheet is matched as text: the padding has to stay the first declaration of the
    // rule, or this fails.
    expect(fs.readFileSync(path.join(import.meta.dirname, 'ui_abstract.css'), 'utf8')).toMatch(
      /\.vl-safe-bottom \{\s*padding-bottom: env\(safe-area-inset-bottom, 0px\);/,
    );
    expect(bottom.style.paddingLeft).toBe('0px');
    expect(container.querySelector('[data-vl-part="floating-action-button"]')!.textContent).toBe('fab');
  });

  it('hands the keyboard-resize flag to the scaffold unchanged', () => {
    const { container } = render(<PageHost page={new ProbePage({ resize: false })} />);
    expect(
      container.querySelector('[data-vl-part="scaffold"]')!.getAttribute('data-resize-to-avoid-bottom-inset'),
    ).toBe('false');
  });

  it.each([
    [true, '300px'],
    [false, ''],
  ])(
    'with the keyboard-resize flag %s the page makes room for a 300-high keyboard: "%s"',
    (resize, padding) => {
      // Stands in for the browser's visual viewport. At 740 of 740 no keyboard shows; at 440 with
      // offset 0 the keyboard covers 740 - 440 = 300, the padding expected when the flag is on.
      const vv = Object.assign(new EventTarget(), { height: 740, offsetTop: 0 });
      Object.defineProperty(window, 'visualViewport', { value: vv, configurable: true });
      Object.defineProperty(window, 'innerHeight', { value: 740, configurable: true });
      try {
        const { container } = render(<PageHost page={new ProbePage({ resize })} />);
        act(() => {
          vv.height = 440;
          // Setting `height` on a plain object notifies nobody, so the event has to be sent by
          // hand.
          vv.dispatchEvent(new Event('resize'));
        });
        expect(container.querySelector<HTMLElement>('[data-vl-part="scaffold"]')!.style.paddingBottom).toBe(
          padding,
        );
      } finally {
        // Runs even when an expectation fails, so the fake viewport does not leak into later
        // tests. Deleting it works because it was defined as `configurable`.
        Reflect.deleteProperty(window, 'visualViewport');
      }
    },
  );

  it('a page opened while the keyboard is up makes room from its first frame on', async () => {
    const vv = Object.assign(new EventTarget(), { height: 440, offsetTop: 0 });
    Object.defineProperty(window, 'visualViewport', { value: vv, configurable: true });
    Object.defineProperty(window, 'innerHeight', { value: 740, configurable: true });
    try {
      const { container } = render(<PageHost page={new ProbePage({ resize: true })} />);
      const scaffold = container.querySelector<HTMLElement>('[data-vl-part="scaffold"]')!;
      // No resize event is sent here, so the 300px can only come from the height the viewport
      // already had when the page opened.
      await waitFor(() => expect(scaffold.style.paddingBottom).toBe('300px'));
    } finally {
      Reflect.deleteProperty(window, 'visualViewport');
    }
  });

  it('opens the drawer through the build context and closes it on the scrim', () => {
    const { container } = render(<PageHost page={new ProbePage({ drawer: <p>side menu</p> })} />);
    // The drawer node is handed over on every build, but must stay out of the DOM until it is
    // opened.
    expect(screen.queryByText('side menu')).toBeNull();
    fireEvent.click(screen.getByText('menu'));
    expect(screen.getByText('side menu')).toBeTruthy();
    fireEvent.click(container.querySelector('[data-vl-part="drawer-scrim"]')!);
    expect(screen.queryByText('side menu')).toBeNull();
  });
});

describe('PageHost lifecycle', () => {
  it('under StrictMode runs initState once, rebuilds on observables, and disposes once after unmount', async () => {
    const page = new ProbePage();
    class OwnedController {
      closed = 0;
      onClose() {
        this.closed++;
      }
    }
    // Owned by the page object itself, the key `PageHost` passes to `releaseOwner` right after
    // `dispose`.
    const owned = InstanceRegistry.put(new OwnedController(), { owner: page });
    const view = render(
      <StrictMode>
        <PageHost page={page} />
      </StrictMode>,
    );
    // StrictMode's extra unmount takes the host's mount count from 1 to 0 and back to 1 before the
    // queued check runs. The check then sees 1 and leaves the page live.
    await flush();
    expect(page.calls.filter((c) => c === 'initState')).toHaveLength(1);
    expect(page.calls).not.toContain('dispose');
    expect(pageLifecycleOf(page)).toBe('live');

    act(() => page.counter!.inc());
    expect(screen.getByTestId('count').textContent).toBe('1');

    view.unmount();
    // This time the count stays at 0, so the check disposes the page. A second dispose is ruled
    // out because the phase is no longer `live`.
    await flush();
    expect(page.calls.filter((c) => c === 'dispose')).toHaveLength(1);
    expect(pageLifecycleOf(page)).toBe('disposed');
    // what the page registered as its own ends with it, through the StrictMode remount too
    expect(owned.closed).toBe(1);
    expect(InstanceRegistry.isRegistered(OwnedController)).toBe(false);
  });

  it('does not call the visibility hooks itself', async () => {
    const page = new ProbePage();
    let visible = 0;
    // An own property hides the method of the class, so any call the host made would be counted.
    page.pageDidBecomeVisible = () => visible++;
    render(<PageHost page={page} />);
    await flush();
    expect(visible).toBe(0);
  });
});

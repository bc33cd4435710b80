/*
 * Draws a picker that leads through brand, model and variant, one step on screen at a time. The
 * page owns a selection controller that holds the current step; header and body are MobX
 * observers, so they redraw by themselves when the step changes. Header taps and the back button
 * go to the controller, which decides where they lead. A reaction started in initState reports the
 * page views and runs until dispose, which also ends the controller.
 */
import { Fragment, type ReactNode } from 'react';
import { reaction, type IReactionDisposer } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Log } from '#/nv_logger/log';
import { MyBackButton } from '#/ui_abstract/appbar_widget';
import { AppInkWell } from '#/ui_abstract/app_inkwell';
import type { BuildContext } from '#/ui_abstract/build_context';
import { PageWidget } from '#/ui_abstract/page_widget';
import { localizedText } from '#/commons/extensions/string';
import { langKey } from '#/commons/locale/lang_key';
import { toCssColor } from '#/commons/theme/color';
import { Analytics } from '#/commons/utils/analytics';
import { BMVSelectionController, type BMVSelectionControllerOptions } from './bmv_selection_controller';
import { BrandScreen } from './brand_screen';
import { ModelScreen } from './model_screen';
import { Selection, SelectionType, SelectionViewType } from '#/commons/models/bmv_selection';
import { VariantScreen } from './variant_screen';

/** Blue 800 and grey 700: the step labels are small text. */
const ACTIVE_BLUE = 0xff1565c0;
/**
 * Also colours the short lines between the labels.
 */
const INACTIVE_GREY = 0xff616161;

/** The page view of each step. */
export const BMV_PAGE_VIEWS: Readonly<Record<SelectionViewType, string | null>> = {
  [SelectionViewType.brand]: 'BrandSelectionScreen',
  [SelectionViewType.model]: 'ModelSelectionFragment',
  [SelectionViewType.variant]: 'VariantSelectionFragment',
  [SelectionViewType.none]: null,
};

/**
 * Default target for the step page views. An error from analytics is logged and swallowed here, so
 * it does not reach the reaction that makes the call.
 */
function sendPageView(pageType: string): void {
  try {
    Analytics.pushPageView(pageType);
  } catch (e) {
    Log.d('picker page view not sent: ' + String(e));
  }
}

/** The labels of the step header for a request: which steps it shows. */
export function headerSteps(selection: Selection): SelectionViewType[] {
  // The switch has no default, so under strict null checks a new SelectionType without a case
  // becomes a compile error here.
  const { brand, model, variant } = SelectionViewType;
  const back = selection.allowedToSelectBack;
  switch (selection.type) {
    case SelectionType.brand:
      return [brand];
    case SelectionType.brandModel:
      return [brand, model];
    case SelectionType.model:
      // Without permission to go back, the brand label is left out, as it would offer a step this
      // request does not open.
      return back ? [brand, model] : [model];
    // The back flag is not read for these two kinds: a modelVariant request that forbids the back
    // arrow still shows BRAND, and a tap on that label does lead there.
    case SelectionType.brandModelVariant:
    case SelectionType.modelVariant:
      return [brand, model, variant];
    case SelectionType.variant:
      return back ? [brand, model, variant] : [variant];
  }
}

/** BRAND — MODEL — VARIANT, the current step in blue; a tap on an earlier step goes back to it. */
/** The page's name at each step, for screen readers and the document's title. */
const STEP_PAGE_NAMES: Partial<Record<SelectionViewType, string>> = {
  [SelectionViewType.brand]: langKey('page_choose_brand'),
  [SelectionViewType.model]: langKey('page_choose_model'),
  [SelectionViewType.variant]: langKey('page_choose_variant'),
};

/**
 * Reading controller.step inside observer subscribes the header to it; a plain component would
 * keep the old highlight after a step change. The hidden heading falls back to the brand page's
 * name when the step has none, as with SelectionViewType.none.
 */
export const BMVHeaderWidget = observer(function BMVHeaderWidget({
  controller,
}: {
  controller: BMVSelectionController;
}) {
  // Depends on the request and not on the current step, so later steps are visible before they are
  // reached.
  const steps = headerSteps(controller.selection);
  return (
    <div
      data-testid="bmv-header"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minWidth: 0 }}
    >
      <h1 className="vl-visually-hidden">
        {localizedText(STEP_PAGE_NAMES[controller.step] ?? langKey('page_choose_brand'))}
      </h1>
      {steps.map((step, i) => {
        // Drives the colour, data-current and aria-current together. aria-current is left off the
        // other labels instead of being set to false.
        const current = controller.step === step;
        return (
          <Fragment key={step}>
            {i > 0 && (
              <span
                aria-hidden="true"
                style={{
                  display: 'block',
                  width: 20,
                  height: 1,
                  margin: '0 8px',
                  background: toCssColor(INACTIVE_GREY),
                  flex: 'none',
                }}
              />
            )}
            <AppInkWell onTap={() => controller.headerAction(step)}>
              <span
                data-vl-part="bmv-header-label"
                data-step={step}
                data-current={String(current)}
                aria-current={current ? 'step' : undefined}
                style={{
                  display: 'block',
                  padding: '4px 2px',
                  fontSize: 12,
                  fontWeight: 600,
                  letterSpacing: 0.5,
                  color: toCssColor(current ? ACTIVE_BLUE : INACTIVE_GREY),
                  whiteSpace: 'nowrap',
                }}
              >
                {localizedText(step).toUpperCase()}
              </span>
            </AppInkWell>
          </Fragment>
        );
      })}
    </div>
  );
});

/**
 * Each step is a different component type, so React unmounts the old view on a step change and its
 * local state is lost. Anything that must survive a step change belongs in the controller.
 */
const BMVBody = observer(function BMVBody({ page }: { page: BMVScreen }) {
  const c = page.controller;
  switch (c.step) {
    case SelectionViewType.brand:
      return <BrandScreen controller={c} defaultSearchFocus={page.defaultSearchFocus} />;
    case SelectionViewType.model:
      return <ModelScreen controller={c} />;
    case SelectionViewType.variant:
      return <VariantScreen controller={c} />;
    case SelectionViewType.none:
      return <div />;
  }
});

/**
 * Extends the controller's options, so one object configures both: the page reads its own two
 * fields and passes the whole object on.
 */
export interface BMVScreenOptions extends BMVSelectionControllerOptions {
  defaultSearchFocus?: boolean;
  /** Where the step page views go (tests). */
  pageView?: (pageType: string) => void;
}

/**
 * The brand, model and variant picker: one step at a time under the step header. Opened for a result; it closes
 * itself with the filled `Selection`, or without a result when the user leaves.
 */
export class BMVScreen extends PageWidget {
  readonly selection: Selection;
  readonly controller: BMVSelectionController;
  readonly defaultSearchFocus: boolean;
  private readonly pageView: (pageType: string) => void;
  /**
   * Set while the reaction runs; initState checks it and dispose clears it.
   */
  private stepViews: IReactionDisposer | undefined;

  /**
   * Creating the controller already sends the first request, so loading starts before the page is
   * mounted.
   */
  constructor(selection: Selection, options: BMVScreenOptions = {}) {
    super();
    this.selection = selection;
    this.defaultSearchFocus = options.defaultSearchFocus ?? false;
    this.pageView = options.pageView ?? sendPageView;
    this.controller = new BMVSelectionController(selection, options);
  }

  /** One page view per step the user arrives at (not per redraw). */
  override initState(_context: BuildContext): void {
    // The `??=` prevents a second reaction, which would report each step twice. fireImmediately
    // reports the starting step; without it only later changes would count. Going from model back
    // to brand is a change of value, so brand is reported again.
    this.stepViews ??= reaction(
      () => this.controller.step,
      (step) => {
        // The name is null for SelectionViewType.none, so that step sends nothing.
        const name = BMV_PAGE_VIEWS[step];
        if (name) this.pageView(name);
      },
      { fireImmediately: true },
    );
  }

  /**
   * The back button goes through the controller and not straight to the navigator, because back
   * can mean an earlier step as well as closing the page.
   */
  override buildAppBar(_context: BuildContext): ReactNode {
    return (
      <div
        data-vl-part="bmv-app-bar"
        style={{
          display: 'flex',
          alignItems: 'center',
          height: '100%',
          background: '#FFFFFF',
          boxShadow: '0 1px 3px rgba(0,0,0,0.15)',
        }}
      >
        <MyBackButton onPressed={() => this.controller.navigateToBack()} />
        <div style={{ flex: '1 1 auto', minWidth: 0 }}>
          <BMVHeaderWidget controller={this.controller} />
        </div>
        {/* Keeps the header centred. */}
        <span aria-hidden="true" style={{ width: 48, height: 48, flex: 'none' }} />
      </div>
    );
  }

  /**
   * Does not read the step itself; BMVBody does, as an observer, so a step change redraws the view
   * without a new call of this method. The page is passed along because the brand step needs
   * defaultSearchFocus as well as the controller.
   */
  override buildBody(_context: BuildContext): ReactNode {
    return (
      <div
        data-testid="bmv-screen"
        style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', background: '#FFFFFF' }}
      >
        <BMVBody page={this} />
      </div>
    );
  }

  /**
   * The reaction stops first, so a step change during the controller's own disposal could not send
   * a page view. The controller drops an answer that arrives after this point.
   */
  override dispose(): void {
    this.stepViews?.();
    this.stepViews = undefined;
    this.controller.dispose();
  }
}

/*
 * Builds the two cards that show a variant's key specifications and key features, and opens the
 * full page behind their links. Each card's buildBody turns its view model's rows into text and
 * value pairs and passes them, with the card's own wording, to one shared layout function. The
 * layout gives the link two separate callbacks, one that navigates and one that reports the click.
 * Both read the controller when they run, not when the card is drawn, so they use the variant
 * selected at that moment.
 */
import { Fragment, type ReactNode } from 'react';
import { ActionName, EventName } from '#/analytics_manager/analytics_names';
import { AppNavigationController } from '#/navigator/app_navigation_controller';
import { AppNavigationSpec } from '#/navigator/app_navigation_specs';
import type { BuildContext } from '#/ui_abstract/build_context';
import { CardWidget } from '#/ui_abstract/card_widget';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import type { ViewModel } from '#/ui_abstract/viewmodel';
import { localizedText } from '#/commons/extensions/string';
import { Analytics } from '#/commons/utils/analytics';
import { ViewAllButtonWidget } from '#/commons/ui/widgets/buttons/view_all_button_widget';
import {
  Alignment,
  SpecFeatureValueWidget,
} from '#/commons/ui/widgets/spec_feature_value/spec_feature_value_widget';
import type { VariantDetailController } from '../variant_detail_controller';
import type {
  VariantDetailFeaturesViewModel,
  VariantDetailSpecsViewModel,
} from '../variant_detail_viewmodels';

/** The view-all link's page: the variant's full specifications (0) or features (1), for the variant on show. */
export function openVariantSpecsPage(controller: VariantDetailController, pageIndex: 0 | 1): void {
  AppNavigationController.instance.navigateTo(
    AppNavigationSpec.push('vd_specs_and_features_screen', {
      pageIndex,
      displayName: controller.title,
      brandSlug: controller.brandSlug,
      modelSlug: controller.modelSlug,
      variantSlug: controller.currentVariantSlug,
    }),
  );
}

/**
 * What differs between the two cards. `heading` and `viewAll` are localized for display, while
 * `label` and `section` go to analytics as fixed English text, so a click is reported the same way
 * in every language.
 */
interface KeyRowsCard {
  heading: string;
  viewAll: string;
  label: string;
  section: string;
  pageIndex: 0 | 1;
  part: string;
}

/**
 * Rows are drawn in the order given, with a divider above each one except the first, so three rows
 * get two dividers. Empty `rows` still yields the heading and the link, since nothing here hides
 * the card.
 */
function keyRowsCard(
  vm: ViewModel,
  controller: VariantDetailController,
  card: KeyRowsCard,
  rows: { text: string; value: ReactNode }[],
): ReactNode {
  // Without a tracking model nothing is reported; navigation is not affected, because it sits in
  // its own callback.
  const onTrack = () => {
    const tm = vm.trackingModel;
    if (tm)
      Analytics.pushEvent(
        ActionName.click,
        tm.componentName,
        EventName.appClick,
        card.label,
        tm.pageType,
        card.section,
        { extras: { variant_name: controller.currentVariantSlug } },
      );
  };
  return (
    <section data-vl-part={card.part} style={{ background: '#FFFFFF', borderRadius: 16, padding: 20 }}>
      <h3 style={{ margin: '0 0 16px', fontSize: 16, fontWeight: 600, color: '#24272C' }}>{card.heading}</h3>
      {rows.map((r, i) => (
        <Fragment key={i}>
          {i > 0 ? <hr style={{ border: 0, borderTop: '1px solid #F2F3F7', margin: 0 }} /> : null}
          <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8, padding: '8px 0', fontSize: 13 }}>
            <span style={{ flex: '1 1 0', minWidth: 0, color: '#616161', overflowWrap: 'anywhere' }}>
              {r.text}
            </span>
            <span style={{ flex: '1 1 0', minWidth: 0, color: '#24272C', overflowWrap: 'anywhere' }}>
              {r.value}
            </span>
          </div>
        </Fragment>
      ))}
      <ViewAllButtonWidget
        text={card.viewAll}
        padding={EdgeInsets.only({ top: 16 })}
        onTap={() => openVariantSpecsPage(controller, card.pageIndex)}
        onTrack={onTrack}
      />
    </section>
  );
}

/** The variant's key specifications (values as plain text) with the link to every specification. */
export class VariantDetailSpecsWidget extends CardWidget<VariantDetailSpecsViewModel> {
  constructor(
    viewModel: VariantDetailSpecsViewModel,
    readonly controller: VariantDetailController,
  ) {
    super(viewModel);
  }

  override buildBody(_context: BuildContext, vm: VariantDetailSpecsViewModel): ReactNode {
    // `0 as const` keeps the literal type. A plain 0 would widen to number in this object and no
    // longer fit the `0 | 1` that the shared layout and the page opener accept.
    const card = {
      heading: localizedText('specifications'),
      viewAll: localizedText('view_all_specifications'),
      label: 'View All Specifications',
      section: 'Specifications',
      pageIndex: 0 as const,
      part: 'vd-key-specs',
    };
    return keyRowsCard(
      vm,
      this.controller,
      card,
      vm.rows.map((r) => ({ text: r.text, value: r.value })),
    );
  }
}

/** The variant's key features (ticks, crosses, HTML or text) with the link to every feature. */
export class VariantDetailFeaturesWidget extends CardWidget<VariantDetailFeaturesViewModel> {
  constructor(
    viewModel: VariantDetailFeaturesViewModel,
    readonly controller: VariantDetailController,
  ) {
    super(viewModel);
  }

  override buildBody(_context: BuildContext, vm: VariantDetailFeaturesViewModel): ReactNode {
    const card = {
      heading: localizedText('features'),
      viewAll: localizedText('view_all_features'),
      label: 'View All Features',
      section: 'Features',
      pageIndex: 1 as const,
      part: 'vd-key-features',
    };
    // Feature values are wrapped in a widget here, whereas specification values are passed on as
    // they are. The layout accepts both because a row's value is any React node.
    return keyRowsCard(
      vm,
      this.controller,
      card,
      vm.rows.map((r) => ({
        text: r.text,
        value: <SpecFeatureValueWidget value={r.value} alignment={Alignment.topRight} />,
      })),
    );
  }
}

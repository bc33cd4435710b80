/*
 * Collects the six ratings that start a review and leads on to the page where its text is written.
 * The page creates or takes a `WriteAReviewController`, registers it, and hands it to the body and
 * the bottom bar, which redraw as its observables change. A tap on a face goes to that controller,
 * which opens the submit page itself once every category is rated. The submit page finds the same
 * instance in the registry, so the ratings and texts survive moving between the two pages.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { AppNavigationController, AppNavigationSpec } from '#/navigator';
import { AppBarWidget } from '#/ui_abstract/appbar_widget';
import { BottomBarWidget } from '#/ui_abstract/bottom_bar_widget';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { PageWidget } from '#/ui_abstract/page_widget';
import { localizedText } from '#/commons/extensions/string';
import { InstanceRegistry } from '#/commons/utility_abstract/instance_registry';
import { ThemeButtonWidget } from '#/commons/ui/widgets/buttons/theme_button_widget';
import { sendPageView } from '../news/screens/editorial_page_view';
import { WriteAReviewController } from './controller/write_a_review_controller';
import { RouteArgumentError } from '#/commons/navigation/route_args';
import { RATE_CATEGORIES, RateCategory, ReviewDataModel } from './model/write_review_models';
import { SmileyWidget } from './widgets/smiley_widget';

const PAGE_TYPE = 'RateExperienceScreen';

/** The route's "dataModel": a `ReviewDataModel`, else the route fails. */
export function reviewEntryOf(value: unknown): ReviewDataModel {
  // The check is on the class, so a plain object with the same fields is refused too.
  if (value instanceof ReviewDataModel) return value;
  throw new RouteArgumentError('rate_vehicle', 'dataModel', 'must be a review');
}

/** The app bar's two lines: a heading and the model's name (which follows the observable). */
export const FlowTitle = observer(function FlowTitle({
  heading,
  dataModel,
}: {
  heading: string;
  dataModel: ReviewDataModel;
}) {
  return (
    <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0, lineHeight: 1.25 }}>
      <span style={{ fontSize: 16, fontWeight: 600, color: '#24272C' }}>{heading}</span>
      <span
        style={{
          fontSize: 12,
          color: 'rgba(36,39,44,0.7)',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {dataModel.modelName}
      </span>
    </span>
  );
});

/**
 * The categories shown before anything is rated; the other four wait for both of these.
 */
const FIRST_TWO = new Set([RateCategory.mileage, RateCategory.maintenance]);

const RateBody = observer(function RateBody({ controller }: { controller: WriteAReviewController }) {
  // -1 is the controller's "not rated" value. With mileage 4 and maintenance still -1 two rows
  // show; once maintenance is set to 3 all six do. Both fields are observable, so the second
  // rating redraws the list.
  const revealAll = controller.mileage !== -1 && controller.maintenance !== -1;
  const shown = RATE_CATEGORIES.filter((c) => revealAll || FIRST_TWO.has(c.category));
  return (
    <div
      data-vl-part="rate-experience"
      style={{ height: '100%', overflowY: 'auto', padding: 20, boxSizing: 'border-box', color: '#24272C' }}
    >
      <h2 style={{ margin: '0 0 16px', fontSize: 18, fontWeight: 600 }}>
        {localizedText('rate_your_experience')}
      </h2>
      {shown.map((c) => {
        const label = localizedText(c.labelKey);
        return (
          <div
            key={c.category}
            data-vl-part="rate-category"
            data-category={c.category}
            style={{ marginBottom: 20 }}
          >
            <div style={{ fontSize: 14, fontWeight: 500, marginBottom: 10 }}>{label}</div>
            <SmileyWidget category={c.category} controller={controller} label={label} />
          </div>
        );
      })}
    </div>
  );
});

/**
 * Gives a way forward to a user who comes back from the submit page, since the automatic move
 * happens only once. The controller raises `showContinue` one second after that move, so the bar
 * does not appear at the moment the page is changing.
 */
const ContinueBar = observer(function ContinueBar({ controller }: { controller: WriteAReviewController }) {
  if (!controller.showContinue) return null;
  return (
    <BottomBarWidget padding={EdgeInsets.symmetric({ horizontal: 20, vertical: 10 })}>
      <ThemeButtonWidget
        text={localizedText('continue')}
        isEnabled={controller.allRated}
        onTap={() =>
          AppNavigationController.instance.navigateTo(AppNavigationSpec.push('submit_review_screen'))
        }
      />
    </BottomBarWidget>
  );
});

/**
 * The first page of the write-review flow: six categories rated with faces. The page owns the flow's controller
 * (registered until the page closes); the sixth rating opens the submit page by itself, once.
 */
export class RateExperienceScreen extends PageWidget {
  readonly controller: WriteAReviewController;

  constructor(
    readonly dataModel: ReviewDataModel,
    controller?: WriteAReviewController,
  ) {
    super();
    // Registration happens in the constructor, before any rating can open the submit page, whose
    // own constructor looks the controller up by class. Naming this page as owner ties the entry
    // to the page's life.
    this.controller = InstanceRegistry.put(controller ?? new WriteAReviewController(dataModel), {
      owner: this,
    });
  }

  override buildAppBar(): ReactNode {
    return (
      <AppBarWidget
        title={<FlowTitle heading={localizedText('rate_and_review')} dataModel={this.dataModel} />}
      />
    );
  }

  override buildBody(): ReactNode {
    return <RateBody controller={this.controller} />;
  }

  override buildBottomBar(): ReactNode {
    return <ContinueBar controller={this.controller} />;
  }

  override pageDidBecomeVisible(): void {
    sendPageView(PAGE_TYPE, { brand_name: this.dataModel.brandSlug, model_name: this.dataModel.modelSlug });
  }
}

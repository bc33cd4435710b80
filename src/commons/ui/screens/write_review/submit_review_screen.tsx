/*
 * Takes the review's text and title and sends them together with the ratings collected on the page
 * before. Typed text goes straight into the shared `WriteAReviewController`, whose observables
 * drive the counters and the submit button. A tap runs one chain: trim, length check, sign-in if
 * needed, duplicate check, submission, then the thank-you page. Each step starts only when the one
 * before it succeeded, and a refused answer ends the chain with a message while the texts stay in
 * the controller.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { AppNavigationController, AppNavigationSpec } from '#/navigator';
import { AppBarWidget } from '#/ui_abstract/appbar_widget';
import type { BuildContext } from '#/ui_abstract/build_context';
import { BottomBarWidget } from '#/ui_abstract/bottom_bar_widget';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { PageWidget } from '#/ui_abstract/page_widget';
import { AppData } from '#/commons/app_data';
import { getTrackingFormatted, localizedText } from '#/commons/extensions/string';
import { snackBarWidget } from '#/commons/overlay/snackbar';
import { InstanceRegistry } from '#/commons/utility_abstract/instance_registry';
import { ActionName, Analytics, EventName } from '#/commons/utils/analytics';
import { submitOnce } from '#/commons/utils/submit_guard';
import { CustomBottomSheet } from '#/commons/ui/widgets/bottomsheet/bottom_sheet';
import { ThemeButtonWidget } from '#/commons/ui/widgets/buttons/theme_button_widget';
import { ProgressHud } from '#/commons/ui/widgets/loader/progress_hud';
import { EditTextWithBorder } from '#/commons/ui/widgets/textInputs/edit_text_with_border';
import { sendPageView } from '../news/screens/editorial_page_view';
import type { ReviewFields } from './api_service/write_review_api_service';
import { WriteAReviewController } from './controller/write_a_review_controller';
import { RATE_CATEGORIES, SubmitDataModel } from './model/write_review_models';
import { FlowTitle } from './rate_experience_screen';
import { meanText, SubmitReviewCard, TipsIcon, TipsSheet } from './widgets/write_review_cards';
import { actionMayStart } from '#/commons/utils/needs_network';

const PAGE_TYPE = 'WriteReviewDescriptionScreen';
/**
 * Both minimums are used twice: by `isEnable` for the button and by the counters for their colour.
 * The hint texts come from separate language keys, so a changed number needs changed hints too.
 */
export const MIN_DESCRIPTION = 100;
export const MIN_TITLE = 10;
const MAX_LENGTH = 1000;

/** The unrounded mean as analytics carries it: the shortest text that reads back as the same number, ".0" when whole. */
export function meanLabel(mean: number): string {
  // Ratings adding up to 24 give a mean of 4 and the label "4.0"; a sum of 27 gives "4.5".
  return Number.isInteger(mean) ? mean.toFixed(1) : String(mean);
}

/** The new-vehicle city's id as a whole number ("" when it is not one). */
function cityIdValue(): number | string {
  // `parseInt` stops at the first character that is not a digit, so "12abc" would give 12; text
  // that starts with no number gives NaN and is sent as empty text.
  const id = Number.parseInt(AppData.newVehicleCity.cityId, 10);
  return Number.isNaN(id) ? '' : id;
}

/**
 * At a count of zero no number is drawn, but the element stays, which keeps the hint at the right
 * edge.
 */
function Counter({ count, min, hintKey }: { count: number; min: number; hintKey: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 12, margin: '6px 2px 16px' }}>
      <span
        data-vl-part="char-count"
        data-enough={String(count >= min)}
        style={{ color: count >= min ? '#2E7D32' : '#D32F2F' }}
      >
        {count > 0 ? count : ''}
      </span>
      <span style={{ color: 'rgba(36,39,44,0.75)' }}>{localizedText(hintKey)}</span>
    </div>
  );
}

/**
 * Every change is stored untrimmed, so a space typed between two words is not lost. Trimming waits
 * until the field is submitted or the button is tapped, and until then the counters include spaces
 * at the ends.
 */
const SubmitBody = observer(function SubmitBody({ page }: { page: SubmitReviewScreen }) {
  const c = page.controller;
  return (
    <div
      data-vl-part="submit-review"
      style={{ height: '100%', overflowY: 'auto', padding: 16, boxSizing: 'border-box', color: '#24272C' }}
    >
      <SubmitReviewCard controller={c} />
      <div style={{ height: 16 }} />
      <EditTextWithBorder
        value={c.description}
        onChanged={(t) => c.setDescription(t)}
        onSubmitted={() => page.trimDescription()}
        hint={localizedText('share_the_details_of_your_experience')}
        ariaLabel={localizedText('share_the_details_of_your_experience')}
        lines={5}
        maxLength={MAX_LENGTH}
      />
      <Counter count={c.description.length} min={MIN_DESCRIPTION} hintKey="min_100_character" />
      <EditTextWithBorder
        value={c.title}
        onChanged={(t) => c.setTitle(t)}
        onSubmitted={() => page.trimTitle()}
        hint={localizedText('title_of_your_review')}
        ariaLabel={localizedText('title_of_your_review')}
        lines={1}
        maxLength={MAX_LENGTH}
      />
      <Counter count={c.title.length} min={MIN_TITLE} hintKey="min_10_character" />
    </div>
  );
});

/**
 * `isEnable` reads the observable texts while this renders, so the button switches as soon as a
 * length crosses its minimum.
 */
const SubmitBar = observer(function SubmitBar({
  page,
  context,
}: {
  page: SubmitReviewScreen;
  context: BuildContext;
}) {
  return (
    <BottomBarWidget padding={EdgeInsets.symmetric({ horizontal: 20, vertical: 10 })}>
      <ThemeButtonWidget
        text={localizedText('submit_your_review')}
        isEnabled={page.isEnable()}
        onTap={() => void page.submitTapped(context)}
      />
    </BottomBarWidget>
  );
});

/**
 * The second page of the write-review flow: the mean of the ratings, the review's text and title (kept in the flow's
 * controller), writing tips, and the sending: sign-in when needed, the duplicate check, then the submission.
 */
export class SubmitReviewScreen extends PageWidget {
  readonly controller: WriteAReviewController;

  constructor(
    controller?: WriteAReviewController,
    private readonly nav: () => AppNavigationController = () => AppNavigationController.instance,
  ) {
    super();
    // Without a controller passed in, the rating page must already have registered one. The
    // ratings and `dataModel` come from it.
    this.controller = controller ?? InstanceRegistry.find(WriteAReviewController);
    // Not awaited: the page opens at once and the tips arrive later in the controller's
    // `tipsModel`. A failed load leaves the model that was there.
    void this.controller.tipsData();
  }

  /** Enough text: at least 100 characters of review and 10 of title. */
  isEnable(): boolean {
    return this.controller.description.length >= MIN_DESCRIPTION && this.controller.title.length >= MIN_TITLE;
  }

  trimDescription(): void {
    this.controller.setDescription(this.controller.description.trim());
  }

  trimTitle(): void {
    this.controller.setTitle(this.controller.title.trim());
  }

  /**
   * The submit button: the texts trimmed, then sent only when they are still long enough. One submission at a time:
   * a tap while the check, the sign-in or the submission of an earlier one is under way sends nothing.
   */
  async submitTapped(context?: BuildContext): Promise<void> {
    if (!actionMayStart()) return;
    await submitOnce(this, async () => {
      // The button was enabled on the untrimmed lengths, so they are checked again after trimming.
      // A text of 104 characters ending in 6 spaces shrinks to 98, and nothing is sent.
      this.trimTitle();
      this.trimDescription();
      if (this.isEnable()) await this.handleTap(context);
    });
  }

  /** Signed out: the sign-in page first, and on only when it answers true. */
  async handleTap(context?: BuildContext): Promise<void> {
    if (AppData.userId === null) {
      const result = await this.nav().startForResult(
        AppNavigationSpec.push('login_screen', { intentSource: 'WriteReview' }),
      );
      // Any answer but `true`, such as leaving the sign-in page without a result, ends the attempt
      // and keeps the texts.
      if (result !== true) return;
    }
    await this.validateReview(context);
  }

  /** The duplicate check; on its own successful answer, the submission. */
  async validateReview(context?: BuildContext): Promise<void> {
    ProgressHud.show(context);
    let answer;
    // The `finally` takes the progress display down even when the call throws; otherwise it would
    // stay over the page.
    try {
      answer = await this.controller.validateReview(this.commonFields());
    } finally {
      ProgressHud.dismiss(context);
    }
    // A failed call and a refusal by the service look alike here: the controller turns the former
    // into an unsuccessful answer with the generic message.
    if (!answer.isSuccess) {
      snackBarWidget(answer.msg, { darkMode: true, durationMs: 3000 });
      return;
    }
    await this.submitReview(context);
  }

  async submitReview(context?: BuildContext): Promise<void> {
    const c = this.controller;
    const ratings: ReviewFields = {};
    // Ratings are sent under the form's names, not the category names: a mileage rating of 4
    // becomes `fuelEconomy: 4`, and maintenance goes out as `value`.
    for (const r of RATE_CATEGORIES) ratings[r.field] = c.rating(r.category);
    const fields: ReviewFields = {
      ...this.commonFields(),
      ...ratings,
      brandSlug: c.dataModel.brandSlug,
      modelSlug: c.dataModel.modelSlug,
      overAllSatisfaction: meanText(c.average()),
    };
    ProgressHud.show(context);
    let answer;
    try {
      answer = await c.submitReview(fields);
    } finally {
      ProgressHud.dismiss(context);
    }
    if (!answer.isSuccess) {
      snackBarWidget(answer.msg, { darkMode: true, durationMs: 3000 });
      return;
    }
    const mean = c.average();
    // The review has already been accepted at this point, so an error from analytics must not keep
    // the user from the thank-you page.
    try {
      Analytics.pushEvent(
        ActionName.click,
        getTrackingFormatted('Write a Review'),
        EventName.appClick,
        `Submit Your Review/${meanLabel(mean)}`,
        PAGE_TYPE,
        c.dataModel.modelName,
      );
    } catch {
      // analytics not started: the review is sent all the same
    }
    // Copies the texts and the mean out of the controller, so the thank-you page does not depend
    // on the flow's live state.
    const data = new SubmitDataModel(
      c.dataModel.modelName,
      c.description,
      c.title,
      mean,
      c.dataModel.sourceRoute,
      AppData.userName ?? '',
    );
    this.nav().navigateTo(AppNavigationSpec.push('thanks_review_screen', { dataModel: data }));
  }

  showTipsSheet(context?: BuildContext): void {
    void CustomBottomSheet.show(<TipsSheet controller={this.controller} />, context);
  }

  override buildAppBar(context: BuildContext): ReactNode {
    return (
      <AppBarWidget
        title={<FlowTitle heading={localizedText('rate_and_review')} dataModel={this.controller.dataModel} />}
        actions={[
          <button
            key="tips"
            type="button"
            data-vl-part="tips-button"
            onClick={() => this.showTipsSheet(context)}
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 4,
              border: 'none',
              background: 'none',
              padding: '8px 10px',
              cursor: 'pointer',
              fontSize: 13,
              fontWeight: 500,
              color: '#24272C',
            }}
          >
            {localizedText('tips')}
            <TipsIcon />
          </button>,
        ]}
      />
    );
  }

  override buildBody(): ReactNode {
    return <SubmitBody page={this} />;
  }

  override buildBottomBar(context: BuildContext): ReactNode {
    return <SubmitBar page={this} context={context} />;
  }

  override pageDidBecomeVisible(): void {
    sendPageView(PAGE_TYPE);
  }

  /** The user's fields shared by the check and the submission. */
  private commonFields(): ReviewFields {
    const c = this.controller;
    return {
      carModelName: c.dataModel.modelName,
      cityId: cityIdValue(),
      modelId: c.dataModel.modelId,
      userName: AppData.userName ?? '',
      mobileNumber: AppData.userMobile ?? '',
      emailId: AppData.userEmail ?? '',
      otherComment: c.description,
      title: c.title,
    };
  }
}

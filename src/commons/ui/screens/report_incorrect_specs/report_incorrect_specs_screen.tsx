/*
 * Shows the form for reporting wrong specifications, checks an optional photo and sends the report
 * through the controller. The page object holds all the form state as MobX observables; the
 * observer component reads them while rendering and hands every edit back to the page's actions.
 * Validity and hints are derived from that state on demand by the shared form rules, not stored. A
 * submit passes the guards, awaits the controller and then either shows an error and leaves the
 * form open, or locks it and starts a timer that closes the page. The page's `dispose` has to run
 * when it goes away, so that this timer does not outlive it.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppNavigationController } from '#/navigator/app_navigation_controller';
import { AppNavigationSpec } from '#/navigator/app_navigation_specs';
import { filePickerSlot } from '#/platform/file_picker/file_picker_slot';
import { AppBarWidget } from '#/ui_abstract/appbar_widget';
import type { BuildContext } from '#/ui_abstract/build_context';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { PageWidget } from '#/ui_abstract/page_widget';
import { AppData } from '#/commons/app_data';
import { localizedText } from '#/commons/extensions/string';
import { overlayStore } from '#/commons/overlay/overlay_store';
import { AppColors } from '#/commons/theme/app_colors';
import { toCssColor } from '#/commons/theme/color';
import { Analytics } from '#/commons/utils/analytics';
import { CustomBottomSheet, useCloseSheet } from '#/commons/ui/widgets/bottomsheet/bottom_sheet';
import { ThemeButtonWidget } from '#/commons/ui/widgets/buttons/theme_button_widget';
import { ProgressHud } from '#/commons/ui/widgets/loader/progress_hud';
import { EditTextWithBorder } from '#/commons/ui/widgets/textInputs/edit_text_with_border';
import { MOBILE_NUMBER_LENGTH, mobileDigitsFilter } from '#/commons/ui/widgets/textInputs/input_rules';
import type { SectionedSpecs } from '../model_detail/view_models/sectioned_specs';
import { checkReportPhoto, fileLabelOf, GALLERY_EXTENSIONS } from './report_photo';
import { isReportEnabled, reportHints } from './report_form_rules';
import { ReportIncorrectSpecsController } from './report_incorrect_specs_controller';
import type { ReportPhoto, ReportSpecsFields } from './report_response_model';

/**
 * The name under which a view of this page is reported to analytics.
 */
export const REPORT_PAGE_TYPE = 'ReportIncorrectSpecs';
/** The page closes this long after a report was taken. */
export const REPORT_CLOSE_DELAY_MS = 4000;

const TEXT = '#24272C';
const RED = '#D32F2F';

/**
 * Renders nothing while hidden, so a hint takes up no space until its rule asks for it.
 */
function Hint({ show, text, id }: { show: boolean; text: string; id: string }) {
  if (!show) return null;
  return (
    <p data-testid={id} style={{ margin: '4px 0 0', fontSize: 12, color: RED }}>
      {text}
    </p>
  );
}

const selectCss = {
  width: '100%',
  padding: '12px 10px',
  border: '1px solid #D6D8DB',
  borderRadius: 5,
  background: '#fff',
  font: 'inherit',
  fontSize: 15,
  color: TEXT,
} as const;

/**
 * Offers the two photo sources and only reports which one was chosen; picking and checking stay
 * with the page, which outlives the sheet.
 */
function PhotoSheet({ onPick }: { onPick: (from: 'camera' | 'gallery') => void }) {
  const close = useCloseSheet();
  // Builds both rows, so camera and gallery share one click handler and differ only in the source
  // they pass on.
  const row = (from: 'camera' | 'gallery', label: string, icon: ReactNode) => (
    <button
      type="button"
      data-testid={`report-photo-${from}`}
      onClick={() => {
        // The sheet is told to close before the picker is started, so the choice does not wait for
        // the picker's result. The optional call lets the choice go through even when the hook
        // gives no close function.
        close?.();
        onPick(from);
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        border: 'none',
        background: 'none',
        padding: '12px 0',
        font: 'inherit',
        fontSize: 15,
        color: TEXT,
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      {icon}
      {label}
    </button>
  );
  return (
    <div style={{ padding: '16px 20px 24px' }}>
      <h2 style={{ margin: '0 0 8px', fontSize: 17, fontWeight: 600, color: TEXT }}>
        {localizedText('add_file')}
      </h2>
      {row(
        'camera',
        localizedText('camera'),
        <svg
          width="24"
          height="24"
          viewBox="0 0 24 24"
          aria-hidden="true"
          fill="none"
          stroke="currentColor"
          strokeWidth="2"
          strokeLinejoin="round"
        >
          <path d="M4 8h3l2-3h6l2 3h3v11H4z" />
          <circle cx="12" cy="13" r="3.5" />
        </svg>,
      )}
      {row(
        'gallery',
        localizedText('choose_from_gallery'),
        <svg
          width="24"
          height="24"
          viewBox="0 0 24 24"
          aria-hidden="true"
          fill="none"
          stroke="currentColor"
          strokeWidth="2"
          strokeLinejoin="round"
        >
          <rect x="3" y="4" width="18" height="16" rx="2" />
          <path d="M3 17l5-5 4 4 3-3 6 6" />
          <circle cx="16" cy="9" r="1.5" />
        </svg>,
      )}
      <p style={{ margin: '8px 0 0', fontSize: 12, color: RED }}>{localizedText('file_piker_note')}</p>
    </div>
  );
}

/**
 * Keeps no state of its own. Being an observer, it renders again when a page field it has read
 * changes, so a value shown here must be observable on the page or the display goes stale.
 */
const ReportForm = observer(function ReportForm({
  screen,
  context,
}: {
  screen: ReportIncorrectSpecsScreen;
  context: BuildContext;
}) {
  // The page itself is passed as the rules' input, since it has all the fields of
  // `ReportFormState`; renaming one of them on the page breaks both the hints and the submit rule.
  const hints = reportHints(screen);
  // Follows the chosen category, so the second select gets new options in the same render that
  // shows the new category.
  const fields = screen.fieldsOfCategory();
  // A disabled fieldset disables the native controls inside it, which locks the selects, the
  // checkbox and the buttons in one place. The submit button lies outside it and depends on
  // `canSubmit` instead.
  const locked = screen.submitted;
  const label = {
    display: 'block',
    margin: '16px 0 6px',
    fontSize: 13,
    fontWeight: 500,
    color: TEXT,
  } as const;
  return (
    <div
      data-testid="report-specs-screen"
      style={{
        height: '100%',
        overflowY: 'auto',
        boxSizing: 'border-box',
        padding: '12px 20px calc(20px + env(safe-area-inset-bottom))',
      }}
    >
      <fieldset disabled={locked} style={{ border: 'none', margin: 0, padding: 0, minWidth: 0 }}>
        <select
          aria-label={localizedText('select_category')}
          data-testid="report-category"
          value={screen.selectedCategory ?? ''}
          onChange={(e) => screen.chooseCategory(e.target.value)}
          style={selectCss}
        >
          <option value="">{localizedText('select_category')}</option>
          {screen.dataModel.map((s, i) => (
            <option key={`${s.title}-${i}`} value={s.title}>
              {s.title}
            </option>
          ))}
        </select>
        <select
          aria-label={localizedText('select_field')}
          data-testid="report-field"
          value={screen.selectedField ?? ''}
          onChange={(e) => screen.chooseField(e.target.value)}
          style={{ ...selectCss, marginTop: 12 }}
        >
          <option value="">{localizedText('select_field')}</option>
          {fields.map((f, i) => (
            <option key={`${f}-${i}`} value={f}>
              {f}
            </option>
          ))}
        </select>
        <EditTextWithBorder
          margin={EdgeInsets.only({ top: 12 })}
          value={screen.commentText}
          hint={localizedText('comment')}
          lines={5}
          maxLength={1000}
          onChanged={(t) => screen.setText('commentText', t)}
          onSubmitted={(t) => screen.setText('commentText', t.trim())}
        />
        <Hint id="report-hint-comment" show={hints.comment} text={localizedText('min_twenty')} />
        <span style={label}>{localizedText('attachment')}</span>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12, flexWrap: 'wrap' }}>
          <button
            type="button"
            data-testid="report-choose-file"
            onClick={() => screen.openPhotoSheet()}
            style={{
              border: `1px solid ${toCssColor(AppColors.themeColor)}`,
              borderRadius: 4,
              background: '#fff',
              padding: '8px 14px',
              font: 'inherit',
              fontSize: 14,
              color: toCssColor(AppColors.themeColorDark),
              cursor: 'pointer',
            }}
          >
            {localizedText('choose_file')}
          </button>
          <span
            data-testid="report-file-label"
            style={{ fontSize: 13, color: '#6F7175', overflowWrap: 'anywhere' }}
          >
            {screen.fileLabel === '' ? localizedText('no_file_chosen') : screen.fileLabel}
          </span>
        </div>
        <span style={label}>{localizedText('upload')}</span>
        <EditTextWithBorder
          value={screen.nameText}
          hint={localizedText('full_name')}
          keyboardType="name"
          maxLength={1000}
          onChanged={(t) => screen.setText('nameText', t)}
          onSubmitted={(t) => screen.setText('nameText', t.trim())}
        />
        <Hint id="report-hint-name" show={hints.name} text={localizedText('valid_name')} />
        <EditTextWithBorder
          margin={EdgeInsets.only({ top: 12 })}
          value={screen.mobileText}
          hint={localizedText('mobile_number')}
          keyboardType="phone"
          maxLength={MOBILE_NUMBER_LENGTH}
          inputFilter={mobileDigitsFilter}
          prefixText="+91 "
          onChanged={(t) => {
            // The text is stored first, then focus is dropped once ten characters are in, which
            // ends the entry without a further tap. The `instanceof` check is needed because the
            // active element can be null or something that is not an HTML element.
            screen.setText('mobileText', t);
            if (t.length >= 10 && document.activeElement instanceof HTMLElement)
              document.activeElement.blur();
          }}
          onSubmitted={(t) => screen.setText('mobileText', t.trim())}
        />
        <Hint id="report-hint-mobile" show={hints.mobile} text={localizedText('valid_mobile')} />
        <EditTextWithBorder
          margin={EdgeInsets.only({ top: 12 })}
          value={screen.emailText}
          hint={localizedText('email_id')}
          keyboardType="email"
          maxLength={1000}
          onChanged={(t) => screen.setText('emailText', t)}
          onSubmitted={(t) => screen.setText('emailText', t.trim())}
        />
        <Hint id="report-hint-email" show={hints.email} text={localizedText('valid_email')} />
        <button
          type="button"
          data-testid="report-city"
          onClick={() => AppNavigationController.instance.navigateTo(AppNavigationSpec.push('city_listing'))}
          style={{
            display: 'block',
            width: '100%',
            marginTop: 12,
            textAlign: 'left',
            border: '1px solid #D6D8DB',
            borderRadius: 5,
            background: '#F7F7F8',
            padding: '12px 10px',
            font: 'inherit',
            fontSize: 15,
            color: TEXT,
            cursor: 'pointer',
          }}
        >
          {AppData.newVehicleCity.city}
        </button>
        <div
          style={{
            display: 'flex',
            alignItems: 'flex-start',
            gap: 8,
            marginTop: 16,
            fontSize: 13,
            color: TEXT,
          }}
        >
          <input
            type="checkbox"
            data-testid="report-terms"
            aria-label={localizedText('i_agree_to')}
            checked={screen.isTermsAccepted}
            onChange={() => screen.toggleTerms()}
            style={{
              width: 18,
              height: 18,
              margin: '1px 0 0',
              flex: 'none',
              accentColor: toCssColor(AppColors.themeColor),
            }}
          />
          <span>
            {localizedText('i_agree_to')}{' '}
            <button
              type="button"
              onClick={() =>
                AppNavigationController.instance.navigateTo(AppNavigationSpec.push('terms_and_conditions'))
              }
              style={{
                border: 'none',
                background: 'none',
                padding: 0,
                font: 'inherit',
                color: 'inherit',
                textDecoration: 'underline',
                cursor: 'pointer',
              }}
            >
              {localizedText('terms_and_conditions')}
            </button>
          </span>
        </div>
      </fieldset>
      <ThemeButtonWidget
        text={localizedText('submit')}
        isEnabled={screen.canSubmit}
        margin={EdgeInsets.only({ top: 20 })}
        padding={EdgeInsets.all(14)}
        onTap={() => void screen.submitReport(context)}
      />
    </div>
  );
});

/**
 * Limits `setText` to the plain text fields, so flags, the photo and the selections can only
 * change through their own methods.
 */
type TextField = 'commentText' | 'nameText' | 'mobileText' | 'emailText';

/**
 * The report of incorrect specifications (route "report_specs_screen"): section and entry, comment, an optional
 * photo, name, mobile, e-mail, city and terms. A taken report thanks the reader, locks the form and closes the page 4 s
 * later.
 */
export class ReportIncorrectSpecsScreen extends PageWidget {
  readonly controller: ReportIncorrectSpecsController;
  /**
   * Holds a section title, or an empty string after the reader picks the placeholder option; the
   * submit rule treats empty and null alike.
   */
  selectedCategory: string | null;
  /**
   * Belongs to the current category and goes back to null whenever a category is chosen.
   */
  selectedField: string | null = null;
  isTermsAccepted = false;
  commentText = '';
  nameText = '';
  mobileText = '';
  emailText = '';
  /**
   * For display only and not part of the report; while it is empty the form shows the "no file
   * chosen" text.
   */
  fileLabel = '';
  /**
   * Null means the report goes out without a photo, which is allowed: the submit rule does not
   * look at it.
   */
  photo: ReportPhoto | null = null;
  /**
   * Goes from false to true once and is not reset, so one page object delivers at most one taken
   * report.
   */
  submitted = false;
  /**
   * Set only between a taken report and the closing of the page.
   */
  private closeTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Covers the time a report is under way. It is not observable, so it blocks a second submit
   * without redrawing the form.
   */
  private sending = false;

  /**
   * `titleValue` should equal the title of a section in `dataModel`; otherwise the list of fields
   * starts out empty. Without a controller the page creates its own, while a caller can pass one
   * built on another service.
   */
  constructor(
    readonly dataModel: readonly SectionedSpecs[],
    readonly titleValue: string,
    readonly variantSlug: string,
    controller?: ReportIncorrectSpecsController,
  ) {
    super();
    this.controller = controller ?? new ReportIncorrectSpecsController();
    this.selectedCategory = titleValue;
    // The extra type argument is needed because `markSubmitted` is private and MobX's typing would
    // otherwise reject its key. The photo is tracked by reference, so replacing it is noticed but
    // changes inside it are not.
    makeObservable<this, 'markSubmitted'>(this, {
      selectedCategory: observable,
      selectedField: observable,
      isTermsAccepted: observable,
      commentText: observable,
      nameText: observable,
      mobileText: observable,
      emailText: observable,
      fileLabel: observable,
      photo: observableRef,
      submitted: observable,
      chooseCategory: action,
      chooseField: action,
      setText: action,
      toggleTerms: action,
      setPhoto: action,
      markSubmitted: action,
    });
  }

  /**
   * Copies the known user data into the form once; later edits stay on the page and do not write
   * back to `AppData`. A missing value becomes an empty string, which shows no hint because the
   * hint rules skip empty texts.
   */
  override initState(): void {
    this.setText('nameText', AppData.userName ?? '');
    this.setText('mobileText', AppData.userMobile ?? '');
    this.setText('emailText', AppData.userEmail ?? '');
  }

  override pageDidBecomeVisible(): void {
    Analytics.pushPageView(REPORT_PAGE_TYPE);
  }

  override buildAppBar(): ReactNode {
    return <AppBarWidget screenTitle={localizedText('report_incorrect_specs')} />;
  }

  buildBody(context: BuildContext): ReactNode {
    return <ReportForm screen={this} context={context} />;
  }

  /** Entries of the first section titled as the chosen category. */
  fieldsOfCategory(): readonly string[] {
    // An unknown title or the placeholder's empty string gives an empty list. If two sections
    // share a title, only the first one's entries can be reached.
    return this.dataModel.find((s) => s.title === this.selectedCategory)?.itemNames ?? [];
  }

  /**
   * Both writes happen in one action, so no render sees an entry of the old category under the new
   * one. Going from Dimensions with 'Length' chosen to Engine leaves the field at null and the
   * submit disabled, even if the same category is picked again.
   */
  chooseCategory(title: string): void {
    this.selectedCategory = title;
    this.selectedField = null;
  }

  /**
   * Picking the placeholder passes an empty string, which disables the submit just as null does.
   */
  chooseField(field: string): void {
    this.selectedField = field;
  }

  /**
   * Stores the text as given. The inputs pass raw text while typing and trimmed text on
   * submission, so a space typed between two words is not lost midway.
   */
  setText(field: TextField, text: string): void {
    this[field] = text;
  }

  toggleTerms(): void {
    this.isTermsAccepted = !this.isTermsAccepted;
  }

  /**
   * Photo and label change in one action, so the form does not show a new name beside the old
   * photo.
   */
  setPhoto(photo: ReportPhoto, label: string): void {
    this.photo = photo;
    this.fileLabel = label;
  }

  /**
   * A separate action because it is called after an await, where a state change is no longer
   * covered by any action that was running before.
   */
  private markSubmitted(): void {
    this.submitted = true;
  }

  /** The submit is enabled while the form holds and no taken report is waiting to close the page. */
  get canSubmit(): boolean {
    // Worked out at each read. The observables it reads are tracked during the form's render, so
    // the button follows every keystroke that crosses a limit, such as the 20th character of the
    // comment.
    return !this.submitted && isReportEnabled(this);
  }

  /**
   * The sheet's promise is dropped on purpose: the choice arrives through `onPick`, not through
   * the sheet's result.
   */
  openPhotoSheet(): void {
    void CustomBottomSheet.show(<PhotoSheet onPick={(from) => void this.pickPhoto(from)} />);
  }

  /** A picked photo is checked here, before anything is sent; a refused one keeps the previous choice. */
  async pickPhoto(from: 'camera' | 'gallery'): Promise<void> {
    const picker = filePickerSlot.get();
    // Only the gallery call can be narrowed by extension; a camera file arrives unfiltered, and
    // both go through the same check below.
    const picked = from === 'camera' ? await picker.takePhoto() : await picker.pickFile(GALLERY_EXTENSIONS);
    // A cancelled pick returns nothing, and a file without a path is treated the same way: photo
    // and label stay as they were and no message appears.
    if (!picked || picked.path === '') return;
    const checked = await checkReportPhoto(picked, from);
    if ('photo' in checked) {
      // The label is made from the picked path and keeps only its extension: '/DCIM/boot.jpg' is
      // shown as 'image.jpg'.
      this.setPhoto(checked.photo, fileLabelOf(picked.path));
      return;
    }
    action(() => (this.photo = checked.refused === 'too_large' ? null : this.photo))();
    overlayStore.showSnackbar({
      message: localizedText(
        checked.refused === 'too_large' ? 'file_size_exceeds_the_limit' : 'file_not_an_image',
      ),
    });
  }

  /** The form's fields as sent (trimmed texts). */
  fields(): ReportSpecsFields {
    // The comment and name are trimmed just as the submit rule trims them before measuring, so
    // padding counts neither towards the minimum nor in the report. The empty fallbacks satisfy
    // the type; `submitReport` does not get here with an unset category or field.
    return {
      comment: this.commentText.trim(),
      emailId: this.emailText.trim(),
      mobileNo: this.mobileText.trim(),
      username: this.nameText.trim(),
      specCategory: this.selectedCategory ?? '',
      specValue: this.selectedField ?? '',
      variant: this.variantSlug,
    };
  }

  /** Sends the report; the page acts on this call's own outcome. */
  async submitReport(context?: BuildContext): Promise<void> {
    // The two guards cover different moments. `sending` stops a second tap while the first call is
    // pending, when `submitted` is still false; `canSubmit` stops an incomplete form and any
    // submit after a taken report.
    if (this.sending || !this.canSubmit) return;
    // Set before the first await, so a second tap sees it even if it comes before the form has
    // rendered again.
    this.sending = true;
    ProgressHud.show(context);
    try {
      const ok = await this.controller.reportSpecs(this.photo, this.fields());
      ProgressHud.dismiss(context);
      // False covers both a response without data and a result that reports no success. The form
      // keeps its contents and stays open for another try.
      if (!ok) {
        overlayStore.showSnackbar({ message: localizedText('generic_err_string') });
        return;
      }
      // Locks the form before the closing delay begins, so nothing can be edited or sent again
      // during those 4 seconds.
      this.markSubmitted();
      overlayStore.showSnackbar({ message: localizedText('thank_you_report_msg') });
      // The handle is kept so that `dispose` can cancel the closing if the page goes away earlier.
      this.closeTimer = setTimeout(() => {
        // The timer has fired, so its handle is dropped before the page closes and `dispose` finds
        // nothing left to cancel.
        this.closeTimer = undefined;
        this.closeIfOpen();
      }, REPORT_CLOSE_DELAY_MS);
    } finally {
      // Runs on the early return as well, which is what makes a retry possible after a failed
      // report.
      this.sending = false;
    }
  }

  /** Closes the page when it is still the top one. */
  closeIfOpen(): void {
    const nav = AppNavigationController.instance;
    // Pop removes whatever route is on top. If the reader has gone back or another page has opened
    // during the delay, popping without this comparison would close the wrong page.
    if (nav.routes.at(-1)?.page === this) nav.navigateTo(AppNavigationSpec.pop());
  }

  override dispose(): void {
    // Without this, a page left during the delay would still run its closing callback and be kept
    // in memory until then.
    if (this.closeTimer) clearTimeout(this.closeTimer);
    this.closeTimer = undefined;
  }
}

/*
 * Collects a name, a mobile number and a message, checks them as they are typed, sends them
 * through a controller and then swaps the form for a thank-you. The page object owns the state as
 * MobX observables: the texts, one error key per field, the button flag and the submitted flag,
 * which the observer components read while rendering. An edit goes through change(), which stores
 * the text first and then refreshes that field's error and the button flag. A tap on submit runs
 * submitForm(), then sendForm(), which saves the name and number and sets the submitted flag only
 * after a successful answer.
 */
import { observable, runInAction, type IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { PreferenceKeys } from '#/local_storage/preference_keys';
import { SharedPreferencesManager } from '#/local_storage/shared_preferences_manager';
import { AppBarWidget } from '#/ui_abstract/appbar_widget';
import type { BuildContext } from '#/ui_abstract/build_context';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { PageWidget } from '#/ui_abstract/page_widget';
import { AppData } from '#/commons/app_data';
import { format, localizedText } from '#/commons/extensions/string';
import { FlavorConfig } from '#/commons/flavors_config';
import { snackBarWidget } from '#/commons/overlay/snackbar';
import { AppColors } from '#/commons/theme/app_colors';
import { toCssColor } from '#/commons/theme/color';
import { Analytics } from '#/commons/utils/analytics';
import { submitOnce } from '#/commons/utils/submit_guard';
import { ThemeButtonWidget } from '#/commons/ui/widgets/buttons/theme_button_widget';
import { ProgressHud } from '#/commons/ui/widgets/loader/progress_hud';
import { FloatingTextInput } from '#/commons/ui/widgets/textInputs/floating_text_input';
import {
  MOBILE_NUMBER_LENGTH,
  mobileNumberFilter,
  nameFilter,
} from '#/commons/ui/widgets/textInputs/input_rules';
import { NAME_MAX_LENGTH } from '../login/enter_name_screen';
import { FeedbackController } from './feedback_controller';
import { actionMayStart } from '#/commons/utils/needs_network';

export const FEEDBACK_PAGE_TYPE = 'FeedbackScreen';

type Field = 'name' | 'mobile' | 'message';

/** The error key of a field's text (without its outer blanks), or "" when it has none. */
export function fieldError(field: Field, text: string): string {
  // Blank text returns no error, so emptying a field clears its message; fieldCounts() still keeps
  // the button disabled for it.
  const n = text.trim().length;
  if (n === 0) return '';
  if (field === 'name') return n < 3 ? 'please_enter_valid_name' : '';
  // The length must match exactly: nine digits give the error key, ten give "".
  if (field === 'mobile') return n === 10 ? '' : 'please_enter_valid_mobile_number';
  return n < 20 ? 'min_twenty' : '';
}

/** Whether a field's text counts toward enabling the submit button. */
export function fieldCounts(field: Field, text: string): boolean {
  // Works on the trimmed length like fieldError(), so blanks can't fill up a short message: 15
  // letters followed by 10 spaces count as 15 and fail the minimum of 20.
  const n = text.trim().length;
  return field === 'name' ? n >= 3 : field === 'mobile' ? n >= 10 : n >= 20;
}

/** A mobile number must start with 6, 7, 8 or 9. */
export function isFirstDigitInValid(digit: string): boolean {
  // True means the digit is refused. The pattern covers exactly one character, so "5" and "" both
  // give true while "9" gives false; change() calls this only for a text of length 1.
  return !/^[6-9]$/.test(digit);
}

/** The longest message the form takes; a longer paste is cut with a notice under the field. */
export const FEEDBACK_MESSAGE_MAX_LENGTH = 1000;

/**
 * Takes text that is already translated. The empty case renders nothing, so a field without an
 * error takes no extra line.
 */
function ErrorLine({ text }: { text: string }) {
  if (text === '') return null;
  return (
    <p
      role="alert"
      style={{ margin: '4px 4px 0', fontSize: 12, color: toCssColor(AppColors.themeColorDark) }}
    >
      {text}
    </p>
  );
}

/**
 * Must stay an observer: the texts, errors and button flag are read during rendering, and that is
 * what redraws the form when one of them changes.
 */
const FeedbackForm = observer(function FeedbackForm({ page }: { page: FeedbackScreen }) {
  // Called as a plain function and not used as a component. A component type created on each
  // render would remount its input at every keystroke and lose the focus.
  const field = (key: Field, input: ReactNode) => (
    <div>
      {input}
      <ErrorLine text={page.errors[key].get() === '' ? '' : localizedText(page.errors[key].get())} />
    </div>
  );
  const change = (key: Field) => (text: string) => page.change(key, text);
  // Each field loses its outer blanks when it loses the focus.
  const blur = (key: Field) => (focused: boolean) => {
    // Goes through page.change() instead of writing the text directly, so the error and the button
    // are worked out again from the trimmed value: " Asha " becomes "Asha".
    if (!focused) page.change(key, page.texts[key].trim());
  };
  return (
    <div
      data-testid="feedback-form"
      style={{
        height: '100%',
        overflowY: 'auto',
        padding: 16,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: 14,
        background: '#FFFFFF',
      }}
    >
      {field(
        'name',
        <FloatingTextInput
          label={localizedText('name')}
          value={page.texts.name}
          onChanged={change('name')}
          onFocusChange={blur('name')}
          maxLength={NAME_MAX_LENGTH}
          keyboardType="name"
          textCapitalization="words"
          inputFilter={nameFilter}
          hasError={page.errors.name.get() !== ''}
        />,
      )}
      {field(
        'mobile',
        <FloatingTextInput
          label={localizedText('mobile_number')}
          value={page.texts.mobile}
          onChanged={change('mobile')}
          onFocusChange={blur('mobile')}
          maxLength={MOBILE_NUMBER_LENGTH}
          keyboardType="phone"
          inputFilter={mobileNumberFilter}
          showCountryCode
          hasError={page.errors.mobile.get() !== ''}
        />,
      )}
      {field(
        'message',
        <FloatingTextInput
          label={localizedText('message')}
          value={page.texts.message}
          onChanged={change('message')}
          onFocusChange={blur('message')}
          keyboardType="multiline"
          maxLength={FEEDBACK_MESSAGE_MAX_LENGTH}
          minLines={3}
          maxLines={3}
          hasError={page.errors.message.get() !== ''}
        />,
      )}
      <ThemeButtonWidget
        text={localizedText('submit')}
        isEnabled={page.isSubmitButtonEnabled()}
        padding={EdgeInsets.symmetric({ vertical: 12, horizontal: 16 })}
        onTap={() => void page.submitForm()}
      />
    </div>
  );
});

function ThankYou() {
  return (
    <div
      data-testid="feedback-thank-you"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
        padding: 24,
        boxSizing: 'border-box',
        textAlign: 'center',
      }}
    >
      <p style={{ margin: 0, fontSize: 24, fontWeight: 600, color: toCssColor(AppColors.themeColor) }}>
        {localizedText('thank_you')}
      </p>
      <p style={{ margin: 0, fontSize: 15, color: '#424242' }}>
        {format(localizedText('feedback_submitted_success_acknowledgement'), [
          FlavorConfig.instance.appTitle,
        ])}
      </p>
    </div>
  );
}

const FeedbackBody = observer(function FeedbackBody({ page }: { page: FeedbackScreen }) {
  // Nothing in this class sets the flag back to false, so after a successful sending the form does
  // not return on this page instance.
  return page.isSubmitted.get() ? <ThankYou /> : <FeedbackForm page={page} />;
});

/** The feedback form (route "feedback_screen"): name, mobile number and message, checked as typed; then thanks. */
export class FeedbackScreen extends PageWidget {
  readonly texts: Record<Field, string> = observable({ name: '', mobile: '', message: '' });
  /**
   * The boxes hold translation keys, not shown text; the form translates them when it renders. ""
   * means no error.
   */
  readonly errors: Record<Field, IObservableValue<string>> = {
    name: observable.box(''),
    mobile: observable.box(''),
    message: observable.box(''),
  };
  readonly isSubmitted = observable.box(false);
  /**
   * Stored result of computeEnabled(). It must be refreshed after each write to the texts, which
   * the constructor and setError() do.
   */
  private readonly enabledBox = observable.box(false);
  /**
   * Kept from initState() for the progress overlay and undefined until then.
   */
  private context: BuildContext | undefined;

  constructor(readonly controller: FeedbackController = new FeedbackController()) {
    super();
    // Prefills the remembered name and number without running the error rules, so a short stored
    // name shows no error until the user edits the field.
    runInAction(() => {
      this.texts.name = AppData.userName ?? '';
      this.texts.mobile = AppData.userMobile;
    });
    // The message is still empty here, so this comes out false whatever was prefilled.
    this.enabledBox.set(this.computeEnabled());
  }

  override initState(context: BuildContext): void {
    this.context = context;
  }

  override buildAppBar(_context: BuildContext): ReactNode {
    return <AppBarWidget screenTitle={localizedText('feedback')} />;
  }

  buildBody(_context: BuildContext): ReactNode {
    return <FeedbackBody page={this} />;
  }

  override pageDidBecomeVisible(): void {
    Analytics.pushPageView(FEEDBACK_PAGE_TYPE);
  }

  /** A change of a field: the mobile number loses a first digit other than 6 to 9, then the field's rule runs. */
  change(key: Field, text: string): void {
    // The check runs when the first character is entered: "5" is replaced by "" and the field
    // stays empty, while "9" is kept.
    const value = key === 'mobile' && text.length === 1 && isFirstDigitInValid(text) ? '' : text;
    // The text has to be stored before the error update below, because computeEnabled() reads
    // this.texts and not the value passed along.
    runInAction(() => (this.texts[key] = value));
    if (key === 'name') this.updateNameErrorText(value);
    else if (key === 'mobile') this.updateMobileNumberErrorText(value);
    else this.updateMessageErrorText(value);
  }

  updateNameErrorText(text: string): void {
    this.setError('name', text);
  }
  updateMobileNumberErrorText(text: string): void {
    this.setError('mobile', text);
  }
  updateMessageErrorText(text: string): void {
    this.setError('message', text);
  }

  private setError(key: Field, text: string): void {
    // One action for both writes, so observers redraw once and never see a new error next to an
    // old button state.
    runInAction(() => {
      this.errors[key].set(fieldError(key, text));
      this.enabledBox.set(this.computeEnabled());
    });
  }

  private computeEnabled(): boolean {
    return (
      fieldCounts('name', this.texts.name) &&
      fieldCounts('mobile', this.texts.mobile) &&
      fieldCounts('message', this.texts.message)
    );
  }

  isSubmitButtonEnabled(): boolean {
    return this.enabledBox.get();
  }

  /** Sends the form; a tap while a sending is under way sends nothing more. */
  async submitForm(): Promise<void> {
    if (!actionMayStart()) return;
    await submitOnce(this, () => this.sendForm());
  }

  private async sendForm(): Promise<void> {
    // submitForm() is public and does not depend on the button, so the rule is checked again here;
    // an incomplete form ends without a request or a notice.
    if (!this.isSubmitButtonEnabled()) return;
    // Taking the focus away lets the active field's blur handler trim its text before the texts
    // are read on the next line.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Copied into locals, so the name and number saved after success are the ones sent, even if a
    // field changes while the answer is awaited.
    const { message, name, mobile } = this.texts;
    const sending = this.controller.sendFeedback(message, name, mobile);
    ProgressHud.show(this.context);
    let ok: boolean;
    // The overlay is removed on a rejected promise as well. The rejection then carries on to the
    // caller, and neither the notice nor the thank-you below runs.
    try {
      ok = (await sending).isSuccess;
    } finally {
      ProgressHud.dismiss(this.context);
    }
    if (!ok) {
      // The server's own message is not shown: the user gets the generic text with the form as it was.
      snackBarWidget(localizedText('generic_err_string'));
      return;
    }
    this.saveUserData(name, mobile);
    runInAction(() => this.isSubmitted.set(true));
  }

  /**
   * Remembers the name and number for the next form. While a user is signed in they are the account's details and
   * stay as the account has them: a feedback form never overwrites them.
   */
  saveUserData(name: string, mobile: string): void {
    if (AppData.userId !== null) return;
    const prefs = SharedPreferencesManager.instance;
    AppData.userName = name;
    AppData.userMobile = mobile;
    // The values in AppData apply at once. The stored copies are written without waiting, and a
    // failed write is swallowed, so a storage problem can't hold back the thank-you.
    void prefs.set(PreferenceKeys.userName, name).catch(() => undefined);
    void prefs.set(PreferenceKeys.userMobile, mobile).catch(() => undefined);
  }
}

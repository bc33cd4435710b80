/*
 * Collects the user's name and passes it, with the WhatsApp opt-in, to the login controller. The
 * typed text lives in the body's local state, while the validity flag and the opt-in live in the
 * controller. Each edit therefore updates both places, and the flag decides whether the button and
 * the submit step go ahead. The screen class adds the app bar and the choice between page and
 * sheet.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { AppBarWidget } from '#/ui_abstract/appbar_widget';
import type { BuildContext } from '#/ui_abstract/build_context';
import { localizedText } from '#/commons/extensions/string';
import { AppColors } from '#/commons/theme/app_colors';
import { toCssColor } from '#/commons/theme/color';
import { DisplayTextField } from '#/commons/ui/widgets/textInputs/display_text_field';
import { FloatingTextInput } from '#/commons/ui/widgets/textInputs/floating_text_input';
import { acceptedText } from '#/commons/ui/widgets/textInputs/input_text';
import { nameFilter } from '#/commons/ui/widgets/textInputs/input_rules';
import { AdjustablePageWidget } from './adjustable_page_widget';
import type { LoginController } from './login_controller';
import { LoginActionButton, StepColumn, StepHeading, TermsAndConditionsWidget } from './login_widgets';

export const NAME_MAX_LENGTH = 30;

/** A name counts when, without its outer blanks, it has at least 3 characters. */
export function isValidName(text: string): boolean {
  // Inner blanks count: "A B" passes with 3, while " Al " trims to 2 and is refused.
  return text.trim().length >= 3;
}

const EnterNameBody = observer(function EnterNameBody({ c }: { c: LoginController }) {
  // The initializer runs on the first render only, so a later change of the controller's name does
  // not overwrite what was typed. The prefill gets the same filter and limit as the field.
  const [text, setText] = useState(() => acceptedText(c.truecallerName, '', nameFilter, NAME_MAX_LENGTH));
  useEffect(() => {
    // `onChanged` covers edits only; without this call a flag left from earlier would decide the
    // button until the first keystroke.
    c.toggleIsNameTextFieldValidated(isValidName(text));
    // Validated once with the prefilled name; later on every change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const submit = () => {
    if (!c.isNameTextFieldValidated) return;
    // Sent before the update starts, so the event counts attempts, not successful updates.
    c.track('Name Confirm');
    void c.updateUserName(true, text, c.whatsappUpdateOptIn);
  };
  return (
    <StepColumn inSheet={c.bottomSheet}>
      <StepHeading
        title={localizedText('enter_name_screen_header')}
        subtitle={localizedText('enter_name_screen_sub_header')}
      />
      <DisplayTextField label={localizedText('mobile_number')} value={c.mobileNumber} showCountryCode />
      <div style={{ height: 12 }} />
      <FloatingTextInput
        value={text}
        label={localizedText('name')}
        maxLength={NAME_MAX_LENGTH}
        keyboardType="name"
        textCapitalization="words"
        inputFilter={nameFilter}
        autoComplete="name"
        onChanged={(t) => {
          setText(t);
          // Checks `t`, since `text` still holds the previous render's value: going from "An" to
          // "Ana", it would test "An".
          c.toggleIsNameTextFieldValidated(isValidName(t));
        }}
      />
      <label
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          margin: '14px 0 20px',
          fontSize: 13,
          color: '#424242',
        }}
      >
        <input
          type="checkbox"
          checked={c.whatsappUpdateOptIn}
          onChange={(e) => c.toggleWhatsappUpdateCheckBox(e.target.checked)}
          style={{ width: 18, height: 18, margin: 0, accentColor: toCssColor(AppColors.themeColor) }}
        />
        {localizedText('whatsapp_message_checkbox_text')}
      </label>
      <LoginActionButton
        enabled={c.isNameTextFieldValidated}
        action={submit}
        label={localizedText('continue')}
      />
      <TermsAndConditionsWidget />
    </StepColumn>
  );
});

/** The name step of a new user (prefilled with the identity provider's name when there is one). */
export class EnterNameScreen extends AdjustablePageWidget {
  constructor(readonly controller: LoginController) {
    super();
  }

  get isBottomSheet(): boolean {
    return this.controller.bottomSheet;
  }

  /**
   * Neither layout draws a back or skip control: the leading slot is null here, and the sheet
   * keeps the base's empty header.
   */
  override buildAppBar(_context: BuildContext): ReactNode {
    return <AppBarWidget leading={null} elevation={0} />;
  }

  buildBody(_context: BuildContext): ReactNode {
    return <EnterNameBody c={this.controller} />;
  }
}

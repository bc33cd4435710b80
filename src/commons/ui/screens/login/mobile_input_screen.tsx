/*
 * Shows the first step and starts the sign-in with the number typed there. The text lives in the
 * body component, while its validity, the hint state and the flow live in the controller, which
 * the body observes through MobX. Each edit passes through mobileFieldChange, which returns the
 * text to keep and updates the controller's flag on the way. That flag enables the main button,
 * whose action hands the text to sendOtp.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppBarWidget, MyBackButton } from '#/ui_abstract/appbar_widget';
import type { BuildContext } from '#/ui_abstract/build_context';
import { localizedText } from '#/commons/extensions/string';
import { AppColors } from '#/commons/theme/app_colors';
import { toCssColor } from '#/commons/theme/color';
import { PhoneIcon } from '#/commons/ui/widgets/icons/icons';
import { FloatingTextInput } from '#/commons/ui/widgets/textInputs/floating_text_input';
import { MOBILE_NUMBER_LENGTH, mobileNumberFilter } from '#/commons/ui/widgets/textInputs/input_rules';
import { AdjustablePageWidget } from './adjustable_page_widget';
import type { LoginController } from './login_controller';
import {
  LoginActionButton,
  OutlinedLoginButton,
  SkipLink,
  StepColumn,
  StepHeading,
  TermsAndConditionsWidget,
} from './login_widgets';

/** The rule of the number field: a first digit outside 6–9 clears it; 10 digits make it valid. */
export function mobileFieldChange(c: LoginController, text: string): string {
  // The whole text is dropped, not just its first digit: "5" and "59876" both become empty. Empty
  // text skips this branch and has its flag cleared further down.
  if (text.length >= 1 && !/^[6-9]/.test(text)) {
    if (c.isTextFieldValidated) c.toggleIsTextFieldValidated(false);
    return '';
  }
  if (text.length === 10) {
    // Checked before the flag is set, so the event marks the change from incomplete to complete.
    // Replacing one digit of a full number does not send it again.
    if (!c.isTextFieldValidated) c.track('Mobile number picked');
    c.toggleIsTextFieldValidated(true);
  } else if (c.isTextFieldValidated && text.length < 10) {
    // Deleting from 10 digits to 9 ends up here and greys the button out again.
    c.toggleIsTextFieldValidated(false);
  }
  return text;
}

const MobileInputBody = observer(function MobileInputBody({ c }: { c: LoginController }) {
  // Read once, at mount. A later change of the controller's number does not reach the field until
  // the body is mounted again.
  const [text, setText] = useState(c.mobileNumber);
  const input = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  // In a sheet the field is read-only until the hint has been requested, so the first tap asks for
  // the hint instead of starting to type.
  const locked = c.bottomSheet && !c.phoneHintRequested;
  useEffect(() => {
    // In the page the hint is asked at once; in the sheet when the field is first focused.
    if (!c.bottomSheet && !c.phoneHintRequested) c.getPhoneNumber();
  }, [c]);
  // Once the request has unlocked the sheet's field, it gets the focus so the user can type. This
  // also runs when a picked number mounts the body anew.
  useEffect(() => {
    if (c.bottomSheet && c.phoneHintRequested) input.current?.focus();
  }, [c, c.phoneHintRequested]);
  const send = () => {
    // Needed because LoginActionButton runs its action even while greyed out.
    if (!c.isTextFieldValidated) return;
    c.track('Send OTP clicked');
    input.current?.blur();
    void c.sendOtp(text);
  };
  return (
    <StepColumn inSheet={c.bottomSheet}>
      <StepHeading
        title={localizedText('login_or_header')}
        subtitle={localizedText('login_or_header_sub_text')}
      />
      <FloatingTextInput
        value={text}
        label={localizedText('mobile_number')}
        showCountryCode
        maxLength={MOBILE_NUMBER_LENGTH}
        keyboardType="phone"
        inputFilter={mobileNumberFilter}
        enableInteractiveSelection={false}
        readOnly={locked}
        autoComplete="tel-national"
        inputRef={input}
        onFocusChange={(focused) => {
          // The check of the flag keeps the focus set by the effect above from requesting the hint
          // a second time.
          if (focused && c.bottomSheet && !c.phoneHintRequested) c.getPhoneNumber();
        }}
        onChanged={(t) => setText(mobileFieldChange(c, t))}
      />
      <div style={{ height: 20 }} />
      <LoginActionButton enabled={c.isTextFieldValidated} action={send} label={localizedText('send_otp')} />
      {c.isTruecallerUsable && (
        <>
          <div style={{ textAlign: 'center', fontSize: 12, color: '#757575', margin: '14px 0 6px' }}>
            {localizedText('or_text')}
          </div>
          <OutlinedLoginButton
            icon={<PhoneIcon size={18} color={AppColors.trueCallerBlueColor} />}
            text={localizedText('continue_with_truecaller')}
            color={toCssColor(AppColors.trueCallerBlueColor)}
            onTap={() => void c.requestTruecallerProfile()}
          />
        </>
      )}
      <TermsAndConditionsWidget />
    </StepColumn>
  );
});

/** The first step: the mobile number (or the phone-number identity provider). */
export class MobileInputScreen extends AdjustablePageWidget {
  constructor(readonly controller: LoginController) {
    super();
  }

  get isBottomSheet(): boolean {
    return this.controller.bottomSheet;
  }

  /**
   * An arrow function, so that it keeps its instance when passed as a bare callback. It leaves
   * through the same back() as the back button.
   */
  private skip = () => {
    this.controller.track('skip_mobile');
    this.controller.back();
  };

  override buildAppBar(_context: BuildContext): ReactNode {
    const c = this.controller;
    // goToHome wins: with it set, the back button is missing even when isBackVisible is true.
    const showBack = !c.goToHome && c.isBackVisible;
    return (
      <AppBarWidget
        leading={showBack ? <MyBackButton onPressed={() => c.back()} /> : null}
        actions={c.loginSkipable ? [<SkipLink key="skip" onTap={this.skip} />] : []}
        elevation={0}
      />
    );
  }

  /**
   * The sheet header has the link whatever loginSkipable says; here that flag governs the app bar.
   */
  override buildSheetHeader(): ReactNode {
    return <SkipLink onTap={this.skip} />;
  }

  buildBody(_context: BuildContext): ReactNode {
    // A number from the hint refills the field (the body starts again with it).
    return <MobileInputBody key={this.controller.pickedPhoneNumber} c={this.controller} />;
  }
}

/*
 * Takes the one-time code and hands it to the controller for verification. A code arrives in two
 * ways: typed and confirmed with the button, or read from the SMS, which goes through the same
 * change and verify functions without a tap. The code itself is local state, while its
 * completeness is kept in the controller, whose change redraws the button. Listening for the SMS
 * lasts as long as the body is mounted.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppBarWidget, MyBackButton } from '#/ui_abstract/appbar_widget';
import type { BuildContext } from '#/ui_abstract/build_context';
import { localizedText } from '#/commons/extensions/string';
import { FloatingTextInput } from '#/commons/ui/widgets/textInputs/floating_text_input';
import { digitsFilter } from '#/commons/ui/widgets/textInputs/input_rules';
import { AdjustablePageWidget } from './adjustable_page_widget';
import type { LoginController } from './login_controller';
import { LoginSubScreen } from './login_sub_screen';
import { LoginActionButton, StepColumn, StepHeading, TermsAndConditionsWidget } from './login_widgets';

const OtpBody = observer(function OtpBody({ c }: { c: LoginController }) {
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const change = (t: string) => {
    setText(t);
    // Evaluated on each edit, so going from four digits to three disables the button again, and
    // completing the code once more logs the event once more.
    const valid = t.length === 4;
    c.toggleIsOtpTextFieldValidated(valid);
    if (valid) c.track('OTP entered');
  };
  // The code comes in as an argument because the SMS path calls this right after setText, when the
  // text of the current render still holds the old value, for example an empty one.
  const verify = (code: string) => {
    input.current?.blur();
    c.track('Verify');
    void c.verifyOtp(code);
  };
  // The cleanup runs when the step is left, so a code arriving after a switch back to the number
  // step is no longer listened for.
  useEffect(() => {
    c.startListeningSms();
    return () => c.stopListeningSms();
  }, [c]);
  // A code read from the SMS fills the field and submits it without a tap.
  const autoRead = c.autoReadOtp;
  useEffect(() => {
    if (autoRead.length !== 4) return;
    // What gets submitted is the value this call returns, not the observed one, so its length is
    // checked again; an answer of any other length submits nothing.
    const code = c.takeAutoReadOtp();
    if (code.length !== 4) return;
    // Comes before verify so that the field shows the code and the button is enabled while the
    // verification runs.
    change(code);
    verify(code);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [autoRead]);
  // The edit link changes the controller's view, and LoginScreen then makes a fresh page for the
  // number step.
  return (
    <StepColumn inSheet={c.bottomSheet}>
      <StepHeading
        title={localizedText('otp_verification_screen_header')}
        subtitle={
          <span>
            {localizedText('otp_verification_screen_sub_header')} {'+91 '}
            {c.mobileNumber}
            {' \t'}
            <button
              type="button"
              data-vl-part="edit-number"
              onClick={() => c.changeCurrentView(LoginSubScreen.mobileInput)}
              style={{
                border: 'none',
                background: 'none',
                padding: 0,
                font: 'inherit',
                textDecoration: 'underline',
                color: '#24272C',
                cursor: 'pointer',
              }}
            >
              {localizedText('edit')}
            </button>
          </span>
        }
      />
      <FloatingTextInput
        value={text}
        label={localizedText('enter_4_digit_otp')}
        isOtp
        maxLength={4}
        keyboardType="number"
        inputFilter={digitsFilter}
        autoComplete="one-time-code"
        inputRef={input}
        onResendOtp={() => void c.resendOtp()}
        onChanged={change}
      />
      <div style={{ height: 20 }} />
      <LoginActionButton
        enabled={c.isOtpTextFieldValidated}
        action={() => {
          // Guards the tap, as the button also fires while grey. The SMS path does not pass here
          // and relies on its own length checks.
          if (c.isOtpTextFieldValidated) verify(text);
        }}
        label={localizedText('confirm')}
      />
      <TermsAndConditionsWidget />
    </StepColumn>
  );
});

/** The second step: the four-digit code, read from the SMS where the browser can. */
export class OtpVerificationScreen extends AdjustablePageWidget {
  constructor(readonly controller: LoginController) {
    super();
  }

  get isBottomSheet(): boolean {
    return this.controller.bottomSheet;
  }

  override buildAppBar(_context: BuildContext): ReactNode {
    // Unlike in the number step, goToHome does not hide the back button here.
    const c = this.controller;
    return (
      <AppBarWidget
        leading={c.isBackVisible ? <MyBackButton onPressed={() => c.back()} /> : null}
        elevation={0}
      />
    );
  }

  buildBody(_context: BuildContext): ReactNode {
    return <OtpBody c={this.controller} />;
  }
}

/*
 * Runs the sign-in flow as one page that draws none of the steps itself. The constructor takes or
 * builds the controller and subscribes it to identity results, then initState hands it the build
 * context. Scaffold and body both go through currentStep, which turns the controller's current
 * view into a step page and keeps that page until the view changes. The step pages share the one
 * controller, so what one step stores there is at hand for the next. dispose ends the subscription
 * first and the controller after it.
 */
import type { ReactNode } from 'react';
import { phoneIdentitySlot } from '#/platform/identity';
import type { BuildContext } from '#/ui_abstract/build_context';
import { Analytics } from '#/commons/utils/analytics';
import { AdjustablePageWidget } from './adjustable_page_widget';
import { EmailLinkScreen } from './email_link_screen';
import { EnterNameScreen } from './enter_name_screen';
import { identityEnabled, LOGIN_PAGE_TYPE, LoginController, type LoginFlowOptions } from './login_controller';
import { LoginSubScreen } from './login_sub_screen';
import { MobileInputScreen } from './mobile_input_screen';
import { OtpVerificationScreen } from './otp_verification_screen';

/**
 * The intent source is a required argument of its own in the constructor, so it is left out here.
 */
export type LoginScreenOptions = Omit<LoginFlowOptions, 'intentSource'>;

/**
 * The sign-in page (route "login_screen", or inside a bottom sheet): it shows the step its controller names. Opened
 * for a result, it ends with true once a user is signed in and false when left; in on-boarding the home page
 * replaces it instead.
 */
export class LoginScreen extends AdjustablePageWidget {
  readonly controller: LoginController;
  /**
   * Undefined when the identity feature was off at construction; dispose then has nothing to
   * unsubscribe.
   */
  private readonly stopListening: (() => void) | undefined;
  private step: { view: LoginSubScreen; screen: AdjustablePageWidget } | undefined;

  /**
   * The options fill in a new controller and are not read when one is passed in. A passed
   * controller is still subscribed here and disposed with the page.
   */
  constructor(intentSource: string, options: LoginScreenOptions = {}, controller?: LoginController) {
    super();
    this.controller =
      controller ??
      new LoginController({
        intentSource,
        bottomSheet: options.bottomSheet ?? false,
        goToHome: options.goToHome ?? false,
        isBackVisible: options.isBackVisible ?? true,
        loginSkipable: options.loginSkipable ?? false,
        pageType: options.pageType ?? LOGIN_PAGE_TYPE,
        sectionName: options.sectionName ?? '',
        socialSkipable: options.socialSkipable ?? true,
      });
    this.controller.checkTruecallerIsUsable();
    this.stopListening = identityEnabled()
      ? phoneIdentitySlot.get().onResult((r) => this.controller.onTruecallerResult(r))
      : undefined;
  }

  get isBottomSheet(): boolean {
    return this.controller.bottomSheet;
  }

  override initState(context: BuildContext): void {
    this.controller.context = context;
  }

  /** The step's own page (made again when the step changes). */
  private currentStep(): AdjustablePageWidget {
    const view = this.controller.currentView;
    // One page is kept, for the latest view. Going from mobileInput to otpVerification and back
    // makes a second MobileInputScreen, while rebuilds within a step reuse the same object.
    if (this.step?.view !== view) this.step = { view, screen: this.stepFor(view) };
    return this.step.screen;
  }

  private stepFor(view: LoginSubScreen): AdjustablePageWidget {
    const c = this.controller;
    switch (view) {
      case LoginSubScreen.otpVerification:
        return new OtpVerificationScreen(c);
      case LoginSubScreen.nameInput:
        return new EnterNameScreen(c);
      case LoginSubScreen.emailLink:
        return new EmailLinkScreen(c);
      // Covers mobileInput, the step without a case of its own.
      default:
        return new MobileInputScreen(c);
    }
  }

  override buildScaffold(context: BuildContext): ReactNode {
    // The wrapper's display value of contents gives it no box, so the step is laid out as if it
    // sat directly in the parent.
    const step = this.currentStep();
    return (
      <div data-testid="login-screen" data-step={this.controller.currentView} style={{ display: 'contents' }}>
        {step.buildScaffold(context)}
      </div>
    );
  }

  buildBody(context: BuildContext): ReactNode {
    return this.currentStep().buildBody(context);
  }

  override pageDidBecomeVisible(): void {
    Analytics.pushPageView(LOGIN_PAGE_TYPE);
  }

  override dispose(): void {
    this.stopListening?.();
    this.controller.dispose();
  }
}

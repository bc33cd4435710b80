import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { AppNavigationController, AppNavigationSpec, ROOT_ROUTE_NAME } from '#/navigator';
import { Log } from '#/nv_logger';
import type { HttpRestClient } from '#/network_manager/http_rest_client';
import type { BuildContext } from '#/ui_abstract/build_context';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { PageWidget } from '#/ui_abstract/page_widget';
import { localizedText } from '#/commons/extensions/string';
import { ThemeButtonWidget } from '#/commons/ui/widgets/buttons/theme_button_widget';
import { BootSplashHandOver } from './boot_splash';
import { SplashController } from './controller/splash_controller';
import { runStartup, type StartupOutcome, type StartupSteps } from './startup_sequence';
import type { SplashBrand } from './startup_steps';
import { restoreSystemBars } from './system_chrome';
import { handleUncaughtError } from './crash_handlers';
import { crashReporterSlot } from '#/platform/crash_reporter';

/**
 * Start-up's code: the steps and the services they bring into being (REST client, storage, remote configuration,
 * analytics, crash handlers). The page fetches it with the entry, in the start's shell chunk.
 */
const loadStartupCode = () => import('./startup_steps');
type StartupCode = Awaited<ReturnType<typeof loadStartupCode>>;

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const StartupFailed = observer(function StartupFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <div
      role="alert"
      data-testid="startup-failed"
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        height: '100%',
        padding: '0 20px',
        textAlign: 'center',
      }}
    >
      <p style={{ fontSize: 16, fontWeight: 500, color: '#24272C', margin: '0 0 20px' }}>
        {localizedText('startup_failed')}
      </p>
      <ThemeButtonWidget
        text={localizedText('try_again')}
        textStyle={{ fontSize: 14, fontWeight: 600 }}
        padding={EdgeInsets.symmetric({ vertical: 12 })}
        onTap={onRetry}
      />
    </div>
  );
});

/**
 * The root route "/": shows the brand's logo while start-up brings every shared service into being, then hands over
 * to the force-update page, the sign-in page in on-boarding mode or the home page. The brand supplies the REST
 * client, the identity provider's set-up and the flavour configuration.
 */
export abstract class SplashScreen extends PageWidget implements SplashBrand {
  /** The run of this page's start-up (tests await it). */
  startup: Promise<StartupOutcome | null> | undefined;

  protected constructor(readonly controller: SplashController = new SplashController()) {
    super();
  }

  abstract initRestClient(): HttpRestClient;
  abstract initTruecaller(): void;
  abstract initFlavorConfig(client: HttpRestClient): void;

  /** The navigator this page is shown in (the app root sets it; the app's one by default). */
  navigator: AppNavigationController = AppNavigationController.instance;

  private startupCode: StartupCode | null = null;

  /**
   * Loads start-up's code (and, in a brand's override, the brand's part of it); `startupSteps` and the brand's
   * steps may be used once it has resolved.
   */
  async prepareStartup(): Promise<void> {
    this.startupCode ??= await loadStartupCode();
  }

  /** The steps this page runs (after `prepareStartup`); tests of a brand's splash may override it. */
  protected startupSteps(): StartupSteps {
    if (!this.startupCode) throw new Error('start-up code is not loaded yet');
    return this.startupCode.createStartupSteps(this, () => this.navigator);
  }

  private isOnStack(): boolean {
    return this.navigator.routes.some((r) => r.page === this);
  }

  override initState(_context: BuildContext): void {
    // Start on the next turn: when this page comes from a restart, the navigator finishes clearing the old routes
    // first (it does so at the end of the turn that pushed "/"), so a quick start-up cannot race it.
    // A splash page that is no longer on the stack by then (a restart replaced it) does not start.
    this.startup ??= nextTurn()
      .then(async () => {
        if (!this.isOnStack()) return null;
        await this.prepareStartup();
        return runStartup(this.startupSteps());
      })
      .catch((e: unknown) => {
        Log.e('start-up failed: ' + String(e));
        handleUncaughtError(e, { reporter: crashReporterSlot.get() });
        this.controller.setFailed(true);
        return null;
      });
  }

  /** Step 24 on its own (after `prepareStartup`): the on-boarding rule picks the sign-in page or the home page. */
  navigateToHomeOrOnBoarding(): void {
    const steps = this.startupSteps();
    if (steps.shouldShowOnBoarding()) steps.openOnBoarding();
    else steps.openHome();
  }

  override buildScaffold(context: BuildContext): ReactNode {
    if (this.controller.failed) {
      return (
        <>
          <BootSplashHandOver />
          <StartupFailed
            onRetry={() => this.navigator.navigateTo(AppNavigationSpec.replace(ROOT_ROUTE_NAME))}
          />
        </>
      );
    }
    return (
      <>
        <BootSplashHandOver />
        {super.buildScaffold(context)}
      </>
    );
  }

  override dispose(): void {
    restoreSystemBars();
  }
}

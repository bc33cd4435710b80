import type { ReactNode } from 'react';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { BuildContext } from '#/ui_abstract/build_context';
import { PageWidget } from '#/ui_abstract/page_widget';
import { ErrorController } from './error_controller';
import { ErrorScreen } from './error_screen';

const AppPageScaffold = observer(function AppPageScaffold({
  page,
  context,
}: {
  page: AppPageWidget;
  context: BuildContext;
}) {
  const error = ErrorController.find().error;
  if (error !== null && page.isVisible) return <ErrorScreen showBackButton={page.showBackOnError} />;
  return <>{page.buildNormalScaffold(context)}</>;
});

/**
 * Base of the feature pages that load from the REST API. While a page error is set and the page is visible, its
 * whole screen is the error view; "try_again" there calls `reload`. Becoming visible clears the error. Pages that
 * override `pageDidBecomeVisible` or `pageDidBecomeHidden` call this class's operation too.
 */
export abstract class AppPageWidget extends PageWidget {
  /** Whether the error view offers a back arrow (false only on the home page, the root of navigation). */
  readonly showBackOnError: boolean;
  private readonly visible = observable.box(true);

  protected constructor(showBackOnError: boolean) {
    super();
    this.showBackOnError = showBackOnError;
  }

  /** False while another page's route is pushed over this page's route. */
  get isVisible(): boolean {
    return this.visible.get();
  }

  /** Restarts the page's loads through its controller. */
  abstract reload(): void;

  override buildScaffold(context: BuildContext): ReactNode {
    return <AppPageScaffold page={this} context={context} />;
  }

  /** The page's own screen (the standard scaffold), shown while there is no page error. */
  buildNormalScaffold(context: BuildContext): ReactNode {
    return super.buildScaffold(context);
  }

  override pageDidBecomeVisible(): void {
    ErrorController.find().reset();
    runInAction(() => this.visible.set(true));
  }

  override pageDidBecomeHidden(): void {
    runInAction(() => this.visible.set(false));
  }
}

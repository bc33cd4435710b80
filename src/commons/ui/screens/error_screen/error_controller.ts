import { action, makeObservable, observableRef } from 'mobx';
import type { NetworkError } from '../../../../network_manager/network_error';

/**
 * The app's one page-error state. A page controller whose load failed calls `showError`; the visible
 * `AppPageWidget` page then shows the error screen until the error is reset (retry, back, or a page becoming
 * visible). One value for the whole app; the last `showError` wins.
 */
export class ErrorController {
  private static registered: ErrorController | undefined;

  /** The registered controller (start-up registers it; made on first use otherwise). */
  static find(): ErrorController {
    return (ErrorController.registered ??= new ErrorController());
  }

  /** Start-up registers the app's controller; tests put in their own or clear it with undefined. */
  static register(controller: ErrorController | undefined): void {
    ErrorController.registered = controller;
  }

  error: NetworkError | null = null;

  constructor() {
    makeObservable(this, { error: observableRef, showError: action, reset: action });
  }

  showError(error: NetworkError): void {
    this.error = error;
  }

  reset(): void {
    this.error = null;
  }
}

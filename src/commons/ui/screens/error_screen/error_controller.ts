import { action, makeObservable, observableRef } from 'mobx';
import type { NetworkError } from '#/network_manager/network_error';
import { InstanceRegistry } from '#/commons/utility_abstract/instance_registry';

/**
 * The app's one page-error state. A page controller whose load failed calls `showError`; the visible
 * `AppPageWidget` page then shows the error screen until the error is reset (retry, back, or a page becoming
 * visible). One value for the whole app; the last `showError` wins.
 */
export class ErrorController {
  /** The controller in the instance registry (start-up registers it; made and registered on first use otherwise). */
  static find(): ErrorController {
    return InstanceRegistry.maybeFind(ErrorController) ?? InstanceRegistry.put(new ErrorController());
  }

  /** Start-up registers the app's controller (replacing any other); tests put in their own or clear it with undefined. */
  static register(controller: ErrorController | undefined): void {
    InstanceRegistry.delete(ErrorController);
    if (controller) InstanceRegistry.put(controller);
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

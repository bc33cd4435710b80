import type { ReactNode } from 'react';
import { Exception, NoInternetError, type NetworkError } from '#/network_manager/network_error';
import { AppPageWidget } from './app_page_widget';
import { ErrorController } from './error_controller';

/** What failed to load a page's code: no connection when the device is offline, else a plain failure. */
export function pageLoadError(
  cause: unknown,
  online: boolean = typeof navigator === 'undefined' || navigator.onLine !== false,
): NetworkError {
  return online
    ? new Exception("The screen's code could not be loaded", { cause })
    : new NoInternetError({ cause });
}

/**
 * Stands in for a page whose code could not be loaded (offline before its chunk was fetched, or a chunk of an older
 * build that is gone): the page error screen with a back arrow and "try again", which loads the page again.
 */
export class PageLoadFailedScreen extends AppPageWidget {
  constructor(
    readonly error: NetworkError,
    private readonly retry: () => void,
  ) {
    super(true);
  }

  override pageDidBecomeVisible(): void {
    super.pageDidBecomeVisible();
    ErrorController.find().showError(this.error);
  }

  reload(): void {
    this.retry();
  }

  override buildBody(): ReactNode {
    return null;
  }
}

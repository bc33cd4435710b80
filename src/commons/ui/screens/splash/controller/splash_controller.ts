import { action, makeObservable, observable } from 'mobx';

/**
 * The splash page's controller. It only remembers whether start-up failed, so the page can offer a retry instead
 * of showing the logo for ever.
 */
export class SplashController {
  failed = false;

  constructor() {
    makeObservable(this, { failed: observable, setFailed: action });
  }

  setFailed(failed: boolean): void {
    this.failed = failed;
  }
}

import { makeObservable, observable, runInAction } from 'mobx';

/**
 * One submission at a time for one form. A tap's handler runs `run(work)`: while an earlier submission of the same
 * form is still running, the new one is dropped (it answers `undefined` and sends nothing), so two taps that land
 * before the spinner is drawn — or a double tap inside one task — send one review, one address, one lead. `busy`
 * is observable, for a button that shows it is sending.
 */
export class SubmitGuard {
  busy = false;

  constructor() {
    makeObservable(this, { busy: observable });
  }

  async run<T>(work: () => Promise<T>): Promise<T | undefined> {
    if (this.busy) return undefined;
    runInAction(() => (this.busy = true));
    try {
      return await work();
    } finally {
      runInAction(() => (this.busy = false));
    }
  }
}

const guards = new WeakMap<object, Map<string, SubmitGuard>>();

/**
 * The guard of one form of `owner` (a page, a controller, a card's model): the same owner and form name always give
 * the same guard, and it goes with its owner.
 */
export function submitGuardOf(owner: object, form = 'submit'): SubmitGuard {
  let forms = guards.get(owner);
  if (!forms) guards.set(owner, (forms = new Map()));
  let guard = forms.get(form);
  if (!guard) forms.set(form, (guard = new SubmitGuard()));
  return guard;
}

/** `submitGuardOf(owner, form).run(work)`. */
export function submitOnce<T>(
  owner: object,
  work: () => Promise<T>,
  form = 'submit',
): Promise<T | undefined> {
  return submitGuardOf(owner, form).run(work);
}

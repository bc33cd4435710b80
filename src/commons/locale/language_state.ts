import { observable, runInAction } from 'mobx';

/**
 * The language code services send as lang_code and URLs use to pick the Hindi host.
 * Only the localisation loader writes it, once a language's texts are in place.
 */
const code = observable.box<string>('en');

export function currentLanguageCode(): string {
  return code.get();
}

export function setCurrentLanguageCode(c: string): void {
  runInAction(() => code.set(c));
}

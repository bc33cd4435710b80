/** One language the user can choose: its name as shown in the chooser and its code. */
export class Language {
  constructor(
    readonly name: string,
    readonly languageCode: string,
  ) {}

  /** The selectable languages, English first; a new list on each call. */
  static languageList(): Language[] {
    return [new Language('English', 'en'), new Language('हिंदी', 'hi')];
  }
}

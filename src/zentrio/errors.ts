/** A batch or identify call before `Zentrio.init` created the payload. */
export class ZentrioNotInitialized extends Error {
  constructor() {
    super('');
    this.name = 'ZentrioNotInitialized';
  }
}

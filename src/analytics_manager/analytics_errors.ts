/** Initialising analytics with no provider registered. */
export class NoAnalyticsProviderAvailable extends Error {
  constructor() {
    super('');
    this.name = 'NoAnalyticsProviderAvailable';
  }
}

/** An event or user attribute before analytics finished initialising. */
export class UninitializedAnalyticsManager extends Error {
  constructor() {
    super('');
    this.name = 'UninitializedAnalyticsManager';
  }
}

/** What a user did; the value is sent as "action_name". */
export enum ActionName {
  click = 'click',
  applyFilter = 'applyFilter',
  leadButtonClick = 'LeadButtonClick',
  leadFormSubmit = 'LeadFormSubmit',
  otpVerified = 'OtpVerified',
  networkCall = 'networkCall',
}

/** The event name handed to the providers. */
export enum EventName {
  appClick = 'appClick',
  pageView = 'pageView',
  eventTracking = 'eventTracking',
  newCarLeadFunnel = 'NewCarLeadFunnel',
  usedCarLeadFunnel = 'UsedCarLeadFunnel',
}

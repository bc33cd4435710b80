/** The four steps of the sign-in page, in flow order. */
export enum LoginSubScreen {
  mobileInput = 'mobileInput',
  otpVerification = 'otpVerification',
  nameInput = 'nameInput',
  emailLink = 'emailLink',
}

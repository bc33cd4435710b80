/** The Google account of an interactive sign-in; `idToken` is Google's signed credential for the account service. */
export interface GoogleAccount {
  id: string;
  email: string;
  displayName: string;
  photoUrl: string;
  idToken: string;
}

/** Google Sign-In (standard sign-in, no extra scopes). `signIn` never throws: null when it fails or is cancelled. */
export interface GoogleSignInPort {
  signIn(): Promise<GoogleAccount | null>;
}

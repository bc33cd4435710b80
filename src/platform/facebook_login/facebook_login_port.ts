export type FacebookLoginStatus = 'success' | 'cancelled' | 'failed';

/** The log-in's outcome; on success `credential` is the provider's proof for the account service. */
export interface FacebookLoginResult {
  status: FacebookLoginStatus;
  credential?: string;
}

/** Facebook Login. Calls never throw: a failure is the status "failed", user data an empty map. */
export interface FacebookLoginPort {
  login(permissions: readonly string[]): Promise<FacebookLoginResult>;
  /** Drops an earlier log-in. */
  logOut(): Promise<void>;
  /** The logged-in user's data with the given fields ("name,email,picture.width(200)"). */
  getUserData(fields: string): Promise<Record<string, unknown>>;
}

/**
 * Every key the app keeps in the key-value store, with its stored type and what readers assume when it is absent.
 * Code reads and writes keys only through these names.
 */
export const PreferenceKeys = {
  appSessionCount: 'appSessionCount',
  lastAppOpen: 'lastAppOpen',
  languageCode: 'languageCode',
  onBoardingTime: 'onBoardingTime',
  zentrioId: 'zentrio_id',
  newVehicleCity: 'newVehicleCity',
  usedVehicleCity: 'usedVehicleCity',
  userId: 'user_id',
  userName: 'user_name',
  userMobile: 'user_mobile',
  userEmail: 'user_email',
  authToken: 'auth_token',
  pendingTokenRevocations: 'pending_token_revocations',
  userPinCode: 'user_pin_code',
  lastF8TokenTime: 'last_f8_token_time',
  lastSoftUpdateTime: 'last_soft_update_time',
  isRatedApp: 'isRatedApp',
  lastAskedForRating: 'lastAskedForRating',
  shortlists: 'shortlists',
  recentSearches: 'recentSearches',
  reviewVoteData: 'reviewVoteData',
  showOwnVehicle: 'showOwnVehicle',
  baseUrl: 'baseUrl',
  baseUrlHindi: 'baseUrlHindi',
  baseApiUrl: 'baseApiUrl',
  myAccountUrl: 'myAccountUrl',
  startRequest: 'startRequest',
} as const;

export type PreferenceKey = (typeof PreferenceKeys)[keyof typeof PreferenceKeys];

/** How a key is stored: maps and models are kept as their JSON text. */
export type PreferenceType = 'string' | 'int' | 'bool' | 'stringList' | 'jsonMap' | 'model';

export interface PreferenceKeyInfo {
  readonly key: PreferenceKey;
  readonly type: PreferenceType;
  /** The value readers use when the key is absent (null: "none", the reader decides). */
  readonly absent: string | number | boolean | null;
  /** Kept sealed at rest; only the manager's memory holds the plain value. */
  readonly secret?: boolean;
  /**
   * When the device's storage is full: "first" is what must survive (the session, the cities, the language), for
   * which the other entries give up their place; "cache" is the app's own copy of something it can fetch again, the
   * first to go and never missed aloud.
   */
  readonly keep?: 'first' | 'cache';
}

const K = PreferenceKeys;

export const PREFERENCE_KEY_TABLE: readonly PreferenceKeyInfo[] = [
  { key: K.appSessionCount, type: 'int', absent: 0 },
  { key: K.lastAppOpen, type: 'string', absent: null }, // "dd.MM.yyyy"
  { key: K.languageCode, type: 'string', absent: null, keep: 'first' }, // start-up writes "en"
  { key: K.onBoardingTime, type: 'string', absent: null }, // ISO-8601 local time
  { key: K.zentrioId, type: 'string', absent: null },
  { key: K.newVehicleCity, type: 'model', absent: null, keep: 'first' }, // UserCity; AppData default city
  { key: K.usedVehicleCity, type: 'model', absent: null, keep: 'first' }, // UserCity
  { key: K.userId, type: 'string', absent: null, keep: 'first' }, // signed out
  { key: K.userName, type: 'string', absent: null },
  { key: K.userMobile, type: 'string', absent: '', keep: 'first' },
  { key: K.userEmail, type: 'string', absent: null },
  { key: K.authToken, type: 'string', absent: '', secret: true, keep: 'first' },
  // JSON list of account tokens signed out while the service could not be reached: revoked once it can.
  { key: K.pendingTokenRevocations, type: 'string', absent: null, secret: true, keep: 'first' },
  { key: K.userPinCode, type: 'string', absent: '' },
  { key: K.lastF8TokenTime, type: 'int', absent: null }, // epoch ms; refresh due
  { key: K.lastSoftUpdateTime, type: 'int', absent: null }, // epoch ms; prompt due
  { key: K.isRatedApp, type: 'bool', absent: null }, // never answered
  { key: K.lastAskedForRating, type: 'string', absent: null }, // "dd.MM.yyyy"
  { key: K.shortlists, type: 'jsonMap', absent: null }, // {shortlist type: [ids]}
  { key: K.recentSearches, type: 'stringList', absent: null }, // JSON entries, newest first, at most 6
  { key: K.reviewVoteData, type: 'jsonMap', absent: null },
  { key: K.showOwnVehicle, type: 'bool', absent: false },
  { key: K.baseUrl, type: 'string', absent: null }, // the URL service writes its default on first read
  { key: K.baseUrlHindi, type: 'string', absent: null },
  { key: K.baseApiUrl, type: 'string', absent: null },
  { key: K.myAccountUrl, type: 'string', absent: null },
  { key: K.startRequest, type: 'string', absent: null, keep: 'cache' }, // JSON {url, headers}: the start page's own GET
];

export const SECRET_PREFERENCE_KEYS: ReadonlySet<string> = new Set(
  PREFERENCE_KEY_TABLE.filter((k) => k.secret).map((k) => k.key),
);

/** What must survive a full storage: written first, at the cost of the other entries' place. */
export const KEPT_FIRST_PREFERENCE_KEYS: ReadonlySet<string> = new Set(
  PREFERENCE_KEY_TABLE.filter((k) => k.keep === 'first').map((k) => k.key),
);

/** The app's caches among the preferences: dropped first when the storage is full. */
export const CACHE_PREFERENCE_KEYS: ReadonlySet<string> = new Set(
  PREFERENCE_KEY_TABLE.filter((k) => k.keep === 'cache').map((k) => k.key),
);

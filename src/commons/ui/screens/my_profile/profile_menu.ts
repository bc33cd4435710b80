import { localizedText } from '#/commons/extensions/string';

/** One entry of the account menu; a key not shown for an entry is absent. */
export interface ProfileMenuOption {
  title: string;
  /** Image asset name of the entry's picture. */
  leading?: string;
  slug?: string;
  /** Analytics label of the entry's tap. */
  label: string;
  url?: string;
  /** The route the entry opens. */
  screenToRedirect: string;
}

/** The slug of the sign-out entry, drawn as a button. */
export const LOGOUT_SLUG = 'logout';
/** The slug of the garage entry, under which the add-vehicle prompt sits. */
export const GARAGE_SLUG = 'garage';
/** The slug of the entry that opens the user's used-car listings on the site. */
export const MY_VEHICLES_SLUG = 'my_vehicles';

/**
 * The account menu: the same seven entries for every user, built on each call (titles in the current language).
 * `siteBaseUrl` is the web site's address (not localised), for the used-car listings page.
 */
export function getProfileMenuOptions(siteBaseUrl: string): ProfileMenuOption[] {
  return [
    {
      title: localizedText('my_orders'),
      leading: 'my_orders_new.svg',
      slug: 'order',
      label: 'My Orders',
      screenToRedirect: 'my_orders_screen',
    },
    {
      title: localizedText('shortlisted_vehicles'),
      leading: 'shortlist_new.svg',
      slug: 'shortlisted',
      label: 'Shortlist',
      screenToRedirect: 'shortlist_screen',
    },
    {
      title: localizedText('my_questions_and_answers'),
      leading: 'my_qna.svg',
      label: 'MyQnA',
      screenToRedirect: 'my_qna',
    },
    {
      title: localizedText('my_vehicles'),
      leading: 'my_vehicles.svg',
      slug: MY_VEHICLES_SLUG,
      label: 'My Vehicles',
      screenToRedirect: 'used_car_listing',
      url: `${siteBaseUrl}/my-usedcar.htm`,
    },
    {
      title: localizedText('my_garage'),
      leading: 'garage.svg',
      slug: GARAGE_SLUG,
      label: 'Garage',
      screenToRedirect: 'garage_screen',
    },
    {
      title: localizedText('profile_settings'),
      leading: 'profile_settings.svg',
      slug: 'profile',
      label: 'Settings',
      screenToRedirect: 'profile_settings_screen',
    },
    {
      title: localizedText('logout'),
      slug: LOGOUT_SLUG,
      label: 'Logout',
      screenToRedirect: 'profile_settings_screen',
    },
  ];
}

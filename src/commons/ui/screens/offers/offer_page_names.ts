import { capitalizedString, format, localizedText } from '#/commons/extensions/string';
import { langKey } from '#/commons/locale/lang_key';

export const OFFER_LANDING_SCREEN = 'OfferLandingScreen';
export const OFFER_LISTING_SCREEN = 'OfferListingScreen';

/** A display name from a slug: "marlow-sander" gives "Marlow Sander". */
export function nameFromSlug(slug: string): string {
  return capitalizedString(slug.replaceAll('-', ' '));
}

/** "Offers on <name>", in the current language. */
export function offersOnTitle(name: string): string {
  return format(localizedText(langKey('offers_on')), [name]);
}

import { capitalizedString } from '#/commons/extensions/string';

/** The shown name of a brand given only by its slug: "alpha-beta" gives "Alpha Beta". */
export function brandNameFromSlug(slug: string): string {
  return capitalizedString(slug.replaceAll('-', ' '));
}

import { ObjectConversion } from '../utils/object_conversion';

/** Members of the update policy (the JSON object kept in remote configuration). */
export const UpdatePolicyKeys = {
  forceBelow: 'force_update_all_versions_below',
  forceSpecific: 'force_update_specific_versions',
  latest: 'latest_version',
  versionCode: 'version_code',
} as const;

/** The "version_code" of a single-object member (an object or a text holding one), read tolerantly; null when absent. */
function singleVersionCode(policy: Readonly<Record<string, unknown>>, key: string): number | null {
  const member = ObjectConversion.toMap(policy[key]);
  if (!member) return null;
  // A number, a text holding an integer (another text throws), true counting 1, anything else 0.
  return ObjectConversion.toInt(member[UpdatePolicyKeys.versionCode]);
}

/**
 * Whether the installed version code must be updated by force: below "force_update_all_versions_below", or listed
 * in "force_update_specific_versions" (compared as the values come, so only a JSON number matches).
 * Throws on a malformed policy (a list entry that is not an object, a version text that is not an integer); the
 * caller treats that as "no force update".
 */
export function versionNeedsForceUpdate(
  policy: Readonly<Record<string, unknown>>,
  installed: number,
): boolean {
  const below = singleVersionCode(policy, UpdatePolicyKeys.forceBelow);
  if (below !== null && installed < below) return true;
  const list = policy[UpdatePolicyKeys.forceSpecific];
  const entries = Array.isArray(list) ? list : [];
  const codes = entries.map((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry))
      throw new TypeError('a listed version is not an object');
    return (entry as Record<string, unknown>)[UpdatePolicyKeys.versionCode];
  });
  return codes.some((code) => code === installed);
}

/** Whether "latest_version" names a newer version code than the installed one. Throws on a malformed policy. */
export function newerVersionListed(policy: Readonly<Record<string, unknown>>, installed: number): boolean {
  const latest = singleVersionCode(policy, UpdatePolicyKeys.latest);
  return latest !== null && installed < latest;
}

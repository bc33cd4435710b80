import { AdConfiguration, AdSlot } from '#/commons/ui/widgets/ads/ad_configuration';
import { ObjectConversion } from '#/commons/utils/object_conversion';
import type { IMapper, JsonMap } from '#/network_manager/i_mapper';

function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

function asMap(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

function slotOf(value: unknown): AdSlot {
  const slot = asMap(value);
  // A "pos" text that is not a number throws here, and the whole answer counts as failed (the run has no ads).
  return new AdSlot(
    ObjectConversion.toValidString(slot.key),
    ObjectConversion.toInt(slot.pos),
    ObjectConversion.toValidString(slot.type),
  );
}

/**
 * "data"."ads": a list of {"screenName", "data": [{"key", "pos", "type"}]}. An entry without "data" is skipped; a
 * later entry with the same screen name replaces an earlier one.
 */
export class AdConfigurationMapper implements IMapper<JsonMap, AdConfiguration> {
  toViewModel(json: JsonMap): AdConfiguration {
    const screens = new Map<string, AdSlot[]>();
    const data = json.data;
    if (data === undefined || data === null) return new AdConfiguration(screens);
    for (const entry of asList(asMap(data).ads)) {
      const e = asMap(entry);
      if (e.data === undefined || e.data === null) continue;
      screens.set(ObjectConversion.toValidString(e.screenName), asList(e.data).map(slotOf));
    }
    return new AdConfiguration(screens);
  }
}

import { localizedText } from '#/commons/extensions/string';
import type { JsonMap } from '#/network_manager/i_mapper';

function isObject(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The answer's "data" object, or null. */
export function answerData(json: unknown): JsonMap | null {
  return isObject(json) && isObject(json.data) ? json.data : null;
}

/** The operation's result "data" → field; present only when it is a JSON object. */
export function operationResult(json: unknown, field: string): JsonMap | null {
  const value = answerData(json)?.[field];
  return isObject(value) ? value : null;
}

/** The first error's "message" when "errors" is a non-empty list whose first entry is an object, else the generic error text. */
export function answerErrorText(json: unknown): string {
  const errors = isObject(json) ? json.errors : undefined;
  if (Array.isArray(errors) && errors.length > 0 && isObject(errors[0])) {
    const message = errors[0].message;
    if (typeof message === 'string' && message !== '') return message;
  }
  return localizedText('generic_err_string');
}

export { isObject as isJsonObject };

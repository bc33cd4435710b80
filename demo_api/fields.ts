/**
 * Declared types of the fields a route reads from its body, checked where a request comes in (`checkFields`), so a
 * handler never meets a field of a type it does not expect: a value of another type is refused with 400 before any
 * handler runs. A declared field may always be absent (or null); fields nobody declared are passed on unchecked.
 */
export type Field =
  /** A text. */
  | 'string'
  /** A number (integers are the handler's own check). */
  | 'number'
  | 'boolean'
  /** A text, a number or a flag. */
  | 'scalar'
  /** Anything (a body kept as it came, such as a recorded call). */
  | 'any'
  /** An object whose own fields are declared. */
  | { readonly fields: Fields }
  /** A list whose items are all of one kind. */
  | { readonly list: Field };

export type Fields = { readonly [name: string]: Field };

const KIND_TEXT: Record<'string' | 'number' | 'boolean' | 'scalar', string> = {
  string: 'a text',
  number: 'a number',
  boolean: 'true or false',
  scalar: 'a text or a number',
};

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Why `value` does not fit `field` (a plain message naming the field), or undefined when it does. */
function fieldError(field: Field, value: unknown, name: string): string | undefined {
  if (value === undefined || value === null || field === 'any') return undefined;
  if (typeof field === 'string') {
    const fits =
      field === 'scalar'
        ? typeof value === 'string' ||
          (typeof value === 'number' && Number.isFinite(value)) ||
          typeof value === 'boolean'
        : field === 'number'
          ? typeof value === 'number' && Number.isFinite(value)
          : typeof value === field;
    return fits ? undefined : `The field "${name}" must be ${KIND_TEXT[field]}.`;
  }
  if ('list' in field) {
    if (!Array.isArray(value)) return `The field "${name}" must be a list.`;
    for (let i = 0; i < value.length; i++) {
      const error = fieldError(field.list, value[i], `${name}[${i}]`);
      if (error) return error;
    }
    return undefined;
  }
  if (!isPlainObject(value)) return `The field "${name}" must be an object.`;
  return objectError(field.fields, value, `${name}.`);
}

function objectError(fields: Fields, value: Record<string, unknown>, prefix: string): string | undefined {
  for (const [name, field] of Object.entries(fields)) {
    if (!Object.hasOwn(value, name)) continue;
    const error = fieldError(field, value[name], prefix + name);
    if (error) return error;
  }
  return undefined;
}

/**
 * Why a decoded body does not fit the declared fields, or undefined when it does. The body must be an object;
 * `cases` add the fields of the case its `by` field names (the account service's operations, by "operationName").
 */
export function checkFields(
  body: unknown,
  fields: Fields,
  cases?: { by: string; fields: Readonly<Record<string, Fields>> },
): string | undefined {
  if (body === undefined) return undefined;
  if (!isPlainObject(body)) return 'The body must be an object.';
  const error = objectError(fields, body, '');
  if (error || !cases) return error;
  const which = body[cases.by];
  const own =
    typeof which === 'string' && Object.hasOwn(cases.fields, which) ? cases.fields[which] : undefined;
  return own ? objectError(own, body, '') : undefined;
}

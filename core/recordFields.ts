import * as v from 'valibot';

// Each message is what the member should have been; readRecord puts the member's name and what
// came in front of it ("score is text, expected a number").

export const text = v.string('text');

export const finiteNumber = v.pipe(v.number('a number'), v.finite('is not a finite number'));

export const flag = v.boolean('true or false');

/** Server identifiers travel as they came: a number or a text. */
export const identifier = v.union([v.string(), finiteNumber], 'a number or text');

export type Identifier = v.InferOutput<typeof identifier>;

/** A member that may be missing or null; null is read as missing. */
export function absentOr<T extends v.GenericSchema>(schema: T) {
  return v.pipe(
    v.nullish(schema),
    v.transform((value): v.InferOutput<T> | undefined => value ?? undefined),
  );
}

// Servers that write numbers as text write them like JSON does: "12", "-3", "57.5".
const DECIMAL_TEXT = /^-?\d+(\.\d+)?$/;

/** A number, or a decimal text read as the number it writes ("12" is 12). */
export const decimalNumber = v.union(
  [finiteNumber, v.pipe(v.string(), v.regex(DECIMAL_TEXT), v.transform(Number))],
  'a number or decimal text',
);

/** A number or decimal text, as above; anything else, null included, counts as missing. */
export const numberOrMissing = v.fallback(v.optional(decimalNumber), undefined);

/** A text, or a number read as its decimal text (42 is "42"). */
export const textOrNumber = v.union([v.string(), v.pipe(finiteNumber, v.transform(String))], 'text');

/** An optional text: false and null count as missing, as a missing member does. */
export const optionalText = v.pipe(
  v.optional(v.union([v.string(), v.literal(false), v.null()], 'text')),
  v.transform((value): string | undefined => (typeof value === 'string' ? value : undefined)),
);

/** True only for exactly true: any other value, or none, reads as false. */
export const exactlyTrue = v.pipe(
  v.optional(v.unknown(), false),
  v.transform((value): boolean => value === true),
);

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An object, not a list (valibot's record schema takes a list for an object). */
export const plainObject = v.custom<Record<string, unknown>>(isPlainObject, 'an object');

/** A record from the server: an object (never a list) with these members; others pass through. */
export function looseRecord<T extends v.ObjectEntries>(entries: T) {
  return v.pipe(plainObject, v.looseObject(entries));
}

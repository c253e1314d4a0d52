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

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An object, not a list (valibot's record schema takes a list for an object). */
export const plainObject = v.custom<Record<string, unknown>>(isPlainObject, 'an object');

/** A record from the server: an object (never a list) with these members; others pass through. */
export function looseRecord<T extends v.ObjectEntries>(entries: T) {
  return v.pipe(plainObject, v.looseObject(entries));
}

import * as v from 'valibot';

type PathItem = NonNullable<v.BaseIssue<unknown>['path']>[number];

/** How a member at a path is named in a log line. */
export type MemberName = (path: readonly PathItem[]) => string;

export class MalformedRecordError extends Error {
  constructor(what: string, problem: string) {
    super(`Malformed ${what}: ${problem}`);
    this.name = 'MalformedRecordError';
  }
}

const dottedPath: MemberName = (path) => path.map((item) => String(item.key)).join('.');

function describeValue(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'object') return 'an object';
  return `a ${typeof value}`;
}

/** The first problem of a record, naming the member at fault and what it held. */
function describeIssue(issue: v.BaseIssue<unknown>, memberName: MemberName = dottedPath): string {
  const path = issue.path ?? [];
  const name = path.length === 0 ? 'the record' : memberName(path);
  if (issue.input === undefined) return `${name} is missing`;
  if (issue.kind === 'validation') return `${name} ${issue.message}`;
  return `${name} is ${describeValue(issue.input)}, expected ${issue.message}`;
}

/** The error for a record that does not read: a MalformedRecordError about `what`. */
export const malformed =
  (what: string) =>
  (problem: string): Error =>
    new MalformedRecordError(what, problem);

/**
 * `data` as `schema` reads it (members the schema does not name pass through); throws the error
 * that `toError` makes of the first problem, which names the member at fault.
 */
export function readRecord<T extends v.GenericSchema>(
  schema: T,
  data: unknown,
  toError: (problem: string) => Error,
  memberName?: MemberName,
): v.InferOutput<T> {
  const result = v.safeParse(schema, data, { abortEarly: true });
  if (result.success) return result.output;
  throw toError(describeIssue(result.issues[0], memberName));
}

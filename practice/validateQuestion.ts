import type { QuestionRecord } from './questionService';

export interface OptionEntry {
  /** The option's number, the member's key read as a decimal whole number. */
  number: number;
  text: string;
}

/** A question record whose members the screen can draw, with its options in ascending order. */
export interface ValidQuestion {
  record: QuestionRecord;
  options: OptionEntry[];
}

export class MalformedQuestionError extends Error {
  constructor(problem: string) {
    super(`Malformed question record: ${problem}`);
    this.name = 'MalformedQuestionError';
  }
}

const DECIMAL_KEY = /^\d+$/;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'object') return 'an object';
  return `a ${typeof value}`;
}

function wrongType(name: string, value: unknown, expected: string): MalformedQuestionError {
  if (value === undefined) return new MalformedQuestionError(`${name} is missing`);
  return new MalformedQuestionError(`${name} is ${describe(value)}, expected ${expected}`);
}

function isIdentifier(value: unknown): boolean {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
}

function optionEntries(options: unknown): OptionEntry[] {
  if (!isRecord(options)) throw wrongType('options', options, 'an object');
  const entries = Object.entries(options).map(([key, text]) => {
    if (!DECIMAL_KEY.test(key)) throw new MalformedQuestionError(`option key "${key}" is not a decimal number`);
    if (typeof text !== 'string') throw wrongType(`option ${key}`, text, 'text');
    return { number: Number.parseInt(key, 10), text };
  });
  if (entries.length === 0) throw new MalformedQuestionError('options is empty');
  return entries.sort((a, b) => a.number - b.number);
}

function checkOptional(data: Record<string, unknown>, name: string, type: 'string' | 'number') {
  const value = data[name];
  if (value !== undefined && value !== null && typeof value !== type) {
    throw wrongType(name, value, type === 'string' ? 'text' : 'a number');
  }
}

/**
 * Checks a question as the server sent it before the screen draws it; throws a
 * MalformedQuestionError naming the first member that would not draw.
 */
export function validateQuestion(data: unknown): ValidQuestion {
  if (!isRecord(data)) throw wrongType('the answer', data, 'an object');
  for (const name of ['questionId', 'attemptId']) {
    if (!isIdentifier(data[name])) throw wrongType(name, data[name], 'a number or text');
  }
  if (typeof data.question !== 'string') throw wrongType('question', data.question, 'text');
  const options = optionEntries(data.options);
  if (typeof data.correctAnswer !== 'number' || !Number.isFinite(data.correctAnswer)) {
    throw wrongType('correctAnswer', data.correctAnswer, 'a number');
  }
  for (const name of ['background', 'core', 'explanation']) checkOptional(data, name, 'string');
  for (const name of ['likes', 'dislikes']) checkOptional(data, name, 'number');
  return { record: data as unknown as QuestionRecord, options };
}

import type { MemberName } from '../core/readRecord';
import { MalformedRecordError, readRecord } from '../core/readRecord';
import { QuestionRecordSchema, type QuestionRecord } from './questionRecords';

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

export class MalformedQuestionError extends MalformedRecordError {
  constructor(problem: string) {
    super('question record', problem);
    this.name = 'MalformedQuestionError';
  }
}

// "option 2", and "option key "b"" for a key that is no number.
const optionName: MemberName = (path) => {
  const [first, second] = path;
  if (path.length === 2 && first.key === 'options') {
    return second.origin === 'key' ? `option key "${String(second.key)}"` : `option ${String(second.key)}`;
  }
  return path.map((item) => String(item.key)).join('.');
};

/**
 * Checks a question as the server sent it before the screen draws it; throws a
 * MalformedQuestionError naming the first member that would not draw.
 */
export function validateQuestion(data: unknown): ValidQuestion {
  const record = readRecord(QuestionRecordSchema, data, (problem) => new MalformedQuestionError(problem), optionName);
  const options = Object.entries(record.options)
    .map(([key, text]) => ({ number: Number.parseInt(key, 10), text }))
    .sort((a, b) => a.number - b.number);
  return { record, options };
}

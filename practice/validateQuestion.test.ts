/*
 * Pins down what validateQuestion lets through, what it converts and what it refuses. The tables
 * spread a small change over one well-formed record, so a different outcome can only come from the
 * changed members. Accepted data is checked through the two halves of the result, the converted
 * record and the sorted option list; refused data through the error's class and the wording that
 * names the member. Nothing is mocked, so the schema and the record reader run for real.
 */
import { MalformedQuestionError, validateQuestion } from './validateQuestion';

/**
 * The keys leave gaps on purpose to tell numbers from positions: the fourth option must come out
 * as number 5 and the fifth as 10. There is no background member, so the base record already
 * covers its absence.
 */
const good = {
  questionId: 52,
  attemptId: 'a9',
  question: 'Which drug?',
  options: { '3': 'C', '10': 'J', '1': 'A', '5': 'E', '2': 'B' },
  correctAnswer: 2,
  core: 'Core',
  explanation: 'Because',
  likes: 1,
  dislikes: 0,
  userLiked: 0,
};

describe('validateQuestion', () => {
  it('lists the options in ascending numeric order, whatever their order in the JSON', () => {
    const { options, record } = validateQuestion(JSON.parse(JSON.stringify(good)));
    // Option 10 has to come last: compared as text, "10" would land between "1" and "2".
    expect(options).toEqual([
      { number: 1, text: 'A' },
      { number: 2, text: 'B' },
      { number: 3, text: 'C' },
      { number: 5, text: 'E' },
      { number: 10, text: 'J' },
    ]);
    expect(record.questionId).toBe(52);
  });

  it('accepts a record without background, core and explanation', () => {
    // The rest pattern copies all members but the two named, so both keys are truly absent here,
    // not present with the value undefined.
    const { core: _core, explanation: _explanation, ...bare } = good;
    expect(() => validateQuestion(bare)).not.toThrow();
  });

  it.each([
    ['null for the optional texts and counts', { background: null, core: null, likes: null }],
    ['a liked flag that is not a number', { userLiked: true }],
    ['a liked flag that is an object', { userLiked: { yes: 1 } }],
    ['members the app does not read', { source: { book: 'X' } }],
  ])('accepts a record with %s', (_name, change) => {
    // The five options still being there shows that an odd side member neither rejects the record
    // nor disturbs its options.
    expect(validateQuestion({ ...good, ...change }).options).toHaveLength(5);
  });

  // Members that are only shown or compared: what the screen gets of each odd but readable form.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['likes as decimal text', { likes: '5' }, { likes: 5 }],
    ['dislikes as decimal text', { dislikes: '0' }, { dislikes: 0 }],
    ['likes that do not read', { likes: 'many', dislikes: { n: 1 } }, { likes: undefined, dislikes: undefined }],
    ['counts with a fraction or a sign', { likes: '2.5', dislikes: '-1' }, { likes: 2.5, dislikes: -1 }],
    ['correctAnswer as decimal text', { correctAnswer: '2' }, { correctAnswer: 2 }],
    ['false for the optional texts', { background: false, core: false, explanation: false }, { background: undefined, core: undefined, explanation: undefined }],
    ['null for the optional texts', { background: null, core: null, explanation: null }, { background: undefined, core: undefined, explanation: undefined }],
  ])('reads %s', (_name, change, read) => {
    // toEqual treats a member holding undefined like an absent one, so the rows that expect
    // undefined pass whichever of the two the reader leaves behind.
    expect(validateQuestion({ ...good, ...change }).record).toEqual({ ...good, ...read });
  });

  it('reads an option text that is a number as its decimal text', () => {
    const { options } = validateQuestion({ ...good, options: { '1': 42, '2': 'B', '3': 0.5 } });
    expect(options).toEqual([
      { number: 1, text: '42' },
      { number: 2, text: 'B' },
      { number: 3, text: '0.5' },
    ]);
  });

  // The spread is shallow: a row's options replace the whole set instead of adding to it, and a
  // row with undefined overwrites the good value, which must then be reported as missing.
  it.each([
    ['no options', { options: undefined }, 'options is missing'],
    ['options a list', { options: ['A', 'B'] }, 'options is a list, expected an object'],
    ['options empty', { options: {} }, 'options is empty'],
    ['a key that is not a number', { options: { '1': 'A', b: 'B' } }, 'option key "b" is not a decimal number'],
    ['an option that is not text', { options: { '1': 'A', '2': { text: 'B' } } }, 'option 2 is an object, expected text'],
    ['correctAnswer as text that is no number', { correctAnswer: 'B' }, 'correctAnswer is text, expected a number or decimal text'],
    ['correctAnswer an object', { correctAnswer: { n: 2 } }, 'correctAnswer is an object, expected a number or decimal text'],
    ['no correctAnswer', { correctAnswer: undefined }, 'correctAnswer is missing'],
    ['an option that is null', { options: { '1': 'A', '2': null } }, 'option 2 is null, expected text'],
    ['a stem that is a number', { question: 42 }, 'question is a number, expected text'],
    ['question missing', { question: undefined }, 'question is missing'],
    ['questionId an object', { questionId: { id: 1 } }, 'questionId is an object, expected a number or text'],
    ['background a number', { background: 4 }, 'background is a number, expected text'],
    ['attemptId missing', { attemptId: undefined }, 'attemptId is missing'],
    ['explanation a list', { explanation: ['a'] }, 'explanation is a list, expected text'],
  ])('rejects %s with a message naming the member', (_name, change, message) => {
    // Kept as a function because toThrow has to make the call itself; each of the two expectations
    // runs the validation afresh.
    const attempt = () => validateQuestion({ ...good, ...change });
    expect(attempt).toThrow(MalformedQuestionError);
    // A string given to toThrow matches any part of the message, so text the base error class may
    // put around the problem does not matter.
    expect(attempt).toThrow(message);
  });

  it.each([
    ['null', null],
    ['text', 'text'],
    ['a list', [good]],
  ])('rejects an answer that is %s', (_name, data) => {
    // The list holds a perfectly good record and is still refused: the validator does not unwrap
    // it.
    expect(() => validateQuestion(data)).toThrow(MalformedQuestionError);
  });
});

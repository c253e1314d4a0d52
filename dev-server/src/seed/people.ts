/** Accounts that wrote the seed comments. They have no password, so nobody can sign in as them. */
export interface SeedPerson {
  /**
   * State.reset numbers new accounts from the highest id here plus one, so with 1 to 3 taken the
   * next is 4. A repeated id would replace the earlier person in the users map.
   */
  id: number;
  username: string;
  email: string;
  profilePic: string | null;
}

/**
 * Must not be empty, because reset takes Math.max over the ids. Each entry is spread into a new
 * User, so changes to a running user never reach this list.
 */
export const SEED_PEOPLE: readonly SeedPerson[] = [
  { id: 1, username: 'ward_round_ana', email: 'ana.ward@example.org', profilePic: null },
  { id: 2, username: 'kofi_m3', email: 'kofi.m3@example.org', profilePic: null },
  { id: 3, username: 'night_shift_li', email: 'li.nights@example.org', profilePic: null },
];

export interface SeedComment {
  questionId: number;
  authorId: number;
  text: string;
  /** Server form: YYYY-MM-DD HH:MM:SS at UTC-05:00. */
  date: string;
}

/**
 * reset adds these in list order through addComment, which numbers them from 9001 and doesn't
 * check either id. Display order comes from the date instead: question 104 lists 9006, 9005, 9004.
 */
export const SEED_COMMENTS: readonly SeedComment[] = [
  {
    questionId: 101,
    authorId: 1,
    text: 'Remember to convert mL to L at the end, I lost a mark on that once.',
    date: '2026-03-02 08:15:42',
  },
  {
    questionId: 101,
    authorId: 2,
    text: 'Stroke volume times heart rate, that is all there is to it.',
    date: '2026-03-04 19:03:10',
  },
  {
    questionId: 102,
    authorId: 3,
    text: 'Inulin is filtered but neither secreted nor reabsorbed, which is why its clearance equals the GFR.',
    date: '2026-02-11 23:47:05',
  },
  {
    questionId: 104,
    authorId: 2,
    text: 'Acid in acid stays non-ionised and crosses membranes. Good rule of thumb.',
    date: '2026-01-20 07:30:00',
  },
  {
    questionId: 104,
    authorId: 1,
    text: 'Each pH unit is a factor of ten, so three units is a thousand.',
    date: '2026-01-22 12:05:59',
  },
  {
    questionId: 104,
    authorId: 3,
    text: 'Nice one.',
    date: '2026-01-25 16:40:18',
  },
  {
    questionId: 109,
    authorId: 1,
    text: 'Do not forget to divide by the bioavailability for an oral dose!',
    date: '2026-04-01 10:10:10',
  },
  {
    questionId: 112,
    authorId: 3,
    text: 'This is why fibrotic lungs desaturate on exertion first.',
    date: '2026-03-28 21:22:23',
  },
];

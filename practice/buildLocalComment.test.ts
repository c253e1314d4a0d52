/*
 * Pins the record built for a newly posted comment and the UTC-05:00 date text in it. The moments
 * are fixed and passed in, so neither the clock nor the device's zone affects the results.
 */
import { buildLocalComment, serverCommentDate } from './buildLocalComment';

describe('buildLocalComment', () => {
  const response = { commentId: 77, username: 'kim', userId: 5, profilePic: null };

  it('dates a comment added at 04:30:10.900 UTC on 1 March as 23:30:10 on the last day of February', () => {
    expect(buildLocalComment('x', 9, response, Date.UTC(2026, 2, 1, 4, 30, 10, 900)).date).toBe(
      '2026-02-28 23:30:10',
    );
    // A leap year keeps the 29th.
    expect(serverCommentDate(Date.UTC(2028, 2, 1, 4, 30, 10, 900))).toBe('2028-02-29 23:30:10');
  });

  // The second row drops its 999 milliseconds instead of rounding up to 12:00:01.
  it.each([
    [Date.UTC(2027, 0, 1, 3, 4, 5), '2026-12-31 22:04:05'],
    [Date.UTC(2026, 6, 9, 17, 0, 0, 999), '2026-07-09 12:00:00'],
  ])('writes %i as %s, two digits a field, on a 24-hour clock', (ms, text) => {
    expect(serverCommentDate(ms)).toBe(text);
  });

  it('keeps the text untrimmed and fills every member of the record', () => {
    // Moment 0 is midnight UTC on 1 January 1970, so five hours back lands on the last evening of
    // 1969.
    expect(buildLocalComment('  kept as typed ', 'a-9', response, 0)).toEqual({
      commentId: 77,
      comment: '  kept as typed ',
      date: '1969-12-31 19:00:00',
      username: 'kim',
      userId: 5,
      profilePic: null,
      isHidden: 0,
      replies: [],
      owner: true,
      attemptId: 'a-9',
      core: '',
      likes: 0,
      dislikes: 0,
    });
  });
});

/**
 * @jest-environment ./practice/testing/timeZoneTestEnvironment.js
 */
import { formatCommentDate } from './formatCommentDate';

/**
 * Declared for the type checker only: nothing here defines the function, so it has to be a global
 * of the test environment named at the top.
 */
declare function setDeviceTimeZone(timeZone: string): void;

// [year, month (1-12), day, hours, minutes] on the device's own clock
type LocalTime = [number, number, number, number, number];

/**
 * The Date constructor reads the fields in the zone in force when it is called. That is why the
 * case tables hold plain tuples: they are built before any beforeAll has set the zone, and turning
 * them into dates there would use the wrong one.
 */
function local([year, month, day, hours, minutes]: LocalTime): Date {
  return new Date(year, month - 1, day, hours, minutes);
}

// Each case holds a name, the server's text, the device's local time taken as now, and the
// expected text. For example, 13:45 at UTC-05:00 is 18:45 UTC, which is 00:15 the next day in
// Asia/Kolkata.
describe.each([
  {
    zone: 'Africa/Lagos', // UTC+01:00 all year
    offsetMinutes: -60,
    cases: [
      // 23:30 at UTC-05:00 on 5 March is 04:30 UTC on 6 March, 05:30 here
      ['same calendar day', '2026-03-05 23:30:00', [2026, 3, 6, 23, 59], 'Today 05:30'],
      ['the day before', '2026-03-05 23:30:00', [2026, 3, 7, 0, 1], 'Yesterday 05:30'],
      ['two days back', '2026-03-05 23:30:00', [2026, 3, 8, 9, 0], 'Mar 6, 2026, 05:30'],
      ['a later day than today', '2026-03-05 23:30:00', [2026, 3, 5, 22, 0], 'Mar 6, 2026, 05:30'],
      ['"T" in place of the blank', '2026-03-05T23:30:00', [2026, 3, 6, 8, 0], 'Today 05:30'],
      ['the first minutes after midnight', '2026-03-05 18:05:00', [2026, 3, 6, 8, 0], 'Today 00:05'],
      ['yesterday across a year end', '2026-12-31 17:59:00', [2027, 1, 1, 0, 30], 'Yesterday 23:59'],
      ['a year back on the same date', '2025-03-06 07:00:00', [2026, 3, 6, 8, 0], 'Mar 6, 2025, 13:00'],
    ],
  },
  {
    zone: 'America/Los_Angeles', // UTC-08:00, UTC-07:00 from 8 March 2026
    offsetMinutes: 480,
    cases: [
      ['same calendar day', '2026-03-05 23:30:00', [2026, 3, 5, 21, 0], 'Today 20:30'],
      ['the day before', '2026-03-05 23:30:00', [2026, 3, 6, 0, 10], 'Yesterday 20:30'],
      ['two days back', '2026-03-05 23:30:00', [2026, 3, 7, 23, 59], 'Mar 5, 2026, 20:30'],
      ['a later day than today', '2026-03-05 23:30:00', [2026, 3, 4, 12, 0], 'Mar 5, 2026, 20:30'],
      ['the first minutes after midnight', '2026-03-06 03:07:00', [2026, 3, 6, 9, 0], 'Today 00:07'],
      // 8 March has only 23 hours here: 24 hours before 00:30 on the 9th is still the 7th
      ['yesterday after a 23-hour day', '2026-03-08 03:10:00', [2026, 3, 9, 0, 30], 'Yesterday 00:10'],
      // 02:15 on 1 January at UTC-05:00 is still 31 December here
      ['yesterday across a year end', '2027-01-01 02:15:00', [2027, 1, 1, 10, 0], 'Yesterday 23:15'],
      ['today, though the server has a new year', '2027-01-01 02:15:00', [2026, 12, 31, 23, 30], 'Today 23:15'],
    ],
  },
  {
    zone: 'Asia/Kolkata', // UTC+05:30
    offsetMinutes: -330,
    cases: [
      ['the first minutes after midnight', '2026-06-10 13:45:00', [2026, 6, 11, 7, 0], 'Today 00:15'],
      ['the day before', '2026-06-10 13:45:00', [2026, 6, 12, 7, 0], 'Yesterday 00:15'],
      ['two days back', '2026-06-10 13:45:00', [2026, 6, 13, 0, 0], 'Jun 11, 2026, 00:15'],
      ['yesterday across a year end', '2026-12-31 12:00:00', [2027, 1, 1, 0, 0], 'Yesterday 22:30'],
    ],
  },
] as { zone: string; offsetMinutes: number; cases: [string, string, LocalTime, string][] }[])(
  'on a device in $zone',
  ({ zone, offsetMinutes, cases }) => {
    beforeAll(() => setDeviceTimeZone(zone));

    it('really runs in that zone', () => {
      // getTimezoneOffset() is UTC minus local time in minutes, so zones east of UTC give negative
      // values. The date lies in January, when Los Angeles is on standard time: 480, not the 420
      // of summer.
      expect(new Date(Date.UTC(2026, 0, 15)).getTimezoneOffset()).toBe(offsetMinutes);
    });

    it.each(cases)('%s: %s', (_name, date, now, expected) => {
      expect(formatCommentDate(date, local(now))).toBe(expected);
    });

    it('shows a comment just stamped by this device as today, to the minute', () => {
      // 03:59:30 UTC on 4 July is 22:59:30 on 3 July at UTC-05:00, so the stamp names an earlier
      // calendar day than the device does in Lagos or Kolkata, and must still read as today. The
      // clock is faked because the call below leaves out now and falls back to the current time.
      jest.useFakeTimers({ now: new Date('2026-07-04T03:59:30.000Z') });
      try {
        // The stamp a new comment gets: the current time less five hours, as UTC wall-clock text.
        const stamp = new Date(Date.now() - 5 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');
        const clock = new Date();
        const hhmm = `${String(clock.getHours()).padStart(2, '0')}:${String(clock.getMinutes()).padStart(2, '0')}`;
        expect(formatCommentDate(stamp)).toBe(`Today ${hhmm}`);
      } finally {
        jest.useRealTimers();
      }
    });
  },
);

describe('a date not in the server form', () => {
  beforeAll(() => setDeviceTimeZone('Africa/Lagos'));
  // The value does not affect these results: a text that does not parse and a value that is no
  // text both return before now is read.
  const now = new Date(2026, 2, 6, 12, 0);

  // Some rows do not match the server's pattern (no time, fractions, an offset, a leading blank);
  // others match it but hold an impossible field, such as 30 February, month 13, hour 24 or minute
  // 60.
  it.each([
    '2026-03-05',
    '2026-03-05 23:30',
    '2026-03-05 23:30:00.123',
    '2026-03-05 23:30:00-05:00',
    '05/03/2026 23:30:00',
    '2026-02-30 10:00:00',
    '2026-13-01 10:00:00',
    '2026-03-05 24:00:00',
    '2026-03-05 23:60:00',
    ' 2026-03-05 23:30:00',
    'just now',
    '',
  ])('%j is shown as it came', (date) => {
    expect(formatCommentDate(date, now)).toBe(date);
  });

  it.each([undefined, null, 20260305])('%p shows nothing and does not throw', (date) => {
    expect(formatCommentDate(date as unknown as string, now)).toBe('');
  });
});

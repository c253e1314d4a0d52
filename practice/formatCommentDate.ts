// The server writes comment times as "YYYY-MM-DD HH:MM:SS", wall-clock time at a fixed UTC-05:00
// (no daylight saving). A "T" in place of the blank reads the same.
const SERVER_FORM = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})$/;
const SERVER_OFFSET_HOURS = -5;

// hourCycle 'h23' rather than hour12: false, which some engines print as "24:05" just after midnight.
const TIME_OPTIONS: Intl.DateTimeFormatOptions = { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' };
const DATE_OPTIONS: Intl.DateTimeFormatOptions = { month: 'short', day: 'numeric', year: 'numeric' };

function parseServerDate(text: string): Date | null {
  const match = SERVER_FORM.exec(text);
  if (!match) return null;
  const [year, month, day, hours, minutes, seconds] = match.slice(1).map(Number);
  if (month < 1 || month > 12 || day < 1 || hours > 23 || minutes > 59 || seconds > 59) return null;

  const instant = new Date(0);
  instant.setUTCFullYear(year, month - 1, day);
  // A day past the month's end (say 02-30) rolls into the next month: not a real date.
  if (instant.getUTCMonth() !== month - 1) return null;
  instant.setUTCHours(hours - SERVER_OFFSET_HOURS, minutes, seconds, 0);
  return instant;
}

function sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

function parts(date: Date, options: Intl.DateTimeFormatOptions): Record<string, string> {
  // A new formatter each call: it takes the device's zone as it is now, not as it was at load.
  const found: Record<string, string> = {};
  for (const part of new Intl.DateTimeFormat('en-US', options).formatToParts(date)) {
    found[part.type] = part.value;
  }
  return found;
}

function timeOfDay(date: Date): string {
  const { hour, minute } = parts(date, TIME_OPTIONS);
  // Belt and braces for engines that ignore hourCycle.
  return `${hour === '24' ? '00' : hour}:${minute}`;
}

/**
 * The text shown for a comment's time, in the device's zone: "Today 09:05", "Yesterday 23:40",
 * or "Mar 5, 2026, 14:07". A date that is no text (missing, a number) gives the empty text, and a
 * text in any other form is shown as it came, so a strange record never stops the list from drawing.
 */
export function formatCommentDate(date: unknown, now: Date = new Date()): string {
  if (typeof date !== 'string') return '';
  const instant = parseServerDate(date);
  if (!instant) return date;

  const time = timeOfDay(instant);
  if (sameLocalDay(instant, now)) return `Today ${time}`;

  // Calendar arithmetic, so a 23- or 25-hour day around a clock change still counts as one day.
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, 12);
  if (sameLocalDay(instant, yesterday)) return `Yesterday ${time}`;

  const { month, day, year } = parts(instant, DATE_OPTIONS);
  return `${month} ${day}, ${year}, ${time}`;
}

export default formatCommentDate;

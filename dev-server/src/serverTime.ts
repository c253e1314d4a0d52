const OFFSET_MS = -5 * 60 * 60 * 1000;

/** The server's comment date: YYYY-MM-DD HH:MM:SS, wall-clock time at UTC-05:00. */
export function serverDate(at: Date = new Date()): string {
  return new Date(at.getTime() + OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}
